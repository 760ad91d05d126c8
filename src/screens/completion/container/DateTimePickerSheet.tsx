/*
 * Keeps a picked date-time locally until Confirm passes it to onConfirm; Cancel and the sheet's
 * own closing both call onCancel and pass nothing on. The sheet never hides itself: the caller has
 * to change isVisible.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { DateTimeEntry } from '../../../platform/dateTimeEntry';
import { Button, Text } from '../../../ui/controls';
import { PortalStickyBottom } from '../../../ui/layout';

export interface DateTimePickerSheetProps {
  isVisible: boolean;
  /** The date-time the picker opens on. */
  date: Date;
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A date-and-time picker in a bottom sheet: the device's entry, Confirm and Cancel. */
export function DateTimePickerSheet({ isVisible, date, title, onConfirm, onCancel }: DateTimePickerSheetProps) {
  const [picked, setPicked] = useState(date);
  // The component can stay mounted while closed, so each opening drops the pick of the one before.
  // Depending on isVisible alone also protects a pick in progress when the caller passes a fresh
  // Date on every render.
  useEffect(() => {
    if (isVisible) setPicked(date);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each opening starts from the date given then
  }, [isVisible]);
  return (
    <PortalStickyBottom open={isVisible} setOpen={onCancel}>
      <View style={styles.sheet} testID="date_time_picker">
        {title ? <Text type="headline2">{title.toUpperCase()}</Text> : null}
        <DateTimeEntry value={picked} onChange={setPicked} testID="date_time_entry" accessibilityLabel={title} />
        <Button testID="date_time_confirm" mode="contained" onPress={() => onConfirm(picked)}>
          {t('btn_confirm')}
        </Button>
        <Button testID="date_time_cancel" mode="outlined" onPress={onCancel}>
          {t('btn_cancel')}
        </Button>
      </View>
    </PortalStickyBottom>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
});
