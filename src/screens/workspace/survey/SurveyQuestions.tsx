import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import type { FleetVehicle, SurveyQuestion } from '../../../tasks/survey';
import { Field } from './Field';
import { RadioQuestion } from './RadioQuestion';
import { fieldTotal, hasAnswer, questionNumber, shownQuestions, VEHICLE_FIELD } from './surveyFields';
import { SurveyLabel } from './SurveyLabel';
import { labelStyle, TextQuestion } from './TextQuestion';
import { VehicleSelect } from './VehicleSelect';

export interface SurveyQuestionsProps {
  questions: readonly SurveyQuestion[];
  showVehicleConfirmation: boolean;
  vehicles: readonly FleetVehicle[];
  /** The vehicle the field starts with. */
  selectedVehicle?: FleetVehicle;
}

/** The survey's fields in order: the vehicle first when the survey checks it, then the active questions. */
export function SurveyQuestions({ questions, showVehicleConfirmation, vehicles, selectedVehicle }: SurveyQuestionsProps) {
  const total = fieldTotal(questions, showVehicleConfirmation);
  return (
    <View>
      {showVehicleConfirmation ? (
        <Field<FleetVehicle>
          name={VEHICLE_FIELD}
          rules={{ required: true }}
          defaultValue={selectedVehicle}
          render={(field) => (
            <VehicleSelect
              label={t('label_vehicle')}
              labelStyle={labelStyle}
              endAdornment={<SurveyLabel number={1} total={total} valid={hasAnswer(field.value)} />}
              vehicles={vehicles}
              value={field.value}
              onChange={field.onChange}
              containerStyle={styles.field}
            />
          )}
        />
      ) : null}
      {shownQuestions(questions).map((question, index) => {
        const number = questionNumber(index, showVehicleConfirmation);
        if (question.options.type === 'text') {
          return (
            <View key={question.id} style={styles.field}>
              <TextQuestion question={question} number={number} total={total} />
            </View>
          );
        }
        if (question.options.type === 'radio') {
          return (
            <View key={question.id} style={styles.field}>
              <RadioQuestion question={question} number={number} total={total} />
            </View>
          );
        }
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Every control ends on a 12-point margin of its own: fields sit 24 points apart.
  field: { marginBottom: 12 },
});
