/*
 * Draws the themed logo with a spinner and dispatches `INIT` once after the first draw; what
 * follows is left to whatever handles that action.
 */
import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import type { AppTheme } from '../../server/themes';
import { authStyles } from './authStyles';
import { LoadingMessage } from './LoadingMessage';

/** The first screen of every launch: the logo and a spinner while the start-up flow runs. */
export function AuthLoading() {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme<AppTheme>();
  // A ref survives a repeated run of the effect, such as the double run of React's StrictMode in
  // development, so one mounted screen cannot dispatch `INIT` twice. A newly mounted screen starts
  // with a fresh ref.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(actionCreators.INIT());
  }, [dispatch]);

  return (
    <View style={authStyles.container} testID="auth_loading">
      <Image source={theme.logo} style={authStyles.logo} resizeMode="contain" testID="auth_loading_logo" />
      <LoadingMessage color={theme.colors.backdrop} />
    </View>
  );
}

export default AuthLoading;
