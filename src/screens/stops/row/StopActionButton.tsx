import type { StyleProp, TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../../localisation';
import { useStopResumingModal } from '../../completion/resume';
import { startStopCompletion } from '../../../tasks/stepNavigation';
import type { Stop } from '../../../tasks/stop';
import { sameTaskIds, useStopStore } from '../../../tasks/stores';
import { Button } from '../../../ui/controls';
import { textStyles } from '../../../ui/textStyles';

export interface StopActionButtonProps {
  stop: Stop;
  testID?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The label; the stop's type by default. */
  children?: string;
  /** Called after a fresh start (not when the resume sheet opens). */
  onPress?: () => void;
  /** A saved attempt of the stop opens the resume sheet instead of a fresh start. */
  checkStopAttempt?: boolean;
}

/** The start button of a stop. */
export function StopActionButton({ stop, testID, labelStyle, children, onPress, checkStopAttempt = false }: StopActionButtonProps) {
  const dispatch = useDispatch();
  const [{ stopAttempts }] = useStopStore();
  const { showStopResumingModal } = useStopResumingModal(stop);
  const hasAttempt = stopAttempts.some((attempt) => sameTaskIds(attempt.stop.taskIDs, stop.taskIDs));
  const press = () => {
    if (hasAttempt && checkStopAttempt) {
      showStopResumingModal();
      return;
    }
    startStopCompletion({ dispatch, stop });
    onPress?.();
  };
  return (
    <Button testID={testID} upperCase labelStyle={[textStyles.links, labelStyle]} onPress={press}>
      {children ?? t(stop.type)}
    </Button>
  );
}
