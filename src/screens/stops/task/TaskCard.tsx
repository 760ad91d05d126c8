/*
 * Draws one task as a pressable row whose looks depend on whether it is selected and which icons
 * the caller asks for. A press on the row goes to the caller's handler, whereas the information
 * icon and the arrow open the task's detail whatever that handler is. A task whose container
 * number must be validated gets two more pieces, a display inside the row and a drawer beside it.
 * No state is kept here: selection is the caller's, and the card only reflects it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LocalTask } from '../../../tasks/localTask';
import { navigateToTaskDetail } from '../../../tasks/stepNavigation';
import { IconButton } from '../../../ui/controls';
import { DangerousGoodsInfo } from '../../../ui/dangerousGoods';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { ContainerNumberDrawer } from '../../completion/container';
import { ContainerValidationDisplay } from '../../completion/container';
import { isSetAmount } from '../card';
import { CODLabel } from '../card';
import { ArrowRightIcon, InformationIcon, TickBoxIcon } from './itemIcons';
import { ListItemIcon } from './ListItemIcon';

export interface TaskCardProps {
  task: LocalTask;
  /**
   * Handles a press on the row; the task's detail opens when it is left out.
   */
  onPress?: (task: LocalTask) => void;
  /**
   * Swaps the item icon for a tick and turns the row to its highlighted colours.
   */
  selected?: boolean;
  /** Shows the information icon and lets the container-number block in. */
  showInformationIcon?: boolean;
  /** Shows the hazard label and an arrow. */
  showNavigateIcon?: boolean;
  /**
   * Applied after the row's own styles, so it can override the background as well as the spacing.
   */
  style?: StyleProp<ViewStyle>;
}

/** Whether a card with the information icon shows the container-number block for this task. */
function showsContainerBlock(task: LocalTask, showInformationIcon: boolean): boolean {
  // All three conditions must hold. A task without an item or without delivery requirements gives
  // false rather than failing, and `Boolean` turns an undefined result into a plain false.
  return Boolean(showInformationIcon && task.item?.isUsingContainer && task.delivery_requirements?.validate_container_number);
}

/** The row of one task: tracking number, item summary and item icon. */
export function TaskCard({
  task,
  onPress = navigateToTaskDetail,
  selected = false,
  showInformationIcon = false,
  showNavigateIcon = false,
  style,
}: TaskCardProps) {
  // Placed last in the style arrays below, so white wins over the description's dark grey when
  // selected. Undefined adds nothing and leaves the usual colours.
  const textColor = selected ? { color: palette.white } : undefined;
  // Takes effect only together with `showNavigateIcon`, since the label is drawn next to the
  // arrow.
  const hazard = task.item?.dangerousGoodsInfo;
  // Kept apart from `onPress` so that a list which uses a row press for selecting can still open
  // the detail. The icons are pressables inside the row's pressable, and the inner one takes the
  // press.
  const openDetail = () => navigateToTaskDetail(task);
  // Worked out once because it decides two places, the display within the row and the drawer after
  // it, which have to appear together. The drawer stands outside the row's pressable, so touching
  // it does not count as pressing the card.
  const containerBlock = showsContainerBlock(task, showInformationIcon);
  // An empty tracking number is passed on as undefined, which leaves the row without a title
  // instead of with a blank one. The payload type is lower-cased because the icon lookup expects
  // it so: "Pallet" is looked up as "pallet".
  return (
    <>
      <Pressable onPress={() => onPress(task)}>
        <ListItem
          testID="task_card"
          style={[styles.row, selected ? styles.selected : styles.unselected, style]}
          title={task.trackingNumber || undefined}
          titleStyle={[textStyles.label, textColor]}
          description={task.taskItemDescription}
          descriptionStyle={[textStyles.caption, { color: palette.darkGray }, textColor]}
          left={() => (
            <View style={styles.left}>
              <IconButton
                style={styles.iconButton}
                icon={() =>
                  selected ? (
                    <TickBoxIcon color={palette.veryDarkGray} />
                  ) : (
                    <ListItemIcon type={(task.item?.payloadType ?? '').toLowerCase()} color={palette.veryDarkGray} />
                  )
                }
              />
              {isSetAmount(task.codPrice) ? <CODLabel /> : null}
            </View>
          )}
          right={() => (
            <View style={styles.right}>
              {showInformationIcon ? (
                <Pressable onPress={openDetail} testID="task_card_information" accessibilityLabel="information">
                  <View style={selected ? styles.infoSelected : undefined}>
                    <InformationIcon color={selected ? palette.white : palette.veryDarkGray} />
                  </View>
                </Pressable>
              ) : null}
              {showNavigateIcon ? (
                <View style={styles.navigate}>
                  {hazard ? (
                    <View style={styles.hazard}>
                      <DangerousGoodsInfo classType={hazard.classType} />
                    </View>
                  ) : null}
                  <Pressable onPress={openDetail} testID="task_card_arrow" accessibilityLabel="open">
                    <ArrowRightIcon color={palette.veryDarkGray} />
                  </Pressable>
                </View>
              ) : null}
            </View>
          )}
        >
          {containerBlock ? (
            <View testID="container_number_block">
              <ContainerValidationDisplay task={task} selected={selected} />
            </View>
          ) : null}
        </ListItem>
      </Pressable>
      {containerBlock ? <ContainerNumberDrawer task={task} /> : null}
    </>
  );
}

/**
 * The two backgrounds are separate styles, of which exactly one applies. The hazard label gets a
 * fixed box of 40 by 40, so its drawing cannot stretch the row.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, marginBottom: 8, alignItems: 'center' },
  selected: { backgroundColor: palette.primary },
  unselected: { backgroundColor: palette.primaryLight },
  left: { marginRight: 12 },
  iconButton: { backgroundColor: palette.primaryGrayish, margin: 0 },
  right: { flexDirection: 'row', alignItems: 'center' },
  infoSelected: { borderRadius: 12, borderWidth: 1, borderColor: palette.primary, backgroundColor: palette.primary },
  navigate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hazard: { width: 40, height: 40 },
});
