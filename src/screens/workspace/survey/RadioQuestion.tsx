import { Field } from './Field';
import { RadioButton } from './RadioButton';
import { hasAnswer, radioChoices } from './surveyFields';
import { SurveyLabel } from './SurveyLabel';
import { labelStyle, type QuestionProps } from './TextQuestion';

/** A question answered by a choice among its values, with an optional comment. */
export function RadioQuestion({ question, number, total }: QuestionProps) {
  const values = question.options.type === 'radio' ? question.options.values : [];
  return (
    <Field<string>
      name={String(question.id)}
      rules={{ required: true }}
      defaultValue=""
      render={(field) => (
        <RadioButton
          testID={`question_${question.id}`}
          label={question.question}
          labelStyle={labelStyle}
          endAdornment={<SurveyLabel number={number} total={total} valid={hasAnswer(field.value)} />}
          options={radioChoices(values)}
          value={field.value}
          onChange={field.onChange}
          showOptionalText
        />
      )}
    />
  );
}
