/*
 * Draws the settings as one scrolling list whose rows get their values from the redux store (the
 * grouping mode), the developer-mode hook and the permission hook. The two permission switches
 * show the last read only: a flip goes to `flipNotification` or `flipCamera`, which ask for the
 * permission or open a sheet and return no new state. What the driver changed therefore shows
 * after `usePermissionStates` reads again, when the app becomes active.
 */
import { mdiBellOutline, mdiCalendarMonthOutline, mdiCameraOutline } from '@mdi/js';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { APM } from '../../../core/config';
import { useDevelopmentMode } from '../../developer/useDevelopmentMode';
import { navigationService } from '../../../core/navigation';
import { taskListBySelector } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { DevelopmentSettings } from '../../developer';
import { showSendReportDialog } from '../../../server/diagnostics';
import { LocationSettings } from '../../../tasks/location';
import { SafeAreaView, Switch, Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { ListItemWithIcon } from '../../../ui/lists';
import { flipCamera, flipNotification } from './permissionSheets';
import { settingsStyles } from './settingsStyles';
import { getTaskListByOptions } from './taskListByOptions';
import { usePermissionStates } from './usePermissionStates';

/**
 * Takes the message first and returns the rejection handler, so a call fits straight into
 * `.catch`. The flips already catch a failing permission request; this takes what else they throw,
 * which would otherwise be an unhandled rejection because `void` discards the promise.
 */
const report = (message: string) => (error: unknown) => APM.captureException(error, message);

/** The driver's settings: the home list's grouping, the permissions, the diagnostic report and, in developer mode, the developer rows. */
export function AccountSettings() {
  const mode = useSelector(taskListBySelector);
  const [developmentMode] = useDevelopmentMode();
  // Until the first reads answer these are 'unavailable' and false, so both switches start off.
  // Both are passed to the flips, where the last read picks the "on" or the "off" sheet.
  const { notification, cameraGranted } = usePermissionStates();
  // A stored mode that matches no option, such as 'by_weekday', leaves the row's label empty
  // instead of failing.
  const modeLabel = getTaskListByOptions().find((option) => option.value === mode)?.label ?? '';

  return (
    <SafeAreaView style={settingsStyles.mainContainer} testID="account_settings_screen">
      <ScrollView contentContainerStyle={settingsStyles.container}>
        <ListItemWithIcon
          icon={<MaterialIcon path={mdiCalendarMonthOutline} size={20} />}
          title={t('task_list_by')}
          testId="task_date"
          onPress={() => navigationService.navigate('TaskListBySettings')}
          right={
            <Text type="body" testID="selected_task_date" numberOfLines={1} style={settingsStyles.rightBlockLabel}>
              {modeLabel}
            </Text>
          }
        />
        <ListItemWithIcon
          icon={<MaterialIcon path={mdiBellOutline} size={20} />}
          title={t('notification')}
          right={
            <Switch
              testID="notification_switch"
              isActive={notification === 'granted'}
              onChange={(on) => void flipNotification(on, notification).catch(report('Notification switch failed'))}
            />
          }
        />
        <LocationSettings />
        <ListItemWithIcon
          icon={<MaterialIcon path={mdiCameraOutline} size={20} />}
          title={t('camera')}
          right={
            <Switch
              testID="camera_switch"
              isActive={cameraGranted}
              onChange={(on) => void flipCamera(on, cameraGranted).catch(report('Camera switch failed'))}
            />
          }
        />
        <ListItemWithIcon title={t('label_send_report')} testId="send_report" onPress={showSendReportDialog} />
        {developmentMode ? <DevelopmentSettings /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default AccountSettings;
