/*
 * Renders groups of scanned records as an accordion, one header and one body for each key of the
 * given record. Headers and bodies are built as two separate maps over the same keys, which is how
 * a header finds its rows. A row's bin button does not remove anything itself: it opens a bottom
 * sheet, and the caller's removeTask runs once that is confirmed. The component keeps no copy of
 * the list, so a removed row disappears when the caller passes a new one.
 */
import { mdiTrashCanOutline } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { BottomSheet } from '../../../ui/bottomSheet';
import { IconButton, Text } from '../../../ui/controls';
import { materialIcon } from '../../../ui/icons';
import { Accordion, accordionStyles, ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { ListItemIcon } from '../../stops/task';
import { orderTitleOf, referenceOf, type ScannedListRecord } from './scannedGroups';

/**
 * Generic so that removeTask hands back the caller's own record type, not just the few fields the
 * list reads.
 */
export interface TaskScannedAccordionProps<T extends ScannedListRecord> {
  /** The groups, listed in the record's key order. */
  list: Readonly<Record<string, readonly T[]>>;
  /** Called once the driver has confirmed the removal. */
  removeTask(record: T): void;
  /** Whether the groups start open. */
  enableExpandAll?: boolean;
  /** The compact look of the self-assignment cards. */
  isCustomStyle?: boolean;
}

const TRASH = materialIcon(mdiTrashCanOutline);

/**
 * The sheet holds on to the record whose bin was pressed, so a redraw in between does not change
 * what is removed. The "No" button has no handler and leaves the record alone.
 */
function confirmRemoval<T extends ScannedListRecord>(record: T, removeTask: (record: T) => void) {
  const trackingNumber = referenceOf(record);
  BottomSheet.show({
    title: t('remove_scanned_item_title', { trackingNumber }),
    description: t('remove_scanned_item_desc', { trackingNumber }),
    buttons: [
      { text: t('btn_yes'), onPress: () => removeTask(record), testId: 'remove_scanned_item' },
      { text: t('btn_no'), testId: 'keep_scanned_item' },
    ],
  });
}

/** Scanned records by order, each with its removal. */
export function TaskScannedAccordion<T extends ScannedListRecord>({
  list,
  removeTask,
  enableExpandAll = true,
  isCustomStyle = false,
}: TaskScannedAccordionProps<T>) {
  // Whole-number keys come first: orders scanned as "B", "20", "7" are listed as "7", "20", "B".
  const keys = Object.keys(list);
  const titleGroup = Object.fromEntries(
    keys.map((key) => {
      // The title comes from the group's first record, not from the key, so the records of one key
      // are expected to share an order. An empty group would get a blank title and a count of 0.
      const records = list[key]!;
      return [
        key,
        <Text key={key} type="headline2" style={styles.header} numberOfLines={2} testID={`scanned_group_${key}`}>
          {`${records[0] ? orderTitleOf(records[0]) : ''} | ${t('item_IDs', { count: records.length })}`}
        </Text>,
      ];
    }),
  );
  const contentGroup = Object.fromEntries(
    keys.map((key) => {
      // The record id serves as row key and test id, so it must be unique within its group. In the
      // compact look a line separates rows but does not follow the last: of three records, indexes
      // 0 and 1 get one. A missing payload type reaches the icon as an empty string.
      const records = list[key]!;
      return [
        key,
        <View key={key} style={isCustomStyle ? undefined : [accordionStyles.wrapper, styles.boxes]}>
          {records.map((record, index) => (
            <ListItem
              key={record.id}
              testID={`scanned_task_${record.id}`}
              style={isCustomStyle ? [styles.flatRow, index < records.length - 1 ? styles.divided : undefined] : styles.boxRow}
              title={referenceOf(record)}
              titleStyle={[textStyles.label, styles.title]}
              description={record.taskItemDescription ?? undefined}
              descriptionStyle={textStyles.caption}
              left={() => (
                <View style={styles.icon}>
                  <ListItemIcon type={String(record.item?.payloadType ?? '').toLowerCase()} color={palette.primary} />
                </View>
              )}
              right={() => (
                <IconButton
                  testID={`remove_scanned_${record.id}`}
                  icon={TRASH}
                  size={22}
                  color={palette.error}
                  rippleColor={palette.transparent}
                  style={styles.trash}
                  onPress={() => confirmRemoval(record, removeTask)}
                />
              )}
            />
          ))}
        </View>,
      ];
    }),
  );
  return (
    <View style={isCustomStyle ? undefined : styles.margins}>
      <Accordion titleGroup={titleGroup} contentGroup={contentGroup} expandAll={enableExpandAll} headerStyle={styles.headerRow} />
    </View>
  );
}

/**
 * boxRow and flatRow are alternatives: bordered cards spaced by the gap of boxes, or bare rows
 * parted by divided.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 16 },
  headerRow: { paddingVertical: 10 },
  header: { flex: 1 },
  boxes: { gap: 8, paddingTop: 4 },
  boxRow: {
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
  },
  flatRow: { alignItems: 'center', paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lightGray },
  title: { marginBottom: 2 },
  icon: { width: 36, alignItems: 'center', marginRight: 8 },
  trash: { backgroundColor: palette.transparent, margin: 0 },
});
