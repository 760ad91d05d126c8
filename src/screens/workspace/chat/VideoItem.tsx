import { createElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

/** The platform's own video player, paused at first, with its controls. */
export function VideoItem({ vidURL }: { vidURL: string }) {
  const { width } = useWindowDimensions();
  const side = (width * 2) / 3;
  return (
    <View testID="chat_video" style={{ width: side }}>
      {createElement('video', { src: vidURL || undefined, controls: true, preload: 'metadata', style: { width: side, maxHeight: side, display: 'block' } })}
    </View>
  );
}
