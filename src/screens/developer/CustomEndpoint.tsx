/*
 * Edits a draft of address, company slug and refresh token, and hands it to one of two submit
 * functions. The Ok button sends the whole draft through submitCustomEndpoint, while submitting
 * the token field's keyboard goes to submitRefreshTokenOnly. The draft is local state, so typing
 * alone changes no configuration.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../../core/config';
import { Button, SafeAreaView } from '../../ui/controls';
import { Textarea, TextInput } from '../../ui/inputs';
import { palette } from '../../ui/palette';
import { submitCustomEndpoint, submitRefreshTokenOnly, type CustomEndpointValues } from '../../server/developer/customEndpoint';

/**
 * Shown only as placeholder text; it is never submitted as a default.
 */
const ENDPOINT_EXAMPLE = 'http://192.168.1.10:8787';

/** "Custom your environment": another back end by address and company, optionally signed in with a refresh token. */
export function CustomEndpoint() {
  // The configuration is read once, on mount, to prefill the address and slug. The token starts
  // blank, so the one in use is not shown here.
  const [values, setValues] = useState<CustomEndpointValues>(() => ({
    endpoint: config().BASE_URL ?? '',
    slug: config().COMPANY_SLUG ?? '',
    refreshToken: '',
  }));
  const [busy, setBusy] = useState(false);
  // Returns a handler for one field. The functional update builds on the latest draft, so a change
  // to one field keeps pending changes to the others.
  const change = (field: keyof CustomEndpointValues) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    // A blank or spaces-only address is still passed on, but the button does not enter its loading
    // state.
    if (!values.endpoint.trim()) {
      await submitCustomEndpoint(values);
      return;
    }
    // Busy both shows the spinner and disables Ok, which keeps a second press from starting
    // another submit.
    setBusy(true);
    try {
      await submitCustomEndpoint(values);
    } finally {
      // Runs after a rejection too; otherwise the button would stay disabled until the screen was
      // remounted.
      setBusy(false);
    }
  };

  // Taps are "handled" so that Ok responds on the first tap while the keyboard is open. The
  // growing content and the filler push the button to the bottom when the fields leave room.
  return (
    <SafeAreaView testID="custom_endpoint_screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          label="Endpoint"
          testID="custom_endpoint"
          value={values.endpoint}
          onChangeText={change('endpoint')}
          placeholder={`Eg. ${ENDPOINT_EXAMPLE}`}
          autoCapitalize="none"
          keyboardType="url"
          returnKeyType="done"
          containerStyle={styles.field}
        />
        <TextInput
          label="Slug"
          testID="custom_slug"
          value={values.slug}
          onChangeText={change('slug')}
          placeholder="Eg. slug"
          autoCapitalize="none"
          returnKeyType="next"
          containerStyle={styles.field}
        />
        <Textarea
          label="Refresh token"
          testID="custom_refresh_token"
          value={values.refreshToken}
          onChangeText={change('refreshToken')}
          autoCapitalize="none"
          selectTextOnFocus
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => void submitRefreshTokenOnly(values)}
          containerStyle={styles.field}
        />
        <View style={styles.filler} />
        <Button mode="contained" onPress={() => void submit()} loading={busy} disabled={busy} style={styles.ok} testID="custom_endpoint_ok">
          Ok
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

export default CustomEndpoint;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  field: { marginBottom: 12 },
  filler: { flex: 1 },
  ok: { marginTop: 20 },
});
