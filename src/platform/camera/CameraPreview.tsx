/*
 * Puts a DOM element that React didn't create inside a React Native view, by hand once the view
 * has mounted.
 */
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Places a camera's live picture (the session's `preview`) inside a view. */
export function CameraPreview({ preview, style, testID }: { preview: HTMLElement | null | undefined; style?: StyleProp<ViewStyle>; testID?: string }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || !preview) return undefined;
    element.appendChild(preview);
    // Runs before another preview is placed and on unmount, so the old element doesn't stay beside
    // the new.
    return () => preview.remove();
  }, [preview]);
  return <View ref={host} style={style} testID={testID} />;
}
