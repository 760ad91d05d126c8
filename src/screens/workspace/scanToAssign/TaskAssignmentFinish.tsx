/*
 * Shows the outcome of an assignment from the route's parameters alone, and leads back to the task
 * screens through navigationService.home. When the parameters carry a stop to complete, an effect
 * after the first render also starts its completion, so the headline and the completion flow come
 * from the same visit.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import assignTask from '../../../assets/images/imagesAssignTask.png';
import { navigationService } from '../../../core/navigation';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { Stop } from '../../../tasks/stop';
import { startStopCompletion } from '../../../tasks/stepNavigation';
import { Button, SafeAreaView, Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { finishHeadline } from './scanToAssignRules';

export interface TaskAssignmentFinishParams {
  scannedTasks?: MinimalTask[];
  isPickupCompleted?: boolean;
  /**
   * Set only when the driver chose to complete a stop right after assigning; without it the effect
   * below does nothing.
   */
  completingStop?: Stop;
}

type FinishRoute = RouteProp<{ TaskAssignmentFinish: TaskAssignmentFinishParams | undefined }, 'TaskAssignmentFinish'>;

const PICTURE = { uri: assignTask, width: 280, height: 220 };

/** What an assignment did; for an assign-and-complete choice it starts that stop's completion at once. */
export function TaskAssignmentFinish() {
  // The route may come without parameters. finishHeadline then falls back to no tasks and gives an
  // empty headline.
  const params = useRoute<FinishRoute>().params;
  const dispatch = useDispatch<AppDispatch>();
  // A ref keeps its value between renders and changing it causes no render, so it can guard the
  // effect for as long as the screen is mounted.
  const started = useRef(false);
  const completingStop = params?.completingStop;

  useEffect(() => {
    // The effect runs again if completingStop arrives as a new object. The flag is set before the
    // call, so a second run can't start the completion twice.
    if (!completingStop || started.current) return;
    started.current = true;
    // The driver chose to complete it right away: no second question about the pick-up.
    startStopCompletion({ dispatch, stop: completingStop, dropoffBeforePickupConfirmed: true });
  }, [completingStop, dispatch]);

  return (
    <SafeAreaView style={styles.screen} testID="task_assignment_finish_screen">
      <Text type="headline1" style={styles.headline} testID="assignment_finish_headline">
        {finishHeadline(params?.scannedTasks, params?.isPickupCompleted)}
      </Text>
      <View style={styles.space} />
      <Image source={PICTURE} style={styles.picture} />
      <View style={styles.space} />
      <Button mode="contained" testID="back_to_task" onPress={() => navigationService.home()}>
        {t('back_to_task')}
      </Button>
    </SafeAreaView>
  );
}

export default TaskAssignmentFinish;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 20 },
  headline: { marginTop: 16 },
  space: { flex: 1 },
  picture: { alignSelf: 'center', width: 280, height: 220 },
});
