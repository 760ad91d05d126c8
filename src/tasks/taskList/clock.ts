import dayjs from 'dayjs';
import { t } from '../../localisation';

/**
 * Inputs of the derived selectors whose texts or lists depend on the day or the language: with
 * them as inputs, a kept result is not served after midnight or after a change of language.
 */

/** Today's calendar day (device time) as "YYYY-MM-DD". */
export const currentDay = (): string => dayjs().format('YYYY-MM-DD');

/** The language the texts are shown in. */
export const currentLanguage = (): string => t.getLanguage();
