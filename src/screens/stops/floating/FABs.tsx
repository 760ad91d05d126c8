/*
 * Turns counts from the store into a column of round buttons, each drawn only while its count is
 * above zero and leading to its own screen. Only the button for offered groups looks at the
 * connection: without one, its press opens an explaining sheet and does not navigate. The survey
 * store has a say in the position, as a daily survey lifts the whole column.
 */
import { mdiSync } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getIncomingList, getIsSyncing, getOfflineTasks, getTotalUnreadCount, isInternetReachable } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { useSurveyStore } from '../../../tasks/survey';
import { BottomSheet } from '../../../ui/bottomSheet';
import { MaterialIcon, TruckIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { ChatOutlineIcon } from '../icons';
import { Badge } from './Badge';

const ICON = 28;

/**
 * The texts are looked up at each call, not once when the module loads.
 */
function showOfflineSheet() {
  BottomSheet.show({
    title: t('internet_not_found_title'),
    description: t('internet_not_found_description'),
    buttons: [{ text: t('btn_close'), cancellable: true, testId: 'internet_not_found' }],
  });
}

/** The column of floating buttons over the Home tab: offered groups, the offline queue and the chat. */
export function FABs() {
  const groups = useSelector(getIncomingList);
  const online = useSelector(isInternetReachable);
  const queued = useSelector(getOfflineTasks);
  // Only sets the icon turning. Whether the button is there depends on the queue, so syncing with
  // an empty queue shows nothing.
  const syncing = useSelector(getIsSyncing);
  const unread = useSelector(getTotalUnreadCount);
  const [{ dailySurvey }] = useSurveyStore();
  // With box-none the column takes no touches itself, so the space around the buttons does not
  // block what lies beneath. The lower margin is 64 with a daily survey and 0 without.
  return (
    <View pointerEvents="box-none" style={[styles.column, { marginBottom: dailySurvey ? 64 : 0 }]} testID="fabs">
      {groups.length > 0 ? (
        <View style={styles.gap}>
          <Badge
            testID="incomming_task"
            count={groups.length}
            icon={<TruckIcon size={ICON} color={palette.white} />}
            onPress={() => (online ? navigationService.navigate('IncomingTask') : showOfflineSheet())}
          />
        </View>
      ) : null}
      {queued.length > 0 ? (
        <View style={styles.gap}>
          <Badge
            testID="sync_tasks"
            count={queued.length}
            animated={syncing}
            icon={<MaterialIcon path={mdiSync} size={ICON} color={palette.white} />}
            onPress={() => navigationService.navigate('SyncTasks')}
          />
        </View>
      ) : null}
      {unread > 0 ? (
        <View style={styles.gap}>
          <Badge
            testID="message_chat"
            count={unread}
            icon={<ChatOutlineIcon size={ICON} color={palette.white} />}
            onPress={() => navigationService.navigate('ChatScreen')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap belongs to each button's own wrapper, so a button that is not drawn leaves no empty
 * space in the column.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  gap: { marginBottom: 10 },
});
