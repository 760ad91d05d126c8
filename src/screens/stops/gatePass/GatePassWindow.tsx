import { mdiAccountOutline } from '@mdi/js';
import dayjs from 'dayjs';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { APM } from '../../../core/config';
import { getUserInfo } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { named } from '../../../ui/loadedOnFirstUse';
import { palette } from '../../../ui/palette';
import { useShieldWhenCovering } from '../../../ui/pressShield';
import type { BarcodeProps } from './Barcode';

export interface GatePassWindowProps {
  /** What the pass encodes. */
  value: string;
  /** The barcode format. */
  type: string;
  visible: boolean;
  onDismiss(): void;
}

// The barcode encoder is loaded when a pass is first opened.
const Barcode = lazy(named<'Barcode', BarcodeProps>(() => import('./Barcode'), 'Barcode'));

const reportBarcodeError = (error: Error) => APM.captureException(error);

/** The clock of a gate pass: the current time, set again every second while it runs. */
function useClock(running: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!running) return;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/** The window of a gate pass: the driver's name, a running clock and the barcode. */
export function GatePassWindow({ value, type, visible, onDismiss }: GatePassWindowProps) {
  const now = useClock(visible);
  const user = useSelector(getUserInfo);
  // The window comes in over the list, with a backdrop that closes it, under the finger that opened it.
  useShieldWhenCovering(visible);
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.window} testID="gate_pass">
        <Text type="headline2">{t('gate_pass')}</Text>
        <View style={styles.driver}>
          <MaterialIcon path={mdiAccountOutline} color={palette.lightGray} style={styles.person} />
          <Text type="body" testID="gate_pass_name">
            {user?.name ?? ''}
          </Text>
          <Text type="body" style={styles.clock} testID="gate_pass_clock">
            {dayjs(now).format('HH:mm:ss')}
          </Text>
        </View>
        {visible ? (
          <Suspense fallback={<ActivityIndicator color={palette.primary} style={styles.loading} />}>
            <Barcode value={value} format={type} text={value} onError={reportBarcodeError} />
          </Suspense>
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  window: { margin: 8, padding: 8, borderRadius: 4, backgroundColor: palette.white },
  driver: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  person: { marginRight: 4 },
  loading: { marginVertical: 40 },
  clock: { flex: 1, textAlign: 'right' },
});
