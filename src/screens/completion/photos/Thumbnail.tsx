/*
 * Shows a picture in a pressable square that hands taps to its caller and looks different while
 * selected.
 */
import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { cameraStyles } from '../camera';
import { useImageSource } from '../../../ui/images/useImageSource';

interface Props {
  uri: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One square picture of a thumbnail strip. */
export function Thumbnail({ uri, onPress, selected = false, testID, style }: Props) {
  const source = useImageSource(uri);
  // The caller's style comes last and so wins over the shared ones. Without a source the square
  // stays empty but can still be pressed.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
      style={[cameraStyles.thumbnail, selected && cameraStyles.selectedThumbnail, style]}
    >
      {source ? <Image source={source} resizeMode="cover" style={cameraStyles.thumbnailImage} accessibilityLabel={uri} /> : null}
    </Pressable>
  );
}
