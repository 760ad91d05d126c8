/*
 * Draws the assignment buttons it is handed and, while a question is pending, the yes/no sheet. A
 * press goes to `choose`, which either assigns at once or sets `pending`; the bar holds no state,
 * so what shows follows from its props alone.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { Confirmation } from '../../../ui/bottomSheet';
import { Button } from '../../../ui/controls';
import { StickyBottom } from '../../../ui/layout';
import type { AssignmentButton } from './assignmentChoice';
import type { AssignmentChoice } from './useAssignmentChoice';

export interface AssignmentBarProps {
  /**
   * Drawn in the given order; `testId` is also the React key, so it must differ between buttons.
   */
  buttons: readonly AssignmentButton[];
  /**
   * Owned by the screen, so a pending question survives the bar being unmounted, as when a spinner
   * takes its place.
   */
  choice: AssignmentChoice;
  /** Lays the bar over the bottom of the screen instead of below its content. */
  floating?: boolean;
}

/** The assignment buttons at the bottom of the screen, and the question of the chosen one. */
export function AssignmentBar({ buttons, choice, floating = false }: AssignmentBarProps) {
  // `pending.confirm` leaves `pending` set; `dismiss` is what clears it.
  const { pending, choose, dismiss } = choice;
  return (
    <>
      <StickyBottom testID="assignment_bar" style={floating ? styles.floating : undefined}>
        {buttons.map((button, index) => (
          <Fragment key={button.testId}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Button mode="contained" testID={button.testId} onPress={() => choose(button)}>
              {t(button.label)}
            </Button>
          </Fragment>
        ))}
      </StickyBottom>
      {pending ? (
        <Confirmation
          title={pending.title}
          description={pending.description}
          onClose={dismiss}
          buttons={[
            { text: t('btn_yes'), primary: true, testId: 'confirm_assignment_question', onPress: pending.confirm },
            { text: t('btn_no'), cancellable: true, testId: 'confirm_assignment_question' },
          ]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
