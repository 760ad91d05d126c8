/*
 * Hosts the camera and its surroundings for a scanner screen, leaving the meaning of a scan to the
 * caller. Codes flow from Scanner through a throttle to onScan, and the records that result come
 * back as tasks, which feed the item list, the overlay and the leave check. Mode and torch are
 * state here, not in Scanner, so they outlast the camera, which is mounted only while the screen
 * has focus. The close and torch buttons live in the navigation header and are set from an effect.
 */
import { mdiClose, mdiFlash, mdiFlashOff } from '@mdi/js';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../ui/controls';
import { FlashMode } from '../../headers';
import { headerButtonStyles, headerStyles } from '../../../ui/header';
import { materialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import type { ScannedRecord } from './scannedRecords';
import { Scanner } from './Scanner';
import { ScannerItemsList } from './ScannerItemsList';
import { ScannerOverlay } from './ScannerOverlay';
import { ScanMode } from './scanTypes';
import { Selector } from './Selector';
import { leadingThrottle, SCAN_PERIOD_MS } from './throttle';
import { warnOfLeavingScanner } from './warnOfLeavingScanner';

export interface BaseTaskScannerProps {
  /** What has been scanned so far. */
  tasks?: readonly ScannedRecord[] | null;
  /** What a scanned code leads to; reached at most once every two seconds. */
  onScan(data: string): void;
  /** Drops the scanned records; called when the driver confirms leaving. */
  onClear(): void;
  /** Opens the list of the scanned records. */
  viewScannedItems(): void;
  headerTitle: string;
}

const CLOSE = materialIcon(mdiClose);
const FLASH_ON = materialIcon(mdiFlash);
const FLASH_OFF = materialIcon(mdiFlashOff);

/** The scanner screens' body: the camera with its window under a see-through header, the mode selector and what was scanned. */
export function BaseTaskScanner({ tasks, onScan, onClear, viewScannedItems, headerTitle }: BaseTaskScannerProps) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [mode, setMode] = useState<ScanMode>(ScanMode.qrcode);
  const [torch, setTorch] = useState<FlashMode>(FlashMode.off);
  // The handler of the first drawing, throttled once for the screen's life.
  const [scan] = useState(() => leadingThrottle(onScan, SCAN_PERIOD_MS));
  // The throttle never changes, so this cleanup runs when the screen unmounts.
  useEffect(() => () => scan.cancel(), [scan]);

  // The header's close button is made in an effect that does not run again after a scan. Reading
  // through this ref lets it see the newest records and the newest onClear.
  const latest = useRef({ tasks, onClear });
  latest.current = { tasks, onClear };

  // The torch is a dependency because the header button closes over it: without it, the icon would
  // stay the same and each press would set the same value again.
  useLayoutEffect(() => {
    const leave = () => {
      const { tasks: scanned, onClear: clear } = latest.current;
      if (!scanned || scanned.length === 0) {
        navigation.goBack();
        return;
      }
      warnOfLeavingScanner({
        scannedItems: scanned,
        // The records are cleared first and the screen left second, both only after the driver
        // agrees. With nothing scanned, leave skips the question and the clearing.
        onConfirm: () => {
          clear();
          navigation.goBack();
        },
      });
    };
    navigation.setOptions({
      headerShown: true,
      title: headerTitle,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTintColor: palette.white,
      headerTitleStyle: { ...headerStyles.headerTitleStyle, color: palette.white },
      headerLeft: () => (
        <IconButton
          testID="close_scanner"
          icon={CLOSE}
          size={24}
          color={palette.white}
          rippleColor={palette.transparent}
          style={headerButtonStyles.transparent}
          onPress={leave}
        />
      ),
      headerRight: () => (
        <IconButton
          testID={torch === FlashMode.on ? 'flash_on_button' : 'flash_off_button'}
          icon={torch === FlashMode.on ? FLASH_ON : FLASH_OFF}
          size={24}
          color={palette.white}
          rippleColor={palette.transparent}
          style={headerButtonStyles.transparent}
          onPress={() => setTorch(torch === FlashMode.on ? FlashMode.off : FlashMode.on)}
        />
      ),
    });
  }, [navigation, headerTitle, torch]);

  // Another screen on top takes the focus, which unmounts Scanner instead of just setting active
  // to false. The overlay and selector stay mounted.
  return (
    <View style={styles.screen} testID="task_scanner_screen">
      <StatusBar barStyle="light-content" />
      {focused ? <Scanner mode={mode} flashMode={torch} onScan={scan} active element={<ScannerItemsList tasks={tasks} />} /> : null}
      <ScannerOverlay tasks={tasks} onPress={viewScannedItems} />
      <Selector value={mode} onChange={setMode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
