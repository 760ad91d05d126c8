export { baseTheme, type AppTheme, type ThemeColors } from './baseTheme';
