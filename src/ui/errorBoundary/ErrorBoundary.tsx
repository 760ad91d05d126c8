import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { APM } from '../../core/config';
import { t } from '../../localisation';
import { Button, Text } from '../controls';
import { palette } from '../palette';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What failed, for the report ("Screen StopDetail", "The app"). */
  where: string;
  /** Takes the driver somewhere safe; the boundary then draws its children again. */
  onLeave: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a failure while its children draw: it is reported, and the driver sees that something
 * went wrong, with a way out, instead of a blank app. Failures in timers and handlers are not
 * caught here. The store and the offline queue are left as they are.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    APM.captureException(error, `${this.props.where} failed while drawing`);
  }

  private readonly leave = () => {
    this.props.onLeave();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="error_boundary">
        <Text type="body" style={styles.message}>
          {t('something_goes_wrong')}
        </Text>
        <Button mode="contained" testID="error_boundary_leave" onPress={this.leave}>
          {t('btn_go_back')}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: palette.white },
  message: { textAlign: 'center' },
});
