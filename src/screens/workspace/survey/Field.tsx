/*
 * Connects a control drawn by the caller to a react-hook-form field. `useController` registers the
 * name, and `render` receives the value, the handlers and the error state. No `control` is passed,
 * so a `FormProvider` has to be mounted above.
 */
import type { ReactElement } from 'react';
import { useController, type RegisterOptions } from 'react-hook-form';
import type { SurveyFormValues } from './surveyAttempt';

export interface FieldControl<V> {
  /**
   * A null in the form arrives as undefined too, while false, 0 and '' pass through. `V` is only a
   * cast; nothing checks it at run time.
   */
  value: V | undefined;
  onChange: (value: V) => void;
  onBlur: () => void;
  name: string;
}

export interface FieldState {
  /**
   * Set only while the field has an error.
   */
  error?: { type: string; message?: string };
  invalid: boolean;
}

export interface FieldProps<V> {
  name: string;
  rules?: RegisterOptions<SurveyFormValues, string>;
  defaultValue?: V;
  render: (field: FieldControl<V>, state: FieldState) => ReactElement;
}

/** Binds one control to the survey form by name, with its rules and default value. */
export function Field<V>({ name, rules, defaultValue, render }: FieldProps<V>) {
  const { field, fieldState } = useController<SurveyFormValues, string>({ name, rules, defaultValue });
  return render(
    { name, value: (field.value ?? undefined) as V | undefined, onChange: field.onChange, onBlur: field.onBlur },
    { error: fieldState.error ? { type: fieldState.error.type, message: fieldState.error.message } : undefined, invalid: fieldState.invalid },
  );
}
