import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a signature pad can ask of it. */
export interface SignaturePadHandle {
  /** Empties the pad back to plain white. */
  clear(): void;
  /** The whole pad area as a PNG data URL ("data:image/png;base64,…") on white, margins kept. */
  readImage(): Promise<string>;
  isEmpty(): boolean;
}

export interface SignaturePadProps {
  /** A PNG data URL drawn on the pad when it starts. */
  dataUrl?: string;
  /** A stroke starts. */
  onBegin?: () => void;
  /** A stroke ends. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
