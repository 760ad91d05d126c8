export { BackButton, type BackButtonProps } from './BackButton';
export { BackIcon, type BackIconProps } from './BackIcon';
export { headerButtonStyles, headerStyles } from './headerStyles';
