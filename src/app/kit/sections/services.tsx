/*
 * Gives the kit's page buttons that open each kind of overlay. Dialogs, bottom sheets and
 * snackbars are opened by a call such as showDialog or BottomSheet.show, so their sections keep no
 * open or closed state and draw nothing of the overlay. The confirmation and the drawer work the
 * other way: the section draws them from its own state, and they close when that state is set
 * back.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { t } from '../../../localisation';
import { BottomSheet } from '../../../ui/bottomSheet/BottomSheet';
import { Confirmation } from '../../../ui/bottomSheet/Confirmation';
import { Button } from '../../../ui/controls/Button';
import { Spacer } from '../../../ui/controls/Spacer';
import { Text } from '../../../ui/controls/Text';
import { hideDialog, showDialog } from '../../../ui/dialog/Dialog';
import { ButtonGroup, Content } from '../../../ui/dialog/DialogPieces';
import { PortalStickyBottom } from '../../../ui/layout/PortalStickyBottom';
import { Snackbar } from '../../../ui/snackbar/Snackbar';
import { Sample } from '../KitSection';

/**
 * The spacer comes after the button inside the same fragment, so sections can stack triggers
 * without adding gaps themselves.
 */
function Trigger({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <>
      <Button mode="outlined" testID={testID} onPress={onPress}>
        {label}
      </Button>
      <Spacer vertical size={8} />
    </>
  );
}

/**
 * Content for the dialog that is shown with dismissible false and an empty button list. Its own
 * button is therefore the way out, and it has to call hideDialog. The arrow function keeps the
 * arguments of onButtonPress from being passed on to hideDialog.
 */
function BlockingContent() {
  return (
    <Content style={styles.blockingContent}>
      <Text type="body" style={styles.blockingText}>
        Uploading the diagnostic report. This dialog closes only from its own button.
      </Text>
      <ButtonGroup buttons={[{ text: t('btn_close'), primary: true }]} onButtonPress={() => hideDialog()} />
    </Content>
  );
}

/**
 * Texts are looked up with t() inside the press handlers, so each dialog uses the language in
 * force when it is opened, not when the section was drawn.
 */
export function DialogSection() {
  return (
    <>
      <Trigger testID="kit_show_dialog" label="Notice with defaults" onPress={() => showDialog({ content: t('internet_not_found_title') })} />
      <Trigger
        testID="kit_show_dialog_two"
        label="Two buttons side by side"
        onPress={() =>
          showDialog({
            content: t('msg_drop_items_selection'),
            buttons: [{ text: t('btn_yes') }, { text: t('btn_no') }],
          })
        }
      />
      <Trigger
        testID="kit_show_dialog_stacked"
        label="Three stacked buttons"
        onPress={() =>
          showDialog({
            title: t('oops'),
            content: t('warning_message_once_clear_cache'),
            buttons: [{ text: t('btn_continue'), primary: true }, { text: t('btn_remind_later') }, { text: t('btn_cancel'), disabled: true }],
          })
        }
      />
      <Trigger
        testID="kit_show_dialog_blocking"
        label="Not dismissible"
        onPress={() => showDialog({ dismissible: false, buttons: [], content: <BlockingContent /> })}
      />
    </>
  );
}

export function BottomSheetSection() {
  return (
    <>
      <Trigger
        testID="kit_show_sheet"
        label="Sheet with backdrop"
        onPress={() =>
          BottomSheet.show({
            title: t('camera_service_is_off'),
            description: t('service_is_off_description'),
            backdrop: true,
            buttons: [{ text: t('go_to_settings_button_label') }, { text: t('btn_cancel') }],
          })
        }
      />
      <Trigger
        testID="kit_show_sheet_queue"
        label="Two sheets in a row"
        onPress={() => {
          // Both calls run in the same press, with no wait for the first sheet to close. The first
          // has only a title and one button, the second adds a description and another button, so
          // it is easy to tell which one is on screen.
          BottomSheet.show({ title: t('sync_error_title'), buttons: [{ text: t('btn_close') }] });
          BottomSheet.show({
            title: t('sync_error_title'),
            description: t('sync_error_description'),
            buttons: [{ text: t('sync_error_button_accepted') }, { text: t('btn_close') }],
          });
        }}
      />
    </>
  );
}

/**
 * The confirmation is mounted only while shown is set, so each opening starts with a fresh
 * component. The confirming buttons clear the state in their own onPress. The cancellable ones
 * have none, so for them the state is cleared only through onClose.
 */
export function ConfirmationSection() {
  // One value answers two questions: null means hidden, and otherwise it names the button layout.
  // It is passed on as buttonContainerStyle and also picks the button set, so the two variants
  // cannot be open together.
  const [shown, setShown] = useState<'column' | 'row' | null>(null);
  return (
    <>
      <Trigger testID="kit_show_confirmation" label="Confirmation placed by a screen" onPress={() => setShown('column')} />
      <Trigger testID="kit_show_confirmation_row" label="Buttons in a row" onPress={() => setShown('row')} />
      {shown ? (
        <Portal>
          <Confirmation
            title={t('complete_task', { type: t('dropoff') })}
            highlight="2 items"
            description={t('dropoff_before_pickup_confirmation')}
            buttonContainerStyle={shown}
            onClose={() => setShown(null)}
            buttons={
              shown === 'row'
                ? [
                    { text: t('btn_cancel'), primary: false, mode: 'text', cancellable: true, testId: 'kit_confirm' },
                    { text: t('btn_confirm'), primary: true, testId: 'kit_confirm', onPress: () => setShown(null) },
                  ]
                : [
                    { text: t('btn_yes'), testId: 'kit_confirm', onPress: () => setShown(null) },
                    { text: t('btn_no'), cancellable: true, testId: 'kit_confirm' },
                  ]
            }
          />
        </Portal>
      ) : null}
    </>
  );
}

export function SnackbarSection() {
  // A ref, because the count appears only in the snackbar's message and a change needs no render
  // of this section. It outlasts re-renders, where a plain local variable would start at 0 again,
  // and it returns to 0 when the section is mounted anew.
  const taps = useRef(0);
  return (
    <>
      <Trigger
        testID="kit_show_snackbar"
        label="Show a line"
        onPress={() => Snackbar.show({ content: t('msg_unable_to_open_url', { url: 'https://example.com/pod.pdf' }) })}
      />
      <Trigger
        testID="kit_replace_snackbar"
        label="Replace the line"
        onPress={() => {
          // Counted before the message is built, so the first tap already says 6 more.
          taps.current += 1;
          // Math.max stops the countdown at zero: the third tap gives 7 - 3 = 4, the seventh gives
          // 0, and an eighth would give -1 but still shows 0.
          Snackbar.show({ content: `Tap ${Math.max(0, 7 - taps.current)} more to enable development mode`, duration: 3000 });
        }}
      />
    </>
  );
}

/**
 * Unlike the confirmation, the drawer component stays mounted and is told through open whether to
 * show. It also receives the setter, so it can close itself without the Done button.
 */
export function DrawerSection() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Trigger testID="kit_open_drawer" label="Bottom drawer" onPress={() => setOpen(true)} />
      <PortalStickyBottom open={open} setOpen={setOpen}>
        <Sample label="Container number">
          <Text type="headline2">MSCU 123456 5</Text>
        </Sample>
        <View style={styles.drawerButtons}>
          <Button mode="contained" onPress={() => setOpen(false)} testID="kit_drawer_done">
            {t('btn_done')}
          </Button>
        </View>
      </PortalStickyBottom>
    </>
  );
}

const styles = StyleSheet.create({
  blockingContent: { paddingBottom: 0 },
  blockingText: { paddingHorizontal: 20, marginBottom: 20 },
  drawerButtons: { marginTop: 8 },
});
