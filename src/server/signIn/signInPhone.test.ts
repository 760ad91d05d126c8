/*
 * Pins down how signInPhone joins a calling code to a typed number and how asciiDigits reads
 * digits of many scripts. The table runs whole phones through the first, and the last test calls
 * the second directly.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, signInPhone } from './signInPhone';

// A leading plus, ASCII or full-width, makes the typed digits stand alone: "+60 12-345 6789" under
// 65 gives 60123456789, not 6560123456789.
describe('the phone of the code request', () => {
  it.each([
    ['as typed, plain', '65', '91234567', '6591234567'],
    ['with spaces and a dash', '65', '9123 - 4567', '6591234567'],
    ['with brackets and dots', '1', '(415) 555.0100', '14155550100'],
    ['pasted in international form', '65', '+65 9123 4567', '6591234567'],
    ['pasted with a full-width plus', '65', '\uFF0B65 9123 4567', '6591234567'],
    ["another country's number in international form keeps its own code", '65', '+60 12-345 6789', '60123456789'],
    ['Arabic-Indic digits', '65', '٩١٢٣ ٤٥٦٧', '6591234567'],
    ['Eastern Arabic-Indic digits, international', '65', '+۶۵ ۹۱۲۳ ۴۵۶۷', '6591234567'],
    ['Thai digits', '66', '๘๑ ๒๓๔ ๕๖๗๘', '66812345678'],
    ['Khmer digits', '855', '០១២ ៣៤៥ ៦៧៨', '855012345678'],
    ['full-width digits', '81', '９０１２３４５６７８', '819012345678'],
    ['surrounding blanks', '65', '  91234567 ', '6591234567'],
    ['no country', null, '91234567', '91234567'],
    ['nothing typed', '65', '', '65'],
  ])('%s', (_case, callingCode, typed, sent) => {
    expect(signInPhone(callingCode, typed)).toBe(sent);
  });

  // The mathematical digits lie 0, 11 and 22 places from the start of their joined runs, so the
  // remainder by ten gives 0, 1 and 2.
  it('reads the digits of every script and leaves out letters and signs', () => {
    expect(asciiDigits('0123456789')).toBe('0123456789');
    // Mathematical digits: five runs of ten in a row.
    expect(asciiDigits('\u{1D7CE}\u{1D7D9}\u{1D7E4}')).toBe('012');
    // "½" and "²" are numeric characters but not decimal digits in Unicode, so `\p{Nd}` passes
    // them over.
    expect(asciiDigits('ext. abc ½ ²')).toBe('');
  });
});
