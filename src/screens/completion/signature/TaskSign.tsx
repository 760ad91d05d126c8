/*
 * Takes the recipient's name and signature and ends the step through the store. The name is
 * dispatched on every change of the field, while the pad's state and the progress of a save stay
 * local. Next sets the finished flag and asks the pad to save; the pad answers later through
 * onSave, which hands the image to storeSignature, or through onSaveFailed, which clears the flag
 * again. Nothing here navigates: the next step opens on the address that storeSignature records.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { APM } from '../../../core/config';
import { getMeta, getRecipientName, getWorkFlowSettings } from '../../../tasks/selectors';
import { getBase64Data } from '../../../ui/images/imageFiles';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { keyboard } from '../../../platform/keyboard';
import type { Stop } from '../../../tasks/stop';
import { Button, SafeAreaView } from '../../../ui/controls';
import { TextInput } from '../../../ui/inputs';
import { getKeyboardAvoidingBehavior } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { stepLeft } from '../stepClosing';
import { Signature, type SignatureHandle } from './Signature';
import { nextDisabled, signatureNotSaved, storeSignature } from './signatureStep';
import { useKeyboardShown } from './useKeyboardShown';

/** The signature step: the recipient's name and their signature on the pad. */
export function TaskSign() {
  // A route opened without params leaves this undefined; the signature is still stored, and
  // storeSignature then skips just the update of the stop attempt.
  const stop = (useRoute().params as { stop?: Stop } | undefined)?.stop;
  const dispatch = useDispatch<AppDispatch>();
  const workFlow = useSelector(getWorkFlowSettings);
  const recipient = useSelector(getRecipientName) ?? '';
  const savedAddress = useSelector(getMeta)?.signatureURL;
  const nameRequired = Boolean(workFlow.recipient_name_required);
  const [padEmpty, setPadEmpty] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [saved, setSaved] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const keyboardShown = useKeyboardShown();
  const signature = useRef<SignatureHandle>(null);
  // Keeps the first render's values for the mount effect below. Ending the step can change
  // savedAddress, and an effect that depended on it would read the file again and replace the pad.
  const opened = useRef({ savedAddress, dispatch });

  // The signature saved earlier in this completion is shown again, ready to send.
  useEffect(() => {
    let active = true;
    const { savedAddress: address, dispatch: send } = opened.current;
    // Without an address the promise settles with undefined, so both cases pass through the same
    // handler and the pad counts as empty.
    (address ? getBase64Data(address) : Promise.resolve(undefined)).then(
      (base64) => {
        // The read may finish after the screen is gone; its result is then dropped.
        if (!active) return;
        // The image is also the key of Signature, so the change from 'empty' mounts a new pad that
        // starts from it.
        setSaved(base64);
        setPadEmpty(!base64);
      },
      (error: unknown) => {
        // An unreadable file leaves the pad empty, to be signed again.
        APM.captureException(error, 'The saved signature could not be read');
      },
    );
    return () => {
      active = false;
      // While a TaskSign route is still in the stack nothing is sent, and the flag set by Next
      // survives; otherwise the step becomes unfinished again.
      if (stepLeft('TaskSign')) send(actionCreators.UPDATE_META_DATA({ taskSignFinished: false }));
    };
  }, []);

  // Set at once, so a second press before the next drawing runs nothing.
  const savingNow = useRef(false);
  // The ref that blocks a second press and the state behind the button's spinner fall together. A
  // path out of a save that skipped this would leave Next dead.
  const endSaving = () => {
    savingNow.current = false;
    setSaving(false);
  };

  const next = () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // The step counts as ended from the press; the pad's image arrives later.
    dispatch(actionCreators.UPDATE_META_DATA({ taskSignFinished: true }));
    // The pad replies through onSave or onSaveFailed, not by a return value. With no pad mounted
    // neither would come, so the failure is raised here.
    if (signature.current) signature.current.save();
    else onSaveFailed(new Error('The signature pad is not shown'));
  };

  // Signing closes the keyboard of the name field: the pad gets its room back.
  const whileDrawing = (enabled: boolean) => {
    setScrollEnabled(enabled);
    if (!enabled) keyboard.dismiss();
  };

  const onSave = (base64: string) => {
    // A write that yields no address is dealt with inside storeSignature, which resolves to false;
    // the catch is for a rejection. Either way endSaving runs.
    storeSignature(base64, stop, dispatch)
      .catch((error: unknown) => APM.captureException(error, 'Ending the signature step failed'))
      .finally(endSaving);
  };
  const onSaveFailed = (error: unknown) => {
    signatureNotSaved(error, dispatch);
    endSaving();
  };

  return (
    <SafeAreaView style={styles.screen} testID="task_sign_screen">
      <KeyboardAvoidingView style={styles.flex} behavior={getKeyboardAvoidingBehavior()}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="recipient_name"
            label={t('label_recipient_name')}
            required={nameRequired}
            value={recipient}
            onChangeText={(text) => dispatch(actionCreators.UPDATE_RECIPIENT_NAME(text))}
            onFocus={keyboardShown.onFocus}
            onBlur={keyboardShown.onBlur}
            autoCapitalize="words"
            containerStyle={styles.name}
          />
          <Signature
            key={saved ?? 'empty'}
            ref={signature}
            label={t('label_signature')}
            dataUrl={saved}
            onSave={onSave}
            onSaveFailed={onSaveFailed}
            onClear={() => setPadEmpty(true)}
            onDragStart={() => setPadEmpty(false)}
            scrollEnd={whileDrawing}
          />
        </ScrollView>
        {keyboardShown.shown ? null : (
          <View style={styles.footer}>
            <Button mode="contained" testID="next_btn" onPress={next} loading={saving} disabled={nextDisabled({ padEmpty, nameRequired, recipient, saving })}>
              {t('btn_next')}
            </Button>
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  name: { marginBottom: 20 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
