// The stop row every stop list draws, its action bar and the start button of a stop.
export { ActionButtons, type ActionButtonsProps } from './ActionButtons';
export { NavigationIcon, type NavigationIconProps } from './NavigationIcon';
export { StopActionButton, type StopActionButtonProps } from './StopActionButton';
export { openContactCard, openMapToNavigate, openMaps } from './stopSheets';
export { StopRow, type StopRowProps } from './StopRow';
