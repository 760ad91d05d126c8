/*
 * Draws a one-line text question as a required form field, kept under the question's id as text
 * and starting out empty. The mark on the numbered label follows `hasAnswer` for the current
 * value.
 */
import { TextInput } from '../../../ui/inputs';
import type { SurveyQuestion } from '../../../tasks/survey';
import { Field } from './Field';
import { hasAnswer } from './surveyFields';
import { SurveyLabel } from './SurveyLabel';

export interface QuestionProps {
  question: SurveyQuestion;
  number: number;
  total: number;
}

/** A question answered by typing one line. */
export function TextQuestion({ question, number, total }: QuestionProps) {
  // Only the "text" variant of `options` is read for a placeholder, so the type is checked first;
  // a null placeholder becomes undefined.
  const placeholder = question.options.type === 'text' ? (question.options.placeholder ?? undefined) : undefined;
  return (
    <Field<string>
      name={String(question.id)}
      rules={{ required: true }}
      defaultValue=""
      render={(field, state) => (
        <TextInput
          testID={`question_${question.id}`}
          label={question.question}
          labelStyle={labelStyle}
          endAdornment={<SurveyLabel number={number} total={total} valid={hasAnswer(field.value)} />}
          placeholder={placeholder}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          isError={state.invalid}
        />
      )}
    />
  );
}

export const labelStyle = { flex: 1 } as const;
