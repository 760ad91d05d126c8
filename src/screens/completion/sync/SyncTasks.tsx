/*
 * Shows one panel at a time for the offline queue. chooseSyncPanel picks it on every render from
 * the connection, failure, running and count values in the store, so the sheet follows a sync
 * without keeping a copy of its state. syncPanelTexts supplies the texts and button actions, which
 * SyncTaskDetail draws. Closing is a slide followed by a navigation back, and a ref that tracks
 * the focus decides whether that last step still applies.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { getIsSyncError, getIsSyncing, getOfflineTasks, getSyncProgress, isInternetReachable } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { isAndroid } from '../../../platform/os';
import { confirmationStyles } from '../../../ui/bottomSheet';
import { palette } from '../../../ui/palette';
import { Progress } from './Progress';
import { SyncTaskDetail } from './SyncTaskDetail';
import { chooseSyncPanel, syncPanelTexts, type SyncPanelAction } from './syncPanels';

const CLOSE_MS = 220;

/**
 * Where the offline queue stands: no connection, a failed sync, a running one, records waiting to
 * be sent, or all sent. A sheet over the screen below; it starts the sync when the driver asks.
 */
export function SyncTasks() {
  const dispatch = useDispatch<AppDispatch>();
  const offlineTasks = useSelector(getOfflineTasks);
  const syncProgress = useSelector(getSyncProgress);
  const isSyncing = useSelector(getIsSyncing);
  const isSyncError = useSelector(getIsSyncError);
  const isOnline = useSelector(isInternetReachable);
  const insets = useSafeAreaInsets();

  const count = offlineTasks.length;
  const panel = chooseSyncPanel({ isOnline, isSyncError, isSyncing, count });
  const texts = syncPanelTexts(panel, count);

  // While the sheet has the focus the reachability flow leaves the screen alone; a failure from
  // before it opened is not shown.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(actionCreators.RESET_SYNC_OFFLINE_FAILED());
      dispatch(actionCreators.SYNC_PROGRESS_EXISTED(true));
      // Runs when the screen loses the focus and also when it is removed, so leaving by the link
      // or a system back lowers the flag as well.
      return () => {
        focused.current = false;
        dispatch(actionCreators.SYNC_PROGRESS_EXISTED(false));
      };
    }, [dispatch]),
  );

  // Written by onLayout and read by close. A ref is enough, since nothing drawn depends on it and
  // a new measure needs no redraw.
  const height = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const [closing, setClosing] = useState(false);
  // The ref stops a second press at once, before React has drawn again; the closing state then
  // makes the whole screen ignore touches during the slide.
  const closingRef = useRef(false);
  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    // A positive translateY moves the sheet down. With a sheet 300 high and a bottom inset of 34
    // it travels 334, which takes it past the lower edge.
    Animated.timing(offset, {
      toValue: height.current + insets.bottom,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      // Left before the slide ended (a system back, say): nothing more to close.
      if (focused.current) navigationService.back();
    });
  }, [offset, insets.bottom]);

  // Builds the press handler of a panel's button. An action other than 'close' asks for the sync,
  // so "Sync" and "Try Again" share one path, and a press made during the slide is dropped.
  const run = (action: SyncPanelAction) => () => {
    if (closingRef.current) return;
    if (action === 'close') close();
    else dispatch(actionCreators.SYNC_OFFLINE());
  };

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  return (
    <View style={styles.screen} testID="sync_tasks_screen" pointerEvents={closing ? 'none' : 'box-none'}>
      {isAndroid() ? <StatusBar backgroundColor={palette.backdrop} /> : null}
      <Pressable testID="sync_backdrop" accessibilityLabel="close" style={confirmationStyles.backdrop} onPress={close} />
      <Animated.View testID="sync_sheet" onLayout={onLayout} style={[confirmationStyles.container, styles.sheet, { transform: [{ translateY: offset }] }]}>
        <View style={[confirmationStyles.content, { paddingBottom: Math.max(insets.bottom, 20) }]}>
          <SyncTaskDetail
            title={texts.title}
            rightTitle={texts.rightTitle}
            linkText={texts.linkText}
            tasksAvailableText={texts.tasksAvailableText}
            description={texts.description}
            offlineTasks={offlineTasks}
            confirmText={texts.confirm?.text}
            onConfirm={texts.confirm ? run(texts.confirm.action) : undefined}
            cancelText={texts.cancel?.text}
            onCancel={texts.cancel ? run(texts.cancel.action) : undefined}
          >
            {texts.withProgress ? <Progress percent={syncProgress} height={5} tasks={count} /> : null}
          </SyncTaskDetail>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.transparent },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
