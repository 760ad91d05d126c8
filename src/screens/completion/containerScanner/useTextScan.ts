import { useRef } from 'react';
import { useOpenedSession } from '../../../core/hooks/useOpenedSession';
import { APM } from '../../../core/config';
import { textRecognizer, type FrameSize, type TextRecognitionResult, type TextScanOptions, type TextScanSession } from '../../../platform/textRecognizer';

function report(error: unknown, message: string) {
  console.warn(message, error instanceof Error ? error.message : error);
  APM.captureException(error, message);
}

/** The reading camera while `active`, handing each frame's result on; null while none runs. */
export function useTextScan(active: boolean, area: TextScanOptions['area'], onResult: (result: TextRecognitionResult, frame: FrameSize) => void) {
  const handler = useRef(onResult);
  handler.current = onResult;
  return useOpenedSession<TextScanSession>(
    active,
    () => {
      let failureReported = false;
      return textRecognizer.open({
        area,
        onTextRecognised: (result, frame) => handler.current(result, frame),
        onError: (error) => {
          // One report a session: what fails on one frame fails on the next.
          if (failureReported) return;
          failureReported = true;
          report(error, 'Container reader: a camera frame could not be read');
        },
      });
    },
    (error) => report(error, 'Container reader: the camera could not start'),
    area,
  );
}
