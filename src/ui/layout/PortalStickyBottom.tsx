import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { palette } from '../palette';
import { useShieldWhenCovering } from '../pressShield';
import { BackDrop } from './BackDrop';
import { getKeyboardAvoidingBehavior } from './keyboardBehavior';
import { StickyBottom } from './StickyBottom';

export interface PortalStickyBottomProps {
  children?: ReactNode;
  open: boolean;
  /** With it, a dimmed backdrop above the drawer closes it; without it the screen stays usable. */
  setOpen?: (open: boolean) => void;
}

/** A bottom drawer drawn above the screen. */
export function PortalStickyBottom({ children, open, setOpen }: PortalStickyBottomProps) {
  // The backdrop comes in under the finger; a drawer without one is a bar beside the screen.
  useShieldWhenCovering(open && setOpen !== undefined);
  if (!open) return null;
  return (
    <Portal>
      <View style={styles.column} pointerEvents="box-none">
        {setOpen ? <BackDrop testID="drawer_backdrop" onPress={() => setOpen(false)} /> : <View style={styles.passThrough} pointerEvents="none" />}
        <KeyboardAvoidingView behavior={getKeyboardAvoidingBehavior()} style={setOpen ? styles.dimmed : undefined}>
          <StickyBottom roundedBorder>{children}</StickyBottom>
        </KeyboardAvoidingView>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column' },
  passThrough: { flex: 1 },
  dimmed: { backgroundColor: palette.backdrop },
});
