import { getDefaultHeaderHeight } from '@react-navigation/elements';

interface Frame {
  width: number;
  height: number;
}

/**
 * Where the calendar overlay starts: below the tab's in-screen header, whose height is the
 * navigator's default for the window (with the status bar on Android), plus 48 on iOS.
 */
export function calendarOverlayTop(os: string, frame: Frame, statusBarHeight: number): number {
  if (os === 'ios') return getDefaultHeaderHeight(frame, false, 0) + 48;
  return getDefaultHeaderHeight(frame, false, statusBarHeight);
}
