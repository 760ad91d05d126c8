/*
 * Shows the camera with a scanning mask, holds the best container number read so far, and writes
 * it into the container form on Save. While the screen has the focus, useTextScan delivers
 * recognised text with its frame size; calculateContainerInfo turns that into a reading or null,
 * and adoptReading decides whether it replaces the held one. The frame size also feeds
 * readerLayout, which places the camera view, the mask and the caption. Nothing reaches the store
 * until Save; Cancel just goes back.
 */
import { useIsFocused } from '@react-navigation/native';
import { mdiCheckboxMarked } from '@mdi/js';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { calculateContainerInfo, taskContainerStore, type ContainerScanInfo, type Dimensions } from '../../../tasks/container';
import { Button, Text } from '../../../ui/controls';
import { MaterialIcon, WarningIcon } from '../../../ui/icons';
import { PortalStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { ScanningMask } from '../scanner';
import { adoptReading, needsCheckDigit, readArea, readerLayout, readingText, savedValue } from './containerReading';
import { useTextScan } from './useTextScan';
import { CameraPreview } from '../../../platform/camera/CameraPreview';

/**
 * Stands for "no frame yet"; readerLayout answers it with a 4:3 view, so the mask has a place
 * before the camera delivers.
 */
const NO_FRAME: Dimensions = { width: 0, height: 0 };
/**
 * Space between the caption and the top of the scanning box. The caption is placed from the bottom
 * of the view: with a height of 520 and the box at y 156, bottom is 520 - 156 + 32 = 396.
 */
const CAPTION_GAP = 32;

/**
 * A missing check digit shows as "-", while a digit of 0 shows as "0" because ?? replaces only
 * null and undefined. A missing digit and a wrong one both get the warning icon.
 */
function ReadingRow({ reading }: { reading: ContainerScanInfo | null }) {
  if (!reading) {
    return (
      <Text type="headline2" testID="container_reading">
        ...
      </Text>
    );
  }
  return (
    <View style={styles.reading}>
      <Text type="headline2" testID="container_reading">
        {reading.containerNumber}
      </Text>
      <View style={styles.divider} />
      <Text type="headline2" color={reading.isValid ? undefined : 'warning'} testID="container_check_digit">
        {reading.checkDigit ?? '-'}
      </Text>
      <View style={styles.icon}>
        {reading.isValid ? (
          <MaterialIcon path={mdiCheckboxMarked} color={palette.success} testID="container_valid_icon" />
        ) : (
          <View testID="container_warning_icon">
            <WarningIcon />
          </View>
        )}
      </View>
    </View>
  );
}

/** Reads a container number off the back camera's picture and writes it into the container form. */
export function ContainerNumberScanner() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Gates both the scan session and the bottom panel, so both are given up when another screen
  // takes the focus.
  const focused = useIsFocused();
  const [frame, setFrame] = useState<Dimensions>(NO_FRAME);
  // Lives as long as this mounted screen and is null until a first number is read, which keeps
  // Save disabled.
  const [held, setHeld] = useState<ContainerScanInfo | null>(null);
  const layout = readerLayout(window, frame, insets.top);
  const { box } = layout;

  const session = useTextScan(focused, readArea, (ocrFrame, size) => {
    // Runs for every frame, so the old object is kept when the size is unchanged; React then sees
    // the same state and does not render again for it.
    setFrame((last) => (last.width === size.width && last.height === size.height ? last : size));
    // Uses the size that came with this frame rather than the frame state, which is updated only
    // by a later render. The text and the box must be measured in the same coordinates.
    const reading = calculateContainerInfo({ frameDimensions: size, ocrFrame });
    // Works from the latest held value, so several frames arriving before a render still build on
    // one another.
    setHeld((last) => adoptReading(last, reading));
  });

  // A number without a valid digit can be saved too, as the warning does not block it. The form is
  // written before going back, so the screen underneath finds the value there.
  const save = () => {
    if (!held) return;
    taskContainerStore.actions.saveScannedValue(savedValue(held));
    navigationService.back();
  };

  // The order of the children matters: the camera layer fills the view absolutely, and the mask
  // and caption come after it so that they are drawn on top. The camera layer stays black until a
  // session exists.
  return (
    <View style={styles.screen} testID="container_number_scanner">
      <View style={{ marginTop: layout.topOffset, width: window.width, height: layout.cameraHeight }}>
        <View style={styles.camera}>
          {session ? <CameraPreview preview={session.preview} style={StyleSheet.absoluteFill} testID="container_camera" /> : null}
        </View>
        <ScanningMask width={box.width} height={box.height} topLeft={box.topLeft} />
        {held ? (
          <View pointerEvents="none" style={[styles.caption, { bottom: layout.cameraHeight - box.topLeft.y + CAPTION_GAP }]}>
            <Text type="headline1" color="white" style={styles.centred} testID="container_caption">
              {t('added', { subject: readingText(held) })}
            </Text>
          </View>
        ) : null}
      </View>
      <PortalStickyBottom open={focused}>
        <View style={styles.panel} testID="container_panel">
          <ReadingRow reading={held} />
          {held && needsCheckDigit(held) ? (
            <Text type="body" color="warning" style={styles.unknown}>
              {t('unknown_check_digit')}
            </Text>
          ) : null}
          <Button mode="contained" disabled={!held} onPress={save} style={styles.button} testID="container_save">
            {t('btn_save')}
          </Button>
          <Button mode="outlined" onPress={() => navigationService.back()} style={styles.button} testID="container_cancel">
            {t('btn_cancel')}
          </Button>
        </View>
      </PortalStickyBottom>
    </View>
  );
}

export default ContainerNumberScanner;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: palette.black },
  caption: { position: 'absolute', left: 16, right: 16 },
  centred: { textAlign: 'center' },
  panel: { paddingHorizontal: 16, paddingTop: 16 },
  reading: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 2, alignSelf: 'stretch', backgroundColor: palette.lightGray, marginHorizontal: 12 },
  icon: { marginLeft: 12 },
  unknown: { marginTop: 8 },
  button: { marginTop: 12 },
});
