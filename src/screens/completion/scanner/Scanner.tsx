import { useEffect, useRef, type ReactNode } from 'react';
import { useOpenedSession } from '../../../core/hooks/useOpenedSession';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { APM } from '../../../core/config';
import { codeScanner, type CodeScanSession, type FrameSize, type ScannedCode } from '../../../platform/codeScanner';
import { FlashMode } from '../../headers';
import { palette } from '../../../ui/palette';
import { getCodesWithinRegionOfInterest, getTopLeftPoint } from './regionOfInterest';
import { CODE_TYPES, SCAN_WINDOW_SIZES, SCANNER_BOTTOM_MARGIN, type ScanMode } from './scanTypes';
import { ScanningMask } from './ScanningMask';
import { CameraPreview } from '../../../platform/camera/CameraPreview';

export interface ScannerProps {
  flashMode?: FlashMode;
  mode: ScanMode;
  /** Called with the value of each code found wholly inside the scan window. */
  onScan(value: string): void;
  /** Whether the camera runs. */
  active: boolean;
  /** Drawn in the scanner's container, over the camera. */
  element?: ReactNode;
}

function report(error: unknown, message: string) {
  console.warn(message, error instanceof Error ? error.message : error);
  APM.captureException(error, message);
}

/** The scanning camera while `active`; null while none runs. */
function useScanSession(active: boolean, onFrame: (codes: ScannedCode[], frame: FrameSize) => void) {
  const frameHandler = useRef(onFrame);
  frameHandler.current = onFrame;
  return useOpenedSession<CodeScanSession>(
    active,
    () => {
      let failureReported = false;
      return codeScanner.open({
        codeTypes: CODE_TYPES,
        onCodeScanned: (codes, frame) => frameHandler.current(codes, frame),
        onError: (error) => {
          // One report a session: a decoder that fails once fails on every frame.
          if (failureReported) return;
          failureReported = true;
          report(error, 'Code scanner: a camera frame could not be analysed');
        },
      });
    },
    (error) => report(error, 'Code scanner: the camera could not start'),
  );
}

/** The back camera's live picture with the scan window; reports the codes found inside the window. */
export function Scanner({ flashMode = FlashMode.off, mode, onScan, active, element }: ScannerProps) {
  const window = useWindowDimensions();
  const box = SCAN_WINDOW_SIZES[mode];
  const topLeft = getTopLeftPoint(window, box);
  // Frames arrive between drawings: they are judged against the window of the latest one.
  const latest = useRef({ window, region: { ...topLeft, ...box }, onScan, session: null as CodeScanSession | null });

  const session = useScanSession(active, (codes, frame) => {
    const { window: deviceDimension, region, onScan: scan, session: current } = latest.current;
    if (!current || codes.length === 0) return;
    const inside = getCodesWithinRegionOfInterest({ device: current.device, deviceDimension, regionOfInterest: region, codes, frame });
    for (const code of inside) if (code.value) scan(code.value);
  });
  latest.current = { window, region: { ...topLeft, ...box }, onScan, session };

  useEffect(() => {
    session?.setTorch(flashMode).catch((error: unknown) => report(error, 'Code scanner: the torch could not be switched'));
  }, [session, flashMode]);

  return (
    <View style={styles.container} testID="scanner">
      {session ? <CameraPreview preview={session.preview} style={StyleSheet.absoluteFill} testID="scanner_camera" /> : null}
      <ScanningMask width={box.width} height={box.height} topLeft={topLeft} />
      {element}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: SCANNER_BOTTOM_MARGIN, overflow: 'hidden', backgroundColor: palette.black },
});
