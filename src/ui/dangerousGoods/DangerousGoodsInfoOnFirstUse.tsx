import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DangerousGoodsInfoProps } from './DangerousGoodsInfo';

/** Fetches the label drawings: with the first label drawn, or before (when the app is idle), never with the first page. */
export const loadHazardLabels = () => import('./DangerousGoodsInfo');

const Drawn = lazy(() => loadHazardLabels().then((module) => ({ default: module.DangerousGoodsInfo })));

/** The hazard label of an item's dangerous-goods class, at 40 × 40 points; the box is held while its drawing loads. */
export function DangerousGoodsInfo(props: DangerousGoodsInfoProps) {
  return (
    <Suspense fallback={<View style={styles.box} />}>
      <Drawn {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
});
