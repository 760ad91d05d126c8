// The basic controls of the UI kit.
export { AppVersion, type AppVersionProps } from './AppVersion';
export { Backdrop, type BackdropProps } from './Backdrop';
export { Button, type ButtonProps } from './Button';
export { Divider, type DividerProps } from './Divider';
export { FullScreenActivityIndicator } from './FullScreenActivityIndicator';
export { Headline, type HeadlineProps } from './Headline';
export { extendedHitSlopForText } from './hitSlop';
export { IconButton, type IconButtonProps } from './IconButton';
export { LogoSection, type LogoSectionProps } from './LogoSection';
export { SafeAreaView, safeAreaPadding, type SafeAreaViewProps } from './SafeAreaView';
export { Spacer, type SpacerProps } from './Spacer';
export { Switch, type SwitchProps } from './Switch';
export { Text, type TextProps } from './Text';
export { useReadableVersion } from './useReadableVersion';
