// A test page only: the scanner view as the scanner screens lay it out (camera with its window,
// last-scanned list, scanned-items overlay, mode selector) over the device's real code scanner.
import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { analysedFrameCount } from '../../src/platform/codeScanner';
import { loadDetector } from '../../src/platform/codeScanner/detector';
import { CODE_TYPES, Scanner, ScannerItemsList, ScannerOverlay, Selector, type ScanMode, type ScannedRecord } from '../../src/screens/completion/scanner';
import { palette } from '../../src/ui/palette';

/**
 * The same three records feed both the last-scanned list and the overlay.
 */
const tasks: ScannedRecord[] = [
  { trackingItemID: 'ITM-40021', trackingNumber: 'KV-40021-A', state: 'ongoing' },
  { trackingItemID: 'ITM-40022', trackingNumber: 'KV-40022-B', state: 'ongoing' },
  { trackingItemID: 'ITM-40023', trackingNumber: 'KV-40023-C', state: 'ongoing' },
];

/**
 * A plain object outside React: changing `values` or `viewed` re-renders nothing, and a test reads
 * them straight from the global.
 */
const probe = {
  /** Every value the scanner reported, in order. */
  values: [] as string[],
  viewed: 0,
  // Does nothing until ScannerProbe first renders and puts its state setter here.
  setActive: (_: boolean) => undefined as void,
  analysedFrames: analysedFrameCount,
  /** Decodes the given pixels `runs` times and reads them from a canvas as often; median times in ms. */
  async timeDecoding(runs: number) {
    // Needs the scanner's video to be mounted and to have its size; before that the dimensions are
    // 0 and reading the pixels throws.
    const video = document.querySelector('video');
    if (!video) throw new Error('no camera picture');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    // Asks the browser for a canvas suited to repeated pixel reads, which would otherwise tend to
    // be slow copies back from the GPU.
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // One frame is drawn once, so every run reads and decodes the same pixels and the times are
    // comparable.
    context.drawImage(video, 0, 0);
    const detector = await loadDetector(CODE_TYPES);
    // Takes the upper middle for an even count: four times give index 2, the third smallest. With
    // `runs` at 0 the list is empty and the median is undefined.
    const median = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
    const read: number[] = [];
    const decode: number[] = [];
    let found = 0;
    // An untimed first decode keeps one-off start-up cost out of the samples.
    await detector.detect(context.getImageData(0, 0, canvas.width, canvas.height));
    for (let i = 0; i < runs; i += 1) {
      let start = performance.now();
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      read.push(performance.now() - start);
      start = performance.now();
      // Overwritten on each run, so the returned `found` is the last run's count of codes.
      found = (await detector.detect(image)).length;
      decode.push(performance.now() - start);
    }
    return { width: canvas.width, height: canvas.height, read: median(read), decode: median(decode), found };
  },
};
(globalThis as { scannerProbe?: unknown }).scannerProbe = probe;

function ScannerProbe() {
  const [mode, setMode] = useState<ScanMode>('qrcode');
  const [active, setActive] = useState(true);
  // Hands the setter to the test, which can then switch the camera on and off from outside React.
  probe.setActive = setActive;
  return (
    <View style={{ flex: 1, backgroundColor: palette.black }}>
      <Scanner mode={mode} active={active} onScan={(value) => probe.values.push(value)} element={<ScannerItemsList tasks={tasks} />} />
      <ScannerOverlay tasks={tasks} onPress={() => (probe.viewed += 1)} />
      <Selector value={mode} onChange={setMode} />
    </View>
  );
}

function Page() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <ScannerProbe />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('scannerProbe', () => Page);
AppRegistry.runApplication('scannerProbe', { rootTag: document.getElementById('root') });
