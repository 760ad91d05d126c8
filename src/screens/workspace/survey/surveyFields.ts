// The survey form's fields: which questions show and in what order, how fields are numbered,
// the choices of a radio question and how vehicles read and are looked up.
import { t } from '../../../localisation';
import type { FleetVehicle, SurveyQuestion } from '../../../tasks/survey';

/** The form entry of the vehicle; every other entry is named by its question's id. */
export const VEHICLE_FIELD = 'vehicleInfo';

/** The active questions in display order (rising `sequence`), on a copy of the list. */
export function shownQuestions(questions: readonly SurveyQuestion[]): SurveyQuestion[] {
  return questions.filter((question) => question.active).sort((left, right) => left.sequence - right.sequence);
}

/** How many fields the form counts: the active questions (drawn or not), and the vehicle. */
export function fieldTotal(questions: readonly SurveyQuestion[], withVehicle: boolean): number {
  return questions.filter((question) => question.active).length + (withVehicle ? 1 : 0);
}

/** Whether the question draws a field to answer: a "text" or a "radio" question. */
const drawsField = (question: SurveyQuestion): boolean => question.options.type === 'text' || question.options.type === 'radio';

/** Whether the form has anything to answer; a form with nothing is valid as it stands. */
export function hasFieldToAnswer(questions: readonly SurveyQuestion[], withVehicle: boolean): boolean {
  return withVehicle || questions.some((question) => question.active && drawsField(question));
}

/** The number of the question at `index` of the display order; the vehicle field is number 1. */
export function questionNumber(index: number, withVehicle: boolean): number {
  return index + (withVehicle ? 2 : 1);
}

export interface RadioOption {
  label: string;
  value: string;
}

/**
 * The choices of a radio question. A plain yes/no question reads "Yes", "No" in the driver's
 * language, yes first; any other keeps its values in their order. A choice's value is its label.
 */
export function radioChoices(values: readonly string[]): RadioOption[] {
  const yesNo = values.length === 2 && values.includes('yes') && values.includes('no');
  const labels = yesNo ? [t('yes'), t('no')] : values;
  return labels.map((label) => ({ label, value: label }));
}

/** Whether a field's value counts as an answer: any text but the empty one, or a vehicle. */
export function hasAnswer(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A vehicle as the driver reads it: plate number and vehicle type. */
export function vehicleText(vehicle: FleetVehicle | null | undefined): string {
  if (!vehicle) return '';
  const type = vehicle.vehicle_type_name;
  return type ? `${vehicle.plate_number} | ${type}` : String(vehicle.plate_number);
}

/** The vehicles whose plate or type contains the search text, in any case; all for an empty text. */
export function filterVehicles(vehicles: readonly FleetVehicle[], search: string): readonly FleetVehicle[] {
  if (search === '') return vehicles;
  const wanted = search.toLowerCase();
  return vehicles.filter(
    (vehicle) =>
      String(vehicle.plate_number ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(vehicle.vehicle_type_name ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/** The vehicle with the driver's current plate, if the company has it. */
export function vehicleWithPlate(vehicles: readonly FleetVehicle[], plate: string | undefined): FleetVehicle | undefined {
  if (plate === undefined) return undefined;
  return vehicles.find((vehicle) => vehicle.plate_number === plate);
}
