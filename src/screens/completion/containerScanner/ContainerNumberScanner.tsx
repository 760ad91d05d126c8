import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APM } from '../../../core/config';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { textScanner, type FrameSize, type RecognitionResult, type TextScanSession } from '../../../platform/textRecognition';
import {
  calculateCameraHeight,
  calculateContainerInfo,
  getScanningBox,
  taskContainerStore,
  type ContainerScanInfo,
} from '../../../tasks/container';
import { Button, Text } from '../../../ui/controls';
import { WarningIcon } from '../../../ui/icons';
import { PortalStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { useScreenFocused } from '../container/useScreenFocused';
import { ScanningMask } from '../scanner/ScanningMask';
import { TickBoxIcon } from '../../stops/task/itemIcons';
import { adoptReading, readingSubject, savedNumber, topOffset } from './readingRules';

const NO_FRAME: FrameSize = { width: 0, height: 0 };

/** The reader's camera while `active`; null while none runs. */
function useTextScanSession(active: boolean, onFrame: (frame: FrameSize) => void, onResult: (result: RecognitionResult) => void) {
  const [session, setSession] = useState<TextScanSession | null>(null);
  const handlers = useRef({ onFrame, onResult });
  handlers.current = { onFrame, onResult };
  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    let opened: TextScanSession | null = null;
    let failureReported = false;
    textScanner
      .open({
        regionOf: (frame) => {
          const box = getScanningBox(frame);
          return { left: box.topLeft.x, top: box.topLeft.y, width: box.width, height: box.height };
        },
        onFrame: (frame) => handlers.current.onFrame(frame),
        onResult: (result) => handlers.current.onResult(result),
        onError: (error) => {
          if (failureReported) return;
          failureReported = true;
          APM.captureException(error, 'Container reader: a camera frame could not be read');
        },
      })
      .then((made) => {
        opened = made;
        if (live) setSession(made);
        else made?.close();
      })
      .catch((error: unknown) => APM.captureException(error, 'Container reader: the camera could not start'));
    return () => {
      live = false;
      opened?.close();
      setSession(null);
    };
  }, [active]);
  return session;
}

function CameraPreview({ session }: { session: TextScanSession }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    const preview = session.preview;
    if (!element || !preview) return undefined;
    element.appendChild(preview);
    return () => preview.remove();
  }, [session]);
  return <View ref={host} style={StyleSheet.absoluteFill} testID="container_scanner_camera" />;
}

function ReadingPanel({ reading, open }: { reading: ContainerScanInfo | null; open: boolean }) {
  const valid = reading?.isValid === true;
  const save = () => {
    if (!reading) return;
    taskContainerStore.actions.setFormValue(savedNumber(reading));
    navigationService.back();
  };
  return (
    <PortalStickyBottom open={open}>
      <View style={styles.panel} testID="container_scanner_panel">
        <View style={styles.reading}>
          {reading ? (
            <>
              <Text type="headline2" testID="scanned_container_number">
                {reading.containerNumber}
              </Text>
              <View style={styles.divider} />
              <Text type="headline2" color={valid ? undefined : 'warning'} testID="scanned_check_digit">
                {reading.checkDigit === null ? '-' : String(reading.checkDigit)}
              </Text>
              <View style={styles.mark}>{valid ? <TickBoxIcon color={palette.success} /> : <WarningIcon size={22} color="warning" />}</View>
            </>
          ) : (
            <Text type="headline2">...</Text>
          )}
        </View>
        {reading && !valid ? (
          <Text type="body" color="warning" testID="unknown_check_digit">
            {t('unknown_check_digit')}
          </Text>
        ) : null}
        <Button testID="container_scanner_save" mode="contained" disabled={!reading} onPress={save}>
          {t('btn_save')}
        </Button>
        <Button testID="container_scanner_cancel" mode="outlined" onPress={() => navigationService.back()}>
          {t('btn_cancel')}
        </Button>
      </View>
    </PortalStickyBottom>
  );
}

/** The container-number reader: the camera, the scanning box, and the number read inside it. */
export function ContainerNumberScanner() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused();
  const [frameSize, setFrameSize] = useState<FrameSize>(NO_FRAME);
  const [reading, setReading] = useState<ContainerScanInfo | null>(null);
  const lastFrame = useRef<FrameSize>(NO_FRAME);

  const session = useTextScanSession(
    focused,
    (frame) => {
      lastFrame.current = frame;
      setFrameSize((now) => (now.width === frame.width && now.height === frame.height ? now : frame));
    },
    (result) => {
      const seen = calculateContainerInfo({ frameDimensions: lastFrame.current, ocrFrame: result });
      setReading((held) => adoptReading(held, seen));
    },
  );

  const cameraHeight = calculateCameraHeight({ frameDimensions: frameSize, cameraWidth: window.width });
  const offset = topOffset({ width: window.width, height: window.height, cameraHeight, insetTop: insets.top });
  const box = getScanningBox({ width: window.width, height: cameraHeight });

  return (
    <View style={styles.screen} testID="container_number_scanner">
      <View style={[styles.camera, { top: offset, height: cameraHeight }]}>
        {session ? <CameraPreview session={session} /> : null}
      </View>
      <ScanningMask width={box.width} height={box.height} topLeft={{ x: box.topLeft.x, y: box.topLeft.y + offset }} />
      {reading ? (
        <Text type="headline1" style={[styles.caption, { top: box.topLeft.y + offset - 32 - 28 }]} testID="container_scanner_caption">
          {t('added', { subject: readingSubject(reading) })}
        </Text>
      ) : null}
      <ReadingPanel reading={reading} open={focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, overflow: 'hidden' },
  camera: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', backgroundColor: palette.black },
  caption: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: palette.white, lineHeight: 28 },
  panel: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  reading: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 32 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.lightGray },
  mark: { marginLeft: 'auto' },
});
