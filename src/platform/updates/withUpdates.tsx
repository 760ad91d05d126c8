import { useEffect, useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { updateService } from './index';
import type { UpdateCheckOptions, UpdatePromptRequest } from './types';

interface PendingPrompt {
  request: UpdatePromptRequest;
  answer: (install: boolean) => void;
}

/** The update service's own dialog, shown when a manual check finds a newer build. */
export function UpdatePromptHost() {
  const [pending, setPending] = useState<PendingPrompt | null>(null);

  useEffect(() => {
    updateService.setPrompt((request) => new Promise<boolean>((answer) => setPending({ request, answer })));
    return () => updateService.setPrompt(null);
  }, []);

  if (!pending) return null;
  const { request, answer } = pending;
  const close = (install: boolean) => {
    setPending(null);
    answer(install);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => request.ignoreLabel && close(false)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update_dialog" accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            {request.ignoreLabel ? (
              <Pressable testID="update_later" accessibilityRole="button" onPress={() => close(false)} style={styles.button}>
                <Text style={styles.secondary}>{request.ignoreLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable testID="update_install" accessibilityRole="button" onPress={() => close(true)} style={styles.button}>
              <Text style={styles.primary}>{request.installLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The update service's wrapper of the root component. With a manual check frequency it neither
 * checks nor asks by itself; it only hosts the dialog that a manual check raises.
 */
export function withUpdates<P extends object>(Component: ComponentType<P>, _options: UpdateCheckOptions): ComponentType<P> {
  function WithUpdates(props: P) {
    return (
      <>
        <Component {...props} />
        <UpdatePromptHost />
      </>
    );
  }
  WithUpdates.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdates;
}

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
