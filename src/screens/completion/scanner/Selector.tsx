/*
 * Draws the bottom sheet with a hint and one button for each scan mode. The chosen mode lives with
 * the caller: a press only calls `onChange`, and the highlight and the hint move once a new
 * `value` comes back.
 */
import { mdiBarcode, mdiQrcode } from '@mdi/js';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { ScanMode, selectorSnapPoint } from './scanTypes';

export interface SelectorProps {
  value: ScanMode;
  onChange(mode: ScanMode): void;
}

/**
 * The order here is the order on screen. Each mode also forms the translation key and the test id,
 * so a new entry needs a matching `label_` text, as `barcode` needs `label_barcode`.
 */
const CHOICES = [
  { mode: ScanMode.barcode, icon: mdiBarcode },
  { mode: ScanMode.qrcode, icon: mdiQrcode },
] as const;

/** The sheet at the bottom of the scanner that chooses between the barcode and the QR-code window. */
export function Selector({ value, onChange }: SelectorProps) {
  return (
    <View style={styles.sheet} testID="scan_mode_selector">
      <Text type="caption" style={styles.hint}>
        {t('label_scan_to_access_item_information', { mode: t(`label_${value}`) })}
      </Text>
      <View style={styles.choices}>
        {CHOICES.map(({ mode, icon }) => {
          // Drives the accessibility state, icon colour and text style together. The chosen button
          // stays pressable, so `onChange` can be called with the mode already in use.
          const chosen = mode === value;
          return (
            <Pressable
              key={mode}
              testID={`scan_mode_${mode}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={styles.choice}
              onPress={() => onChange(mode)}
            >
              <MaterialIcon path={icon} size={40} color={chosen ? palette.primary : palette.veryDarkGray} />
              <Text type={chosen ? 'links' : 'body'}>{t(`label_${mode}`)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The sheet is 165 high and the camera stops 149 above the bottom; the difference of 16 equals the
 * corner radius.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: selectorSnapPoint,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...shadow(8),
  },
  hint: { textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', minWidth: 96, paddingVertical: 4, gap: 6 },
});
