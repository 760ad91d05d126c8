// A test page only: the device's signature pad in a box whose height the test changes, with its
// stroke events counted and its image readable.
import { useRef, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { SignaturePad, type SignaturePadHandle } from '../../src/platform/signaturePad';

const counts = { begin: 0, end: 0 };
const probe: { setHeight?: (height: number) => void; preload?: (dataUrl: string) => void; read?: () => Promise<string>; counts: typeof counts } = { counts };

function Page() {
  const pad = useRef<SignaturePadHandle>(null);
  const [height, setHeight] = useState(400);
  const [dataUrl, setDataUrl] = useState<string | undefined>(undefined);
  probe.setHeight = setHeight;
  probe.preload = setDataUrl;
  probe.read = () => pad.current!.readImage();
  return (
    <View style={{ width: 390, padding: 20 }}>
      <View style={{ height, borderWidth: 1, borderColor: '#999' }}>
        <SignaturePad key={dataUrl ?? 'empty'} ref={pad} dataUrl={dataUrl} testID="pad" onBegin={() => (counts.begin += 1)} onEnd={() => (counts.end += 1)} />
      </View>
    </View>
  );
}

(globalThis as unknown as { signatureProbe: unknown }).signatureProbe = probe;
AppRegistry.registerComponent('signatureProbe', () => Page);
AppRegistry.runApplication('signatureProbe', { rootTag: document.getElementById('root') });
