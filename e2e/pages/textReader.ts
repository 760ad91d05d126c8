// A bench page only: runs the container reader's text scanner on the camera, reading the
// scanning box of each frame, and exposes what it did.
import { textScanner } from '../../src/platform/textRecognition';
import { textReaderStats } from '../../src/platform/textRecognition/browser';
import { getScanningBox } from '../../src/tasks/container/containerScan';

const texts: string[] = [];
let started = 0;
let firstResult = 0;

async function open() {
  started = performance.now();
  return textScanner.open({
    regionOf: (frame) => {
      const box = getScanningBox(frame);
      return { left: box.topLeft.x, top: box.topLeft.y, width: box.width, height: box.height };
    },
    onFrame: () => undefined,
    onResult: (result) => {
      firstResult ||= performance.now() - started;
      texts.push(result.result.blocks.map((block) => block.text.trim()).join(' | '));
    },
    onError: (error) => texts.push(`error: ${String(error)}`),
  });
}

(globalThis as unknown as { textReaderProbe: unknown }).textReaderProbe = {
  open,
  stats: () => ({ ...textReaderStats, firstResult, texts: texts.slice(-3) }),
};
document.getElementById('status')!.textContent = 'ready';
