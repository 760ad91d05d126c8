import { StyleSheet } from 'react-native';
import { Dialog as PaperDialog, Portal } from 'react-native-paper';
import { palette } from '../palette';
import { ButtonGroup, Content, Title } from './DialogPieces';
import type { DialogButton, HeldDialogConfig } from './types';

export interface DialogViewProps {
  /** What is shown; kept while a hidden dialog fades out, null once it is gone. */
  config: HeldDialogConfig | null;
  visible: boolean;
  onDismiss(): void;
  onPress(button: DialogButton): void;
}

/** The drawn dialog: title, content and buttons in the toolkit's modal dialog. */
export function DialogView({ config, visible, onDismiss, onPress }: DialogViewProps) {
  const dismissible = config?.dismissible !== false;
  return (
    <Portal>
      <PaperDialog visible={visible} dismissable={dismissible} dismissableBackButton={dismissible} onDismiss={onDismiss} style={styles.surface} testID="dialog">
        {/* One body element, so the toolkit lays no spacing of its own over the heading. */}
        {config ? (
          <>
            <Title title={config.title} />
            <Content content={config.content} />
            <ButtonGroup buttons={config.buttons} direction={config.buttonDirection} onButtonPress={onPress} />
          </>
        ) : null}
      </PaperDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white, overflow: 'hidden' },
});
