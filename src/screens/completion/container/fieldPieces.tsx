/*
 * Draws the parts of one container field, either as a plain label and value or as an editable row
 * with a drawer, and keeps no state of its own. In the editable case the pencil only calls onEdit;
 * the parent decides whether the drawer opens, passes the entry in as children, and hears the
 * outcome through onUpdate or onClose. The test ids of the pencil and the drawer are built from
 * the testID the parent passes, so one prefix finds the parts of one field.
 */
import { mdiPencil } from '@mdi/js';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from '../../../localisation';
import { Button, IconButton, Text } from '../../../ui/controls';
import { materialIcon } from '../../../ui/icons';
import { PortalStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

/** A field's label, upper-cased. */
export function Label({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[textStyles.label, styles.label, style]}>{label.toUpperCase()}</Text>;
}

/**
 * Zero counts as empty both as a number and as the text '0', so a weight of 0 prints "...". The
 * match is exact: '0.0', a blank ' ' and false are not empty and print as they are.
 */
const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '' || value === 0 || value === '0';

/** A field's value; "..." when it is missing, empty or zero. */
export function Value({ value, testID }: { value: unknown; testID?: string }) {
  return (
    <Text type="body" testID={testID}>
      {isEmptyValue(value) ? '...' : String(value)}
    </Text>
  );
}

/**
 * The testID goes to the value's text, not to the wrapper, so a test reads the shown value
 * directly, "..." included.
 */
export function ReadOnlyField({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.field}>
      <View style={styles.header}>
        <Label label={label} />
      </View>
      <Value value={value} testID={testID} />
    </View>
  );
}

/** The label row of an editable field: label, any marks after it, and the edit icon at the end. */
export function FieldHeader({
  label,
  labelStyle,
  marks,
  editable,
  onEdit,
  testID,
}: {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  marks?: ReactNode;
  editable: boolean;
  onEdit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.labelRow}>
        <Label label={label} style={labelStyle} />
        {marks}
      </View>
      {editable ? (
        <IconButton
          testID={`${testID}_edit`}
          accessibilityLabel={t('edit_container')}
          icon={materialIcon(mdiPencil)}
          size={18}
          color={palette.primary}
          style={styles.edit}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
}

/** The drawer of one field: its title, the entry, Update and Cancel. */
export function FieldDrawer({
  open,
  label,
  children,
  updateDisabled,
  onUpdate,
  onClose,
  testID,
}: {
  open: boolean;
  label: string;
  children: ReactNode;
  updateDisabled: boolean;
  onUpdate: () => void;
  onClose: () => void;
  testID: string;
}) {
  // Cancel and the sheet's own setOpen end in the same onClose, so the parent has one path for
  // closing without an update. updateDisabled blocks Update alone.
  return (
    <PortalStickyBottom open={open} setOpen={onClose}>
      <View style={styles.drawer} testID={`${testID}_drawer`}>
        <Text type="headline2">{label.toUpperCase()}</Text>
        {children}
        <Button testID={`${testID}_update`} mode="contained" disabled={updateDisabled} onPress={onUpdate}>
          {t('update')}
        </Button>
        <Button testID={`${testID}_cancel`} mode="outlined" onPress={onClose}>
          {t('btn_cancel')}
        </Button>
      </View>
    </PortalStickyBottom>
  );
}

/**
 * Must stay above styles, which reads fieldStyles.field while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 12 },
});

const styles = StyleSheet.create({
  field: fieldStyles.field,
  label: { marginBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  edit: { margin: 0, width: 32, height: 32 },
  drawer: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
});
