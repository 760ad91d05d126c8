import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { palette } from '../../ui/palette';

/** The toolkit's default theme in the app's colours, for the kit page. */
export const kitTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: palette.primary },
};
