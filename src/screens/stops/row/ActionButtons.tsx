/*
 * Lays out a stop's actions in one bar, leaving out the buttons the stop has no data for. Gate
 * pass, documents and phone depend on the stop and its first task, while start, info and
 * directions are drawn for every stop. The info button reports to the parent; the others act
 * through their own components, the navigation service or the stop sheets.
 */
import { mdiFileDocumentOutline, mdiInformationOutline, mdiPhone } from '@mdi/js';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { taskSelector } from '../../../tasks/selectors';
import { getCountOfStopDocuments, getCountOfStopInstructions } from '../../../tasks/documents';
import type { Stop } from '../../../tasks/stop';
import { IconButton } from '../../../ui/controls';
import { materialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { GatePassIconButton } from '../gatePass';
import { gatePassSettingOf, getGatePassValueFromReference } from '../gatePass';
import { NavigationIcon } from './NavigationIcon';
import { StopActionButton } from './StopActionButton';
import { openContactCard, openMapToNavigate } from './stopSheets';

export interface ActionButtonsProps {
  stop: Stop;
  /**
   * Called by the info button only; without it that button is still drawn but does nothing.
   */
  onPress?: (stop: Stop, index?: number) => void;
  index?: number;
}

/**
 * Stands in as the selector when the stop has no task id, because useSelector, being a hook, has
 * to be called on every draw.
 */
const noTask = () => undefined;

/** The action bar of a stop row: start on the left, the stop's icon buttons on the right. */
export function ActionButtons({ stop, onPress, index }: ActionButtonsProps) {
  const setting = gatePassSettingOf(stop);
  const firstId = stop.taskIDs?.[0];
  // The memo hands useSelector the same selector until the first task's id changes.
  const firstTask = useSelector(useMemo(() => (firstId === undefined ? noTask : taskSelector(firstId)), [firstId]));
  // Looked up in the first task only, even when the stop has several. The button needs both a
  // setting and a non-empty value.
  const gatePassValue = setting ? getGatePassValueFromReference(firstTask, setting.reference ?? '') : null;
  // Counted again only when the stop object itself is replaced; one document or one instruction is
  // enough to show the button.
  const hasReading = useMemo(() => getCountOfStopDocuments(stop) > 0 || getCountOfStopInstructions(stop) > 0, [stop]);
  const phone = stop.contact?.phone;
  return (
    <View style={styles.bar} testID="action_buttons">
      <StopActionButton stop={stop} testID="start_task" checkStopAttempt labelStyle={styles.startLabel} />
      <View style={styles.icons}>
        {setting && gatePassValue ? <GatePassIconButton value={gatePassValue} type={String(setting.type ?? '')} /> : null}
        <IconButton testID="info_button" icon={materialIcon(mdiInformationOutline)} color={palette.primary} onPress={() => onPress?.(stop, index)} />
        {hasReading ? (
          <IconButton
            testID="documents_button"
            icon={materialIcon(mdiFileDocumentOutline)}
            color={palette.primary}
            onPress={() => navigationService.navigate('InstructionAndDocument', { stopKeyValue: stop.keyValue })}
          />
        ) : null}
        {stop.contact && phone ? (
          <IconButton testID="phone_button" icon={materialIcon(mdiPhone)} color={palette.primary} onPress={() => openContactCard(stop.contact, stop.country)} />
        ) : null}
        <IconButton
          testID="navigate_button"
          icon={({ size, color }) => <NavigationIcon size={size} color={color} />}
          color={palette.primary}
          onPress={() => openMapToNavigate(stop)}
        />
      </View>
    </View>
  );
}

/**
 * The icon area takes the width left by the start button and packs its buttons to the right,
 * wrapping onto another row when they do not fit.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGray,
  },
  startLabel: { marginVertical: 16, marginHorizontal: 10 },
  icons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
