// The call and maps sheets of a stop's action bar, raised through the app-wide bottom sheet.
import { t } from '../../../localisation';
import { externalMaps } from '../../../platform/externalMaps';
import { isIOS } from '../../../platform/os';
import { getLastKnownLocation } from '../../../tasks/location';
import type { Stop } from '../../../tasks/stop';
import { BottomSheet } from '../../../ui/bottomSheet';
import { APM } from '../../../core/config';
import { callPhoneNumber, openWhatsApp } from '../card';

/** Asks whether to call the contact by phone or through the messaging service; `country` is the stop's. */
export function openContactCard(contact: Stop['contact'], country?: string | null): void {
  const phone = contact?.phone ?? '';
  BottomSheet.show({
    title: t('calling_title', { name: contact?.name ?? '' }),
    description: t('calling_description'),
    buttons: [
      { text: t('call_phone_option', { phone }), onPress: () => callPhoneNumber(phone, country), testId: 'call_phone' },
      { text: t('call_whatsapp_option', { phone }), onPress: () => openWhatsApp(phone, country), testId: 'call_whatsapp' },
      { text: t('btn_cancel'), testId: 'call_cancel' },
    ],
  });
}

/** Directions to the stop from the last known position, in the chosen maps app. */
export function openMaps(stop: Stop, openAppleMap?: boolean): void {
  externalMaps
    .showDirections({ destination: stop.location, openAppleMap, source: getLastKnownLocation() })
    .catch((error: unknown) => APM.captureException(error, 'Opening directions failed'));
}

/** Asks which maps app should give the directions: Apple's on iOS, Google's on both. */
export function openMapToNavigate(stop: Stop): void {
  const apple = isIOS() ? [{ text: t('msg_open_map_phone_option', { company: 'Apple' }), onPress: () => openMaps(stop, true), testId: 'map_apple' }] : [];
  BottomSheet.show({
    title: t('msg_open_map_title'),
    description: t('msg_open_map_description'),
    buttons: [
      ...apple,
      { text: t('msg_open_map_phone_option', { company: 'Google' }), onPress: () => openMaps(stop), testId: 'map_google' },
      { text: t('btn_cancel'), testId: 'map_cancel' },
    ],
  });
}
