// The body of the Home tab in list form.
export { StopList } from './StopList';
export { StopListFilter, type StopListFilterProps } from './StopListFilter';
export { WelcomeMessage } from './WelcomeMessage';
