import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type SignaturePadLibrary from 'signature_pad';
import { type SignaturePadHandle, type SignaturePadProps } from './types';

const WHITE = 'rgb(255,255,255)';
const PEN = 'rgb(17,24,39)';

type Pad = SignaturePadLibrary;

const pixelRatio = (): number => Math.max(globalThis.devicePixelRatio || 1, 1);

/** The natural size of an image given by address, once it has loaded. */
function imageSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The signature image could not be read'));
    image.src = address;
  });
}

/**
 * Gives the canvas a bitmap of its box × the device pixel ratio and draws what the pad held
 * again: resizing a canvas wipes it, so strokes are redrawn from their points and a preloaded
 * picture from its image (at its own size, so a taller or shorter box never stretches it).
 */
function fitCanvas(canvas: HTMLCanvasElement, pad: Pad): boolean {
  const ratio = pixelRatio();
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return false;
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.redraw();
  return true;
}

/** The signature pad in the browser: signature_pad on a canvas filling its box. */
export const BrowserSignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function BrowserSignaturePad(
  { dataUrl, onBegin, onEnd, style, testID },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<Pad | null>(null);
  const ready = useRef<Promise<Pad> | null>(null);
  const events = useRef({ onBegin, onEnd });
  events.current = { onBegin, onEnd };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    let disposed = false;
    let observer: ResizeObserver | null = null;
    // The library is loaded only once a pad is shown.
    ready.current = import('signature_pad').then(async ({ default: SignaturePad }) => {
      const pad = new SignaturePad(canvas, { backgroundColor: WHITE, penColor: PEN, minWidth: 0.8, maxWidth: 2.8 });
      if (disposed) {
        pad.off();
        return pad;
      }
      padRef.current = pad;
      pad.addEventListener('beginStroke', () => events.current.onBegin?.());
      pad.addEventListener('endStroke', () => events.current.onEnd?.());
      fitCanvas(canvas, pad);
      if (dataUrl) {
        const ratio = pixelRatio();
        const size = await imageSize(dataUrl);
        await pad.fromDataURL(dataUrl, { ratio, width: size.width / ratio, height: size.height / ratio });
      }
      observer = new ResizeObserver(() => {
        if (!disposed) fitCanvas(canvas, pad);
      });
      observer.observe(canvas);
      return pad;
    });
    return () => {
      disposed = true;
      observer?.disconnect();
      padRef.current?.off();
      padRef.current = null;
    };
    // A new starting picture builds a new pad: the owner keys the pad on it.
  }, [dataUrl]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => padRef.current?.clear(),
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      async readImage() {
        const pad = padRef.current ?? (await ready.current);
        const canvas = canvasRef.current;
        if (!pad || !canvas) throw new Error('The signature pad is not ready');
        // The box may have changed size since the last frame; draw at the current size first.
        fitCanvas(canvas, pad);
        return pad.toDataURL('image/png');
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <canvas ref={canvasRef} data-testid={testID ? `${testID}_canvas` : undefined} style={canvasStyle} />
    </View>
  );
});

// Laid over the box rather than inside its flow: the bitmap's own size must never size the box.
const canvasStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  touchAction: 'none',
  cursor: 'crosshair',
} as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden', backgroundColor: WHITE } });
