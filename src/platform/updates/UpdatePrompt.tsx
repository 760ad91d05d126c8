/*
 * Shows a modal card over a dimmed backdrop and turns a tap into a boolean for the parent: true
 * for install, false for later. It keeps no state and doesn't hide itself, so the parent must stop
 * rendering it once onAnswer has run. A missing or empty ignoreLabel removes the later button,
 * which leaves install as the sole answer.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UpdatePromptRequest } from './types';

/** The dialog that offers a newer build: install it now, or later when the request allows it. */
export function UpdatePrompt({ request, onAnswer }: { request: UpdatePromptRequest; onAnswer: (install: boolean) => void }) {
  // A close request, such as Android's back button, counts as later when ignoreLabel is set;
  // without it the && stops short and the dialog stays open.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => request.ignoreLabel && onAnswer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update_dialog" accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            {request.ignoreLabel ? (
              <Pressable testID="update_later" accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.button}>
                <Text style={styles.secondary}>{request.ignoreLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable testID="update_install" accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.button}>
              <Text style={styles.primary}>{request.installLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a 320-wide screen the backdrop's padding leaves the card 272; on 500 it stops at maxWidth
 * 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#111827', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#374151' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  primary: { fontSize: 15, fontWeight: '600', color: '#1565C0' },
  secondary: { fontSize: 15, color: '#4B5563' },
});
