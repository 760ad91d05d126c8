/*
 * Closes a stop in two stages: opening the screen dispatches the finish stamp for the checked
 * tasks, and the button dispatches the note, if there is one, and then the sync request. The note
 * and the picture's visibility are local state; the rest comes from the store and the route. The
 * screen does not navigate after a press: it holds the button for a while and then releases it, so
 * the driver can try again if still here.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getCheckedTasks, getMeta, getTaskDeliveryNotes, getWorkFlowSettings } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { keyboard } from '../../../platform/keyboard';
import { isIOS } from '../../../platform/os';
import { getLastKnownLocation } from '../../../tasks/location';
import type { Stop } from '../../../tasks/stop';
import type { AppDispatch } from '../../../core/store';
import { Button, Spacer, Text } from '../../../ui/controls';
import { TruckIcon } from '../../../ui/icons';
import { FlexTextInput } from '../../../ui/inputs';
import { BelowHeader } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { StepPicture, stepStyles } from '../stepLayout';

const NOTE_ACCESSORY = 'delivery-note';
/** How long the departure button stays busy after a press when the driver is still here (a failed save). */
const DEPARTING_HOLD_MS = 2000;

/** The last step of a stop: the completion time is stamped on opening, and the driver departs with an optional note. */
export function MarkDeparted() {
  // Without a stop in the route an empty screen is shown, and since Departure is never mounted,
  // nothing is stamped. Keeping the check out here also lets Departure call its hooks
  // unconditionally.
  const stop = (useRoute().params as { stop?: Stop } | undefined)?.stop;
  return stop ? <Departure stop={stop} /> : <View style={stepStyles.screen} testID="mark_departed_screen" />;
}

function Departure({ stop }: { stop: Stop }) {
  const dispatch = useDispatch<AppDispatch>();
  const checkedTasks = useSelector(getCheckedTasks);
  const meta = useSelector(getMeta);
  const savedNotes = useSelector(getTaskDeliveryNotes);
  const workFlow = useSelector(getWorkFlowSettings);
  // The saved notes only seed the field; a later change in the store does not overwrite what is
  // being typed.
  const [note, setNote] = useState(savedNotes);
  const [showPicture, setShowPicture] = useState(true);
  // Missing meta counts as not completing, which hides the notes block and keeps any note from
  // being sent.
  const completing = meta?.isCompleting === true;
  // One departure per press: a second tap while the first is being saved does nothing.
  const departingRef = useRef(false);
  // Drives the button's look and the release timer. It takes effect with the next render, too late
  // for a second tap in the same moment, which is why the ref exists beside it.
  const [departing, setDeparting] = useState(false);
  // Releases the ref and the state together: a ref left true would give an enabled button that
  // does nothing. Leaving the screen earlier cancels the timer.
  useEffect(() => {
    if (!departing) return;
    const release = setTimeout(() => {
      departingRef.current = false;
      setDeparting(false);
    }, DEPARTING_HOLD_MS);
    return () => clearTimeout(release);
  }, [departing]);

  // useRef keeps the object from the first render and ignores later ones, so the stamp describes
  // the moment of opening. Reading live values through effect dependencies would stamp again
  // whenever the checked tasks or meta changed.
  const opening = useRef({ checkedTasks, meta, workFlow, dispatch });
  useEffect(() => {
    const { checkedTasks: tasks, meta: openedMeta, workFlow: settings, dispatch: send } = opening.current;
    // Missing meta does not stop the stamp; only the 'none' setting or a departure already marked
    // does.
    if (settings.mark_departure === 'none' || openedMeta?.markDeparted) return;
    // The date is taken here, on opening, so time spent writing a note does not move the
    // completion time.
    send(actionCreators.MARK_FINISHED({ taskIDs: tasks.map((task) => task.id), date: new Date().toISOString(), location: getLastKnownLocation() }));
  }, []);

  // The ref is set before anything is dispatched, so a second call stops at the first line. The
  // note is sent untrimmed, and ahead of the sync request, so the store handles it first.
  const startSync = () => {
    if (departingRef.current) return;
    departingRef.current = true;
    setDeparting(true);
    if (completing && note !== '') dispatch(actionCreators.UPDATE_META_DATA({ taskDeliveryNotes: note }));
    dispatch(actionCreators.REQUEST_TO_SYNC());
  };

  // A stop whose type is not 'pickup' gets the drop-off label. Focusing the note hides the
  // picture, leaving more room for the text.
  return (
    <BelowHeader style={stepStyles.screen} testID="mark_departed_screen">
      <Text style={textStyles.headline1}>{t('msg_comfirm_ready_to_depart')}</Text>
      <View style={stepStyles.flex} />
      {showPicture ? (
        <StepPicture testID="departure_picture">
          <TruckIcon size={72} color={palette.primary} />
        </StepPicture>
      ) : null}
      {completing ? (
        <View style={styles.notes}>
          <View style={styles.notesHeader}>
            <Text style={styles.label}>{stop.type === 'pickup' ? t('pickup_notes') : t('dropoff_notes')}</Text>
            <Pressable onPress={() => setNote('')} accessibilityRole="button" testID="clear_note">
              <Text style={styles.link}>{t('label_clear')}</Text>
            </Pressable>
          </View>
          <FlexTextInput
            value={note}
            onChangeText={setNote}
            placeholder={t('msg_leave_a_note')}
            onFocus={() => setShowPicture(false)}
            inputAccessoryViewID={NOTE_ACCESSORY}
            contentStyle={styles.noteBox}
          />
          {isIOS() ? (
            <View style={styles.accessory} nativeID={NOTE_ACCESSORY}>
              <Button
                mode="text"
                onPress={() => {
                  keyboard.dismiss();
                  // Losing the focus does not bring the picture back; this button does, and it
                  // exists on iOS only. Elsewhere the picture stays hidden once the note has been
                  // focused.
                  setShowPicture(true);
                }}
              >
                Done
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={stepStyles.flex} />
      <Button mode="contained" onPress={startSync} disabled={departing} loading={departing} testID="departing_now_btn">
        {t('label_departing_now')}
      </Button>
      <Spacer />
    </BelowHeader>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: 16 },
  notesHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { fontWeight: 'bold' },
  link: { color: palette.link },
  noteBox: { minHeight: 96 },
  accessory: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: palette.veryLightGray },
});
