// Phone and messaging links of a stop contact, handed to the system link opener.
import { APM } from '../../../core/config';
import { linkOpener } from '../../../platform/links';

/** The messaging service's click-to-chat address; the digits follow after a slash. */
export const CLICK_TO_CHAT_BASE = 'https://wa.me';

/** The decimal digits of a phone text, everything else (a plus, blanks, dashes) dropped. */
export const phoneDigits = (phone: string | null | undefined): string => (phone ?? '').replace(/\D/g, '');

/** The dial link of a phone: "tel:+" and its digits, whether or not it was written with a country code. */
export const phoneLink = (phone: string | null | undefined): string => `tel:+${phoneDigits(phone)}`;

/** The click-to-chat link of a phone, its digits without a plus. */
export const clickToChatLink = (phone: string | null | undefined): string => `${CLICK_TO_CHAT_BASE}/${phoneDigits(phone)}`;

/** Opens a link without waiting; a phone that can't open it simply stays where it is. */
function open(url: string): void {
  linkOpener.openURL(url).catch((error: unknown) => APM.logs.warn(`Could not open a contact link: ${String((error as Error)?.name ?? error)}`));
}

export const callPhoneNumber = (phone: string | null | undefined) => open(phoneLink(phone));
export const openWhatsApp = (phone: string | null | undefined) => open(clickToChatLink(phone));
