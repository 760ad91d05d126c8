// Phone and messaging links of a stop contact, handed to the system link opener.
import { APM } from '../../../core/config';
import { appOutlet } from '../../../core/flows/actionOutlet';
import { linkOpener } from '../../../platform/links';

/** The messaging service's click-to-chat address; the digits follow after a slash. */
const CLICK_TO_CHAT_BASE = 'https://wa.me';

/** The decimal digits of a phone text, everything else (a plus, blanks, dashes) dropped. */
export const phoneDigits = (phone: string | null | undefined): string => (phone ?? '').replace(/\D/g, '');

/** Where a number without its calling code is read: the task's country, else the driver's own phone's. */
export interface DialContext {
  country?: string | null;
  driverPhone?: string | null;
}

/**
 * The dial link of a phone: "tel:+" and its international digits, or the digits as typed when
 * the number can't be read in the context's country.
 */
export async function phoneLink(phone: string | null | undefined, context: DialContext = {}): Promise<string> {
  const { dialDigits } = await import('./dialNumber');
  const { digits, international } = dialDigits(phone, context);
  return international ? `tel:+${digits}` : `tel:${digits}`;
}

/** The click-to-chat link of a phone: its international digits without a plus, by the same rule. */
export async function clickToChatLink(phone: string | null | undefined, context: DialContext = {}): Promise<string> {
  const { dialDigits } = await import('./dialNumber');
  return `${CLICK_TO_CHAT_BASE}/${dialDigits(phone, context).digits}`;
}

/** The signed-in driver's own phone, read when a contact button is tapped. */
function driverPhone(): string | null {
  return appOutlet()?.getState().user.userInfo?.phone ?? null;
}

/** Opens a link without waiting; a phone that can't open it simply stays where it is. */
function open(url: string): void {
  linkOpener.openURL(url).catch((error: unknown) => APM.logs.warn(`Could not open a contact link: ${String((error as Error)?.name ?? error)}`));
}

async function openFor(
  link: (phone: string | null | undefined, context: DialContext) => Promise<string>,
  phone: string | null | undefined,
  country?: string | null,
) {
  try {
    open(await link(phone, { country, driverPhone: driverPhone() }));
  } catch (error) {
    APM.captureException(error, 'Could not make a contact link');
  }
}

/** Calls the contact; `country` is the country of the stop's address. */
export const callPhoneNumber = (phone: string | null | undefined, country?: string | null) => void openFor(phoneLink, phone, country);
export const openWhatsApp = (phone: string | null | undefined, country?: string | null) => void openFor(clickToChatLink, phone, country);
