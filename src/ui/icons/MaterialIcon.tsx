import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../palette';

export interface MaterialIconProps {
  /** A path of the Material Design icon set, e.g. `mdiClose` from '@mdi/js'. */
  path: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One icon of the shared icon set: the Material Design Icons' SVG paths (@mdi/js) drawn through
 * react-native-svg. Each icon is imported by name, so the bundle holds only the icons in use.
 */
export function MaterialIcon({ path, size = 24, color = palette.veryDarkGray, style, testID }: MaterialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path d={path} fill={color} />
    </Svg>
  );
}

/** The icon source the UI toolkit's buttons take: draws the path at the size and colour they ask for. */
export function materialIcon(path: string) {
  return ({ size, color }: { size: number; color: string }) => <MaterialIcon path={path} size={size} color={color} />;
}
