import { deviceSettings } from './settings';

export type PhoneOS = 'android' | 'ios';

let current: PhoneOS = deviceSettings.PLATFORM_OS === 'ios' ? 'ios' : 'android';

/**
 * The phone platform the app behaves as where Android and iOS differ. The browser build takes
 * it from a setting, so both branches run and can be tested here.
 */
export function phoneOS(): PhoneOS {
  return current;
}

export const isIOS = (): boolean => current === 'ios';
export const isAndroid = (): boolean => current === 'android';

/** Tests switch platforms with this. */
export function setPhoneOS(os: PhoneOS): void {
  current = os;
}
