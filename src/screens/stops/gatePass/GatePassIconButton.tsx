import { useState } from 'react';
import { t } from '../../../localisation';
import { IconButton } from '../../../ui/controls';
import { loadedOnFirstUse, named, useOnceOn } from '../../../ui/loadedOnFirstUse';
import { GatePassIcon } from './GatePassIcon';
import type { GatePassWindowProps } from './GatePassWindow';

export interface GatePassIconButtonProps {
  /** What the pass encodes. */
  value: string;
  /** The barcode format. */
  type: string;
}

// The window's code is fetched when a pass is first opened.
const GatePassWindow = loadedOnFirstUse<GatePassWindowProps>(
  named(() => import('./GatePassWindow'), 'GatePassWindow'),
  null,
).component;

/** The gate-pass button of a stop; it opens a window with the driver's name, a clock and the barcode. */
export function GatePassIconButton({ value, type }: GatePassIconButtonProps) {
  const [shown, setShown] = useState(false);
  // Once opened the window stays drawn, so it fades out and in again like the first time.
  const opened = useOnceOn(shown);
  return (
    <>
      <IconButton
        testID="gate_pass_button"
        accessibilityLabel={t('gate_pass')}
        icon={() => <GatePassIcon size={20} color="primary" />}
        onPress={() => setShown(true)}
      />
      {opened ? <GatePassWindow value={value} type={type} visible={shown} onDismiss={() => setShown(false)} /> : null}
    </>
  );
}
