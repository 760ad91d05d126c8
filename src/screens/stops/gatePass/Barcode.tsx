import { useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BACKGROUND_COLOR, barcodeDrawing, LINE_COLOR } from './barcodeBars';

export interface BarcodeProps {
  value: string;
  /** The encoder's name in the barcode library ("CODE128", "EAN13", …). */
  format: string;
  /** Width of one module. */
  width?: number;
  /** Height of the bars. */
  height?: number;
  /** The widest the barcode may be; it shrinks to fit, never grows. */
  maxWidth?: number;
  /** A caption under the bars. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onError?: (error: Error) => void;
}

/** A barcode of the value, drawn as vector bars with an optional caption. */
export function Barcode({
  value,
  format,
  width = 2,
  height = 100,
  maxWidth = Dimensions.get('window').width - 32,
  text,
  textStyle,
  style,
  onError,
}: BarcodeProps) {
  const drawing = useMemo(() => barcodeDrawing(value, format, width, height, maxWidth), [value, format, width, height, maxWidth]);
  useEffect(() => {
    if (drawing.error) onError?.(drawing.error);
  }, [drawing, onError]);
  return (
    <View style={[styles.frame, style]} testID="barcode">
      <Svg height={height} width={drawing.drawingWidth} fill={LINE_COLOR}>
        <Path d={drawing.paths.join(' ')} fill={LINE_COLOR} />
      </Svg>
      {text ? (
        <Text style={[styles.caption, textStyle]} testID="barcode_text">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND_COLOR },
  caption: { fontSize: 24, textAlign: 'center', color: LINE_COLOR },
});
