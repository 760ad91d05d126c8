/*
 * Holds the sizes and styles of the camera screen, with the thumbnail measures exported for use
 * elsewhere. The controls lie in a block fixed to the bottom edge, over a preview that fills the
 * screen.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';

export const THUMBNAIL_SIZE = 80;
/**
 * Applied as a margin on every side, so one thumbnail takes up 80 + 2 × 4 = 88 in the strip.
 */
export const THUMBNAIL_PADDING = 4;
/** Distance of the photo viewer's strip above the bottom edge. */
export const VIEWER_STRIP_BOTTOM = 60;
/**
 * Also sizes the empty space left of the shutter; equal outer widths keep the shutter centred.
 */
const SHUTTER_SIZE = 72;

export const cameraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  preview: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, margin: THUMBNAIL_PADDING },
  selectedThumbnail: { borderWidth: 2, borderColor: palette.white },
  thumbnailImage: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 32, paddingVertical: 16 },
  shutterSpace: { width: SHUTTER_SIZE, height: SHUTTER_SIZE },
  roundButton: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  timestamp: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  timestampText: { color: palette.white },
});
