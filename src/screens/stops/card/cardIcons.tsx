// The small drawings of the stop card and its parts.
import { mdiFormatListBulleted, mdiMapMarkerOutline, mdiNoteTextOutline, mdiPackageVariantClosed } from '@mdi/js';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

export interface CardIconProps {
  size?: number;
  color?: string;
}

/** A map pin. */
export const LocationIcon = ({ size = 24, color = palette.veryDarkGray }: CardIconProps) => (
  <MaterialIcon path={mdiMapMarkerOutline} size={size} color={color} />
);

/** A bulleted list. */
export const ListFormatIcon = ({ size = 24, color = palette.veryDarkGray }: CardIconProps) => (
  <MaterialIcon path={mdiFormatListBulleted} size={size} color={color} />
);

/** A notepad. */
export const NoteIcon = ({ size = 24, color = palette.black }: CardIconProps) => <MaterialIcon path={mdiNoteTextOutline} size={size} color={color} />;

/** A package. */
export const PackageIcon = ({ size = 24, color = palette.veryDarkGray }: CardIconProps) => (
  <MaterialIcon path={mdiPackageVariantClosed} size={size} color={color} />
);
