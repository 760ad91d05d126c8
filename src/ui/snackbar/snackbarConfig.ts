import type { ReactNode } from 'react';

export interface SnackbarConfig {
  content: ReactNode;
  /** Milliseconds the line stays; 3500 when absent. */
  duration?: number;
}

export const SNACKBAR_DEFAULT_DURATION = 3500;
