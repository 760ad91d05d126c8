import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import korviLogo from '../../assets/images/korvi_logo.png';
import korviLogoOnly from '../../assets/images/korvi_logo_only.jpg';
import { palette } from '../../ui/palette';

type ToolkitColors = MD3Theme['colors'];

export interface ThemeColors extends ToolkitColors {
  brand: string;
  accent: string;
}

/** The app theme: the toolkit's light theme with the product's logos and colours. */
export interface AppTheme extends Omit<MD3Theme, 'colors'> {
  /** The product's sign alone. */
  logoOnly: { uri: string };
  /** The product's logo, or a company's. */
  logo: { uri: string };
  colors: ThemeColors;
}

export const baseTheme: AppTheme = {
  ...MD3LightTheme,
  logoOnly: { uri: korviLogoOnly },
  logo: { uri: korviLogo },
  colors: {
    ...MD3LightTheme.colors,
    brand: palette.brand,
    primary: palette.primary,
    accent: '#f1c40f',
  },
};
