import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { PNG_DATA_URL_PREFIX, type SignaturePadHandle, type SignaturePadProps } from './types';

/** A pad on screen in the unit tests: what it holds, and a hand that draws on it. */
export interface MemoryPad {
  /** The picture it started from, if any. */
  readonly startedFrom: string | undefined;
  /** Strokes drawn since it started or was cleared. */
  readonly strokes: number;
  /** Draws one stroke: its start and end events fire as a finger's would. */
  stroke(): void;
  /** Makes the next image read fail. */
  failNextRead(error?: Error): void;
}

const shown = new Set<MemoryPad>();

/** The pads on screen, oldest first; the unit tests draw on them. */
export const memoryPads = (): MemoryPad[] => [...shown];

/** The image a memory pad gives: a data URL whose base64 text tells what the pad held. */
export function memoryPadImage(startedFrom: string | undefined, strokes: number): string {
  return `${PNG_DATA_URL_PREFIX}${btoa(`${startedFrom ?? 'blank'}|${strokes} strokes`)}`;
}

/** The signature pad of the unit tests: no canvas, strokes counted. */
export const MemorySignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function MemorySignaturePad(
  { dataUrl, onBegin, onEnd, style, testID },
  ref,
) {
  const held = useRef({ startedFrom: dataUrl, strokes: 0, failure: null as Error | null });
  const events = useRef({ onBegin, onEnd });
  events.current = { onBegin, onEnd };

  useEffect(() => {
    held.current = { startedFrom: dataUrl, strokes: 0, failure: null };
    const pad: MemoryPad = {
      get startedFrom() {
        return held.current.startedFrom;
      },
      get strokes() {
        return held.current.strokes;
      },
      stroke() {
        events.current.onBegin?.();
        held.current.strokes += 1;
        events.current.onEnd?.();
      },
      failNextRead(error = new Error('The pad could not be read')) {
        held.current.failure = error;
      },
    };
    shown.add(pad);
    return () => void shown.delete(pad);
  }, [dataUrl]);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        held.current.startedFrom = undefined;
        held.current.strokes = 0;
      },
      isEmpty: () => !held.current.startedFrom && held.current.strokes === 0,
      async readImage() {
        const { failure, startedFrom, strokes } = held.current;
        if (failure) {
          held.current.failure = null;
          throw failure;
        }
        return memoryPadImage(startedFrom, strokes);
      },
    }),
    [],
  );

  return <View style={style} testID={testID} />;
});
