// Screen layout: the heights screens keep their content clear of, and the bottom bars.
export { BackDrop } from './BackDrop';
export { BelowHeader } from './BelowHeader';
export { confirmationHeightContext, stickyBottomHeightContext, type HeightContextValue } from './heightContexts';
export { getKeyboardAvoidingBehavior } from './keyboardBehavior';
export { PortalStickyBottom, type PortalStickyBottomProps } from './PortalStickyBottom';
export { StickyBottom, type StickyBottomProps } from './StickyBottom';
export { useScreenLayout, type ScreenLayout } from './useScreenLayout';
export { withStickyBottom } from './withStickyBottom';
