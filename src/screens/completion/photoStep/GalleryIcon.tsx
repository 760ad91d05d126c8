/*
 * Draws a picture icon as a single filled path whose size and colour the caller can set.
 */
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../../ui/palette';

/** A framed landscape picture, drawn in a 24 × 24 box. */
export function GalleryIcon({ size = 24, color = palette.gray }: { size?: number; color?: string }) {
  // The viewBox stays at 24 units, so a size of 48 doubles the drawing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="gallery_icon">
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Zm1 2v10.6l3.8-4.2 3 3.2 4.2-5.1 3 3.7V6H5Zm4 3.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0Z"
        fill={color}
      />
    </Svg>
  );
}
