export { preloadSnackbar, Snackbar, SNACKBAR_DEFAULT_DURATION, type SnackbarConfig } from './Snackbar';
