// A test page only: the device's real text recogniser on the back camera, reading the part of
// each frame that the container-number reader reads, for the benchmarks.
import { textRecognizer, type TextScanSession } from '../../src/platform/textRecognizer';
import { readerFigures } from '../../src/platform/textRecognizer/browser';
import { readArea } from '../../src/screens/completion/containerScanner/containerReading';

const probe = {
  /** The text of every frame read, its blocks joined by new lines. */
  texts: [] as string[],
  errors: [] as string[],
  figures: readerFigures,
  session: null as TextScanSession | null,
};
(globalThis as { readerProbe?: unknown }).readerProbe = probe;

void textRecognizer
  .open({
    area: readArea,
    onTextRecognised: (result) => probe.texts.push(result.result.blocks.map((block) => block.text).join('\n')),
    onError: (error) => probe.errors.push(String(error)),
  })
  .then((session) => {
    probe.session = session;
    if (session?.preview) document.getElementById('preview')?.appendChild(session.preview);
  });
