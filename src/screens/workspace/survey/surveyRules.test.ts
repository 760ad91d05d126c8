/*
 * Checks the plain rules behind the survey form without rendering it: radio choices, the radio
 * answer text, the answer record, vehicle lookup and the step taken after submitting. Tables of
 * cases call each function directly and compare its result. The vehicles and the time are shared
 * constants; the language is the one piece of shared state a test changes, and it is put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '../../../localisation';
import type { FleetVehicle } from '../../../tasks/survey';
import { afterSurvey } from './afterSurvey';
import { composeRadioValue, readRadioValue } from './radioValue';
import { asksVehicleConfirmation, buildAnswers, buildSurveyAttempt } from './surveyAttempt';
import { filterVehicles, radioChoices, vehicleText } from './surveyFields';

const van: FleetVehicle = { vehicle_id: 71, plate_number: 'GBA 1234 K', vehicle_type_name: 'Van' };
const truck: FleetVehicle = { vehicle_id: 72, plate_number: 'XD 5678 L', vehicle_type_name: 'Truck' };
/**
 * A fixed time makes `createdAt` predictable, so a whole record can be compared at once.
 */
const NOW = new Date('2026-12-19T08:30:00.000Z');

describe('radio choices', () => {
  // The language is shared by every caller of `t`, so without this reset the Indonesian case would
  // change the labels later tests read.
  afterEach(() => t.setLanguage('en'));

  // The pair is recognised only as exactly two lower-case values. ['no', 'yes'] becomes the
  // translated "Yes", "No", while ['Yes', 'No'] passes through untouched and just happens to look
  // the same.
  it.each([
    ['yes/no', ['yes', 'no'], ['Yes', 'No']],
    ['no/yes: yes still first', ['no', 'yes'], ['Yes', 'No']],
    ['capitalised values are not the yes/no pair', ['Yes', 'No'], ['Yes', 'No']],
    ['a third value keeps the values', ['no', 'yes', 'maybe'], ['no', 'yes', 'maybe']],
    ['other values in their order', ['Full', 'Half', 'Empty'], ['Full', 'Half', 'Empty']],
  ])('%s', (_case, values, labels) => {
    const choices = radioChoices(values);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
    expect(choices.every((choice) => choice.value === choice.label)).toBe(true);
  });

  it("a yes/no answer is the word in the driver's language", async () => {
    await t.setLanguage('id');
    expect(radioChoices(['no', 'yes']).map((choice) => choice.value)).toEqual(['Ya', 'Tidak']);
  });
});

describe('radio answer text', () => {
  it.each([
    ['nothing chosen', undefined, { shown: false, text: '' }, ''],
    ['a choice without a comment', 'Yes', { shown: true, text: '' }, 'Yes'],
    ['a choice and its comment', 'No', { shown: true, text: 'front left worn' }, 'No, front left worn'],
    ['a hidden comment is left out', 'No', { shown: false, text: 'old' }, 'No'],
  ])('%s', (_case, option, comment, text) => {
    expect(composeRadioValue(option, comment)).toBe(text);
  });

  // The split is at the first comma and drops one space after it. In 'No, worn, both sides' the
  // comma is at index 2, giving 'No' and 'worn, both sides', so commas inside the comment survive.
  it.each([
    ['', { comment: '' }],
    ['Yes', { option: 'Yes', comment: '' }],
    ['No, front left worn', { option: 'No', comment: 'front left worn' }],
    ['No, worn, both sides', { option: 'No', comment: 'worn, both sides' }],
  ])('reads %j back', (text, read) => {
    expect(readRadioValue(text)).toEqual(read);
  });
});

describe('the answer record', () => {
  it('gives one answer per question in rising order of id, whatever order the form holds them in', () => {
    // Ids are ordered as numbers; as text, '12' would come before '5'. The vehicle entry is left
    // out by its name, as it has no question id.
    expect(buildAnswers({ '12': 'second shown', '5': 'first', vehicleInfo: van })).toEqual([
      { question_id: 5, answer: 'first' },
      { question_id: 12, answer: 'second shown' },
    ]);
  });

  // Leaves the location null and passes no task ids, so the cases built on it differ only in
  // plate, vehicle and the survey's `vehicle_confirmation`.
  const attemptWith = (currentPlate: string | undefined, chosen: FleetVehicle | undefined, vehicle_confirmation = true) =>
    buildSurveyAttempt({
      survey: { id: 301, vehicle_confirmation },
      values: { '3011': 'Yes', vehicleInfo: chosen },
      currentPlate,
      location: null,
      clientId: 'c-1',
      now: NOW,
    });

  // Confirmation needs a previous plate that differs from the chosen one. The comparison is exact,
  // so 'gba 1234 k' against 'GBA 1234 K' counts as a change, although the search ignores case.
  it.each([
    ['no plate before: no previous plate and no confirmation', undefined, truck, { vehicle_id: 72, vehicle_plate_no: 'XD 5678 L' }, false],
    [
      'the same vehicle: still sent, no confirmation',
      'GBA 1234 K',
      van,
      { vehicle_id: 71, prev_vehicle_plate_no: 'GBA 1234 K', vehicle_plate_no: 'GBA 1234 K' },
      false,
    ],
    ['another vehicle: confirmed first', 'GBA 1234 K', truck, { vehicle_id: 72, prev_vehicle_plate_no: 'GBA 1234 K', vehicle_plate_no: 'XD 5678 L' }, true],
    ['plates compared exactly', 'gba 1234 k', van, { vehicle_id: 71, prev_vehicle_plate_no: 'gba 1234 k', vehicle_plate_no: 'GBA 1234 K' }, true],
  ])('%s', (_case, plate, chosen, vehicleInfo, confirm) => {
    const attempt = attemptWith(plate, chosen);
    expect(attempt.vehicleInfo).toEqual(vehicleInfo);
    expect(asksVehicleConfirmation(attempt)).toBe(confirm);
  });

  it('leaves out what the survey or the device does not give', () => {
    // The form still holds the van here, but a survey without `vehicle_confirmation` sends no
    // vehicle part.
    const attempt = attemptWith('GBA 1234 K', van, false);
    expect(attempt).toEqual({ clientId: 'c-1', surveyId: 301, answers: [{ question_id: 3011, answer: 'Yes' }], createdAt: '2026-12-19T08:30:00.000Z' });
    expect(asksVehicleConfirmation(attempt)).toBe(false);
    const located = buildSurveyAttempt({
      survey: { id: 302, vehicle_confirmation: false },
      values: {},
      currentPlate: undefined,
      location: { lat: 1.3, lng: 103.8 },
      taskIds: [9001, 9002],
      clientId: 'c-2',
      now: NOW,
    });
    expect(located).toMatchObject({ location: { lat: 1.3, lng: 103.8 }, taskIds: [9001, 9002], answers: [] });
  });
});

describe('vehicles', () => {
  it.each([
    ['', ['GBA 1234 K', 'XD 5678 L']],
    ['xd', ['XD 5678 L']],
    ['VAN', ['GBA 1234 K']],
    ['1234', ['GBA 1234 K']],
    ['bus', []],
  ])('the search %j keeps %j', (search, plates) => {
    // Search and vehicle are both lower-cased, and either the plate or the type may match: 'VAN'
    // finds the first vehicle by its type, 'xd' the second by its plate.
    expect(filterVehicles([van, truck], search).map((vehicle) => vehicle.plate_number)).toEqual(plates);
  });

  it('reads as plate and type', () => {
    expect(vehicleText(van)).toBe('GBA 1234 K | Van');
    // Without a type the separator goes too, so no trailing " | " is left.
    expect(vehicleText({ plate_number: 'SG 1', vehicle_type_name: null })).toBe('SG 1');
    expect(vehicleText(undefined)).toBe('');
  });
});

describe('after submitting', () => {
  it.each([
    ['from the daily-survey bar', {}, 'back'],
    ["before a stop's completion", { completeTasksAfterSurvey: true }, 'complete'],
    ['resuming a stop attempt', { continueTasksAfterSurvey: true }, 'resume'],
    ['both flags: the attempt is resumed', { continueTasksAfterSurvey: true, completeTasksAfterSurvey: true }, 'resume'],
  ])('%s', (_case, flags, next) => {
    // `continueTasksAfterSurvey` is tested first, which is why a route carrying both flags gives
    // 'resume'.
    expect(afterSurvey(flags)).toBe(next);
  });
});
