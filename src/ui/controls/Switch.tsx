/*
 * Wraps the platform switch as a controlled one: a flip is only reported through `onChange`, and
 * the picture follows `isActive`.
 */
import { Switch as PlatformSwitch } from 'react-native';
import { isIOS } from '../../platform/os';
import { palette } from '../palette';

export interface SwitchProps {
  isActive: boolean;
  onChange?: (value: boolean) => void;
  testID?: string;
  disabled?: boolean;
}

/** An on/off switch that always shows `isActive`; the owner keeps the value. */
export function Switch({ isActive, onChange, testID, disabled }: SwitchProps) {
  const ios = isIOS();
  // iOS keeps a white thumb in both states and puts the primary colour on the track.
  const thumb = ios || !isActive ? palette.white : palette.primary;
  return (
    <PlatformSwitch
      testID={testID}
      disabled={disabled}
      value={isActive}
      onValueChange={(value) => onChange?.(value)}
      trackColor={{ true: ios ? palette.primary : palette.primarySoft, false: palette.lightGray }}
      ios_backgroundColor={palette.lightGray}
      thumbColor={thumb}
    />
  );
}
