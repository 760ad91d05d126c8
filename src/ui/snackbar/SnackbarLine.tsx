import { Portal, Snackbar as PaperSnackbar } from 'react-native-paper';
import { SNACKBAR_DEFAULT_DURATION, type SnackbarConfig } from './snackbarConfig';

export interface SnackbarLineProps {
  /** Changes with every line shown. */
  serial: number;
  config: SnackbarConfig | null;
  /** The line has gone by itself. */
  onDismiss(config: SnackbarConfig): void;
}

/** The drawn message line, in the toolkit's snackbar. */
export function SnackbarLine({ serial, config, onDismiss }: SnackbarLineProps) {
  return (
    <Portal>
      {/* The toolkit starts a line's time only when it appears, so a replacing line is a new one. */}
      <PaperSnackbar
        key={serial}
        testID="snackbar"
        visible={config !== null}
        duration={config?.duration ?? SNACKBAR_DEFAULT_DURATION}
        onDismiss={() => config && onDismiss(config)}
      >
        {config?.content ?? ''}
      </PaperSnackbar>
    </Portal>
  );
}
