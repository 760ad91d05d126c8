/*
 * Shows one list row whose switch displays the hook's isEnabled value and passes every flip to
 * changeLocationTracking, which either stores the choice or points the driver to the system
 * settings.
 */
import { mdiMapMarkerOutline } from '@mdi/js';
import { APM } from '../../core/config';
import { t } from '../../localisation';
import { Switch } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { ListItemWithIcon } from '../../ui/lists';
import { changeLocationTracking } from './locationSwitch';
import { useLocationPluginEnabled } from './useLocationPluginEnabled';

/** The settings row of location tracking; a change takes effect at the next start. */
export function LocationSettings() {
  const { isEnabled } = useLocationPluginEnabled();
  const onChange = (value: boolean) => {
    // onChange returns no promise to its caller, so a failed write has to be caught here or it
    // would become an unhandled rejection.
    changeLocationTracking(value).catch((error: unknown) => APM.captureException(error, 'Location tracking choice not stored'));
  };
  return (
    <ListItemWithIcon
      icon={<MaterialIcon path={mdiMapMarkerOutline} size={20} />}
      title={t('location')}
      testId="location_settings"
      right={<Switch testID="location_settings_switch" isActive={isEnabled} onChange={onChange} />}
    />
  );
}
