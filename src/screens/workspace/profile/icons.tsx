import { mdiAccountCog, mdiOfficeBuilding, mdiWeb } from '@mdi/js';
import type { StyleProp, ViewStyle } from 'react-native';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

/** A person with a cog wheel: the personal information button. */
export function UserCogIcon({ size = 24, color, style }: { size?: number; color?: string; style?: StyleProp<ViewStyle> }) {
  return <MaterialIcon path={mdiAccountCog} size={size} color={color} style={style} />;
}

/** An office building: the company row. */
export function BuildingIcon({ width = 20, height = 20 }: { width?: number; height?: number }) {
  return <MaterialIcon path={mdiOfficeBuilding} size={Math.min(width, height)} color={palette.primary} />;
}

/** A globe: the language row. */
export function LanguageIcon({ size = 24, color = palette.primary }: { size?: number; color?: string }) {
  return <MaterialIcon path={mdiWeb} size={size} color={color} />;
}
