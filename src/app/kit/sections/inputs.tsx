/*
 * Draws samples of the single-line, multi-line and code inputs for the kit's page. Each editable
 * value lives in its section's own useState and goes down as value, with the setter passed
 * straight in as the change handler, so typing renders the section again with the new text.
 * Nothing is saved, so a section that is mounted again starts from its initial values.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/controls/Text';
import { FlexTextInput } from '../../../ui/inputs/FlexTextInput';
import { OTP } from '../../../ui/inputs/OTP';
import { Textarea } from '../../../ui/inputs/Textarea';
import { TextInput } from '../../../ui/inputs/TextInput';
import { Sample } from '../KitSection';

/**
 * isError is fixed to true and "2/5" is fixed text, so neither follows what is typed in the plate
 * field. The last single-line input gets no value or handler, so its text never reaches this
 * state.
 */
export function TextInputsSection() {
  const [name, setName] = useState('Siti Rahman');
  const [plate, setPlate] = useState('SGX 1234');
  // Starts empty so that the placeholder is what the sample shows first.
  const [note, setNote] = useState('');
  const [free, setFree] = useState('Leave the parcel at the guard house.');
  return (
    <>
      <Sample label="label, required, focus border wins over error">
        <TextInput testID="kit_text_input" label="Recipient name" required value={name} onChangeText={setName} placeholder="Full name" />
        <TextInput
          testID="kit_text_input_error"
          label="Vehicle plate"
          isError
          value={plate}
          onChangeText={setPlate}
          endAdornment={
            <Text type="smallLabel" color="darkGray">
              2/5
            </Text>
          }
        />
        <TextInput testID="kit_text_input_plain" placeholder="No label" />
      </Sample>
      <Sample label="textarea (220 high)">
        <Textarea testID="kit_textarea" label="Notes" value={note} onChangeText={setNote} placeholder="Add a note for the dispatcher" />
      </Sample>
      <Sample label="flex text input">
        <View style={styles.flexBox}>
          <FlexTextInput testID="kit_flex_input" value={free} onChangeText={setFree} />
        </View>
      </Sample>
    </>
  );
}

export function CodeInputSection() {
  // The empty string means nothing entered. The line under the boxes tests for it, so '' gives
  // "entered: nothing yet" and '0' gives "entered: 0", since a non-empty string is truthy.
  const [code, setCode] = useState('');
  // Starts with two of the four digits to show a partly filled code.
  const [recipientCode, setRecipientCode] = useState('12');
  return (
    <>
      <Sample label="sign-in code, six digits">
        <OTP testID="kit_otp_6" value={code} onChange={setCode} />
        <Text type="smallLabel" color="darkGray" testID="kit_otp_6_value">
          {code ? `entered: ${code}` : 'entered: nothing yet'}
        </Text>
      </Sample>
      <Sample label="recipient code, four digits">
        <OTP testID="kit_otp_4" length={4} value={recipientCode} onChange={setRecipientCode} />
      </Sample>
    </>
  );
}

const styles = StyleSheet.create({
  flexBox: { height: 160 },
});
