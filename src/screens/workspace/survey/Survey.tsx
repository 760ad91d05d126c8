import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { getCurrentVehiclePlateNumber } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { keyboard } from '../../../platform/keyboard';
import { getLastKnownLocation } from '../../../tasks/location';
import { newSurveyClientId, useSurveyById, useSurveyStore, type SurveyAttempt, type SurveyRecord } from '../../../tasks/survey';
import { Confirmation } from '../../../ui/bottomSheet';
import { Button, SafeAreaView } from '../../../ui/controls';
import { getKeyboardAvoidingBehavior, StickyBottom, useScreenLayout, withStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { goOnAfterSurvey, type SurveyRouteParams } from './afterSurvey';
import { asksVehicleConfirmation, buildSurveyAttempt, type SurveyFormValues } from './surveyAttempt';
import { hasFieldToAnswer, vehicleWithPlate } from './surveyFields';
import { SurveyQuestions } from './SurveyQuestions';

type SurveyRoute = RouteProp<{ Survey: Partial<SurveyRouteParams> | undefined }, 'Survey'>;

/** One company survey answered as a form, opened from the daily-survey bar or before a stop's work. */
function SurveyScreen() {
  const params = useRoute<SurveyRoute>().params ?? {};
  const survey = useSurveyById({ surveyId: params.surveyId });
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="survey_screen">
      {/* The next survey due may open in this same screen: it starts on a form of its own. */}
      {survey ? <SurveyForm key={survey.id} survey={survey} params={params} /> : null}
    </SafeAreaView>
  );
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

function SurveyForm({ survey, params }: { survey: SurveyRecord; params: Partial<SurveyRouteParams> }) {
  const dispatch = useDispatch<AppDispatch>();
  const [{ vehicles }, surveyActions] = useSurveyStore();
  const currentPlate = useSelector(getCurrentVehiclePlateNumber);
  const { stickyBottomHeight } = useScreenLayout();
  const keyboardShown = useKeyboardShown();
  const form = useForm<SurveyFormValues>({ mode: 'onChange' });
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [pending, setPending] = useState<SurveyAttempt | null>(null);
  // Read when the press lands, not when the screen last drew.
  const plateRef = useRef(currentPlate);
  plateRef.current = currentPlate;
  const submittingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On every focus, once the opening has settled, the assigned vehicle is read afresh.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        void surveyActions.fetchUserAssignedVehicle().finally(() => {
          if (mounted.current) setLoading(false);
        });
      }, 0);
      return () => clearTimeout(timer);
    }, [surveyActions]),
  );

  const submit = async (attempt: SurveyAttempt) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await surveyActions.answerSurvey(attempt);
    } catch (error) {
      console.error('The survey answer could not be handed to the store', error);
    }
    submittingRef.current = false;
    if (mounted.current) {
      setSubmitting(false);
      setPending(null);
    }
    goOnAfterSurvey(params, dispatch);
  };

  const onValid = (values: SurveyFormValues) => {
    const attempt = buildSurveyAttempt({
      survey,
      values,
      currentPlate: plateRef.current,
      location: getLastKnownLocation(),
      taskIds: params.taskIds,
      clientId: newSurveyClientId(),
      now: new Date(),
    });
    if (asksVehicleConfirmation(attempt)) setPending(attempt);
    else void submit(attempt);
  };

  const onSubmitPress = () => {
    keyboard.dismiss();
    void form.handleSubmit(onValid)();
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="survey_loading">
        <ActivityIndicator size="small" color={palette.brand} />
      </View>
    );
  }

  // Read only once the fields are drawn: read earlier, the form would work its validity out over no
  // field at all. With no field registered it never works it out: nothing to answer is valid.
  const questions = survey.questions ?? [];
  const showVehicleConfirmation = survey.vehicle_confirmation === true;
  const valid = form.formState.isValid || !hasFieldToAnswer(questions, showVehicleConfirmation);

  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView behavior={getKeyboardAvoidingBehavior()} style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="survey_form">
          <SurveyQuestions
            questions={questions}
            showVehicleConfirmation={showVehicleConfirmation}
            vehicles={vehicles}
            selectedVehicle={vehicleWithPlate(vehicles, currentPlate)}
          />
          <View style={{ height: keyboardShown ? 0 : stickyBottomHeight }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bottom} pointerEvents="box-none">
        <StickyBottom>
          <Button mode="contained" testID="submit_btn" disabled={!valid || submitting} loading={submitting} onPress={onSubmitPress}>
            {t('label_submit')}
          </Button>
        </StickyBottom>
      </View>
      <Confirmation
        visible={pending !== null}
        backdrop
        title={t('label_confirm_change_of_vehicle')}
        description={t('msg_confirm_change_of_vehicle')}
        onClose={() => setPending(null)}
        buttons={[
          {
            text: t('btn_yes'),
            mode: 'contained',
            testId: 'confirm_change_of_vehicle_btn',
            loading: submitting,
            onPress: () => {
              if (pending) void submit(pending);
            },
          },
          { text: t('btn_no'), mode: 'outlined', testId: 'confirm_change_of_vehicle_btn', cancellable: true },
        ]}
      />
    </FormProvider>
  );
}

export const Survey = withStickyBottom(SurveyScreen);
export default Survey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
