import { ActivityIndicator } from 'react-native';

export interface LoadingMessageProps {
  color?: string;
}

/** The spinner of the loading screens; it shows no text, whatever a sign-in step reports. */
export function LoadingMessage({ color }: LoadingMessageProps) {
  return <ActivityIndicator size="large" color={color} testID="loading_message" />;
}
