import { useState } from 'react';
import {
  ActivityIndicator,
  Image as PlatformImage,
  StyleSheet,
  View,
  type ImageProps as PlatformImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../../ui/palette';

export type ImageProps = PlatformImageProps & {
  indicatorColor?: string;
  /** The box around the picture, over which the spinner is centred. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A picture with a spinner over it from the start of its loading until it has loaded or failed. */
export function Image({ indicatorColor = palette.white, containerStyle, onLoadStart, onLoadEnd, ...props }: ImageProps) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={containerStyle}>
      <PlatformImage
        {...props}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? <ActivityIndicator testID="image_loading" color={indicatorColor} style={[StyleSheet.absoluteFill, styles.centred]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
