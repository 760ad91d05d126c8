/*
 * Draws the start-up screen and sets the start-up work going through the store. After the first
 * render an effect dispatches INIT; the text shown comes back through a selector on the login
 * state, so the screen follows that message without holding it itself.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { AppTheme } from '../../../server/themes';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { actionCreators } from '../../actions';
import type { AppDispatch, RootState } from '../../store';
import { markPlaceholder } from './Placeholder';

/**
 * Returns a plain string, so the screen is drawn again for the store only when the text itself
 * changes. An empty text draws no message.
 */
const loadingMessageOf = (state: RootState): string => state.login.loadingMessage;

/** The first route: the logo, the loading message and a spinner; it starts the start-up flow once. */
function AuthLoading() {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme<AppTheme>();
  const loadingMessage = useSelector(loadingMessageOf);
  const started = useRef(false);

  useEffect(() => {
    // The ref survives reruns of the effect, including the doubled run of React's strict mode in
    // development, so one mounted screen dispatches INIT once. A new mount has a new ref and
    // dispatches again.
    if (started.current) return;
    started.current = true;
    dispatch(actionCreators.INIT());
  }, [dispatch]);

  return (
    <View style={styles.screen} testID="auth_loading">
      <Image source={theme.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="auth_loading_logo" />
      <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} />
      {loadingMessage ? <Text style={styles.message}>{loadingMessage}</Text> : null}
    </View>
  );
}

export default markPlaceholder(AuthLoading, 'AuthLoading');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white, padding: 24 },
  logo: { width: 200, height: 80 },
  spinner: { marginTop: 32 },
  message: { ...textStyles.body, marginTop: 16, textAlign: 'center' },
});
