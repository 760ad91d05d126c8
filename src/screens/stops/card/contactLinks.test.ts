/*
 * Runs one table of phones through both link makers with the same context, so the two must agree
 * on the digits. They differ in form: only the dial link carries a plus, and only for a number
 * read as international.
 */
import { describe, expect, it } from 'vitest';
import { clickToChatLink, phoneLink } from './contactLinks';

describe('contact links', () => {
  // Each row holds the case name, phone, context, dial link and chat link. With "0412 345 678",
  // Australia outranks the driver's +65 phone, and the leading zero gives way to 61.
  it.each([
    ['a local number in the task country named in English', '91234567', { country: 'Singapore' }, 'tel:+6591234567', 'https://wa.me/6591234567'],
    ['a local number in the task country given by code', '9123 4567', { country: 'sg' }, 'tel:+6591234567', 'https://wa.me/6591234567'],
    [
      'a national number with its trunk zero',
      '0412 345 678',
      { country: 'Australia', driverPhone: '+6591234567' },
      'tel:+61412345678',
      'https://wa.me/61412345678',
    ],
    ["a local number read in the driver's own country", '81110000', { driverPhone: '+6591234567' }, 'tel:+6581110000', 'https://wa.me/6581110000'],
    ['a number with its calling code, blanks and dashes', '+65 8111-0000', { country: 'Australia' }, 'tel:+6581110000', 'https://wa.me/6581110000'],
    ["a number that can't be read in the country", '12-34', { country: 'Singapore' }, 'tel:1234', 'https://wa.me/1234'],
    ['a local number with no country to read it in', '91234567', {}, 'tel:91234567', 'https://wa.me/91234567'],
    ["an unknown country, then the driver's", '91234567', { country: 'Atlantis', driverPhone: '+65 9123 4567' }, 'tel:+6591234567', 'https://wa.me/6591234567'],
  ])('%s', async (_case, phone, context, tel, chat) => {
    expect(await phoneLink(phone, context)).toBe(tel);
    expect(await clickToChatLink(phone, context)).toBe(chat);
  });
});
