export { HomeScreen } from './HomeScreen';
export { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
