import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from '../../../localisation';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface TaskStateProps {
  /** A task or stop state. */
  state: string;
  /** Placement given by the holder; wins over the state's look. */
  style?: StyleProp<ViewStyle>;
}

/** The badge's look: a red pill, and per state its own container and label. */
export const taskStateStyles = StyleSheet.create({
  stopState: { backgroundColor: palette.error, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 6 },
  label: {},
  ongoingStyle: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.success },
  ongoingLabelStyle: { color: palette.success },
  reportedStyle: { backgroundColor: palette.primaryGrayish },
  reportedLabelStyle: { color: palette.error },
  completedStyle: { backgroundColor: palette.success },
  completedLabelStyle: { color: palette.white },
  reassignedStyle: { backgroundColor: palette.lightOverlay },
  reassignedLabelStyle: { color: palette.white },
  incompleteStyle: { backgroundColor: palette.warning },
  incompleteLabelStyle: { color: palette.black },
  newly_addedStyle: { backgroundColor: palette.white, paddingHorizontal: 0 },
  newly_addedLabelStyle: { color: palette.indigo, fontSize: 15 },
  cancelledLabelStyle: { color: palette.white },
  outstandingLabelStyle: { color: palette.white },
});

type StyleName = keyof typeof taskStateStyles;
const styleOf = (name: string): ViewStyle | TextStyle | undefined => (Object.hasOwn(taskStateStyles, name) ? taskStateStyles[name as StyleName] : undefined);

/** A coloured pill with the translated name of a task or stop state. */
export function TaskState({ state, style }: TaskStateProps) {
  return (
    <View style={[taskStateStyles.stopState, styleOf(`${state}Style`) as ViewStyle, style]} testID="task_state_badge">
      <Text style={[textStyles.smallLabel, taskStateStyles.label, styleOf(`${state}LabelStyle`) as TextStyle]} testID="task_state">
        {t(state as never, { defaultValue: state })}
      </Text>
    </View>
  );
}
