/*
 * Renders the step's photos as a wrapping grid and hands presses on to the viewer. `galleryCells`
 * turns the list into typed cells, so the grid only chooses between a photo and a placeholder. The
 * list belongs to the parent: nothing is kept here, and changes come back through `setPhotos`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { palette } from '../../../ui/palette';
import { useImageSource } from '../../../ui/images/useImageSource';
import type { PhotoViewerParams } from '../photoViewer';
import { GalleryIcon } from './GalleryIcon';
import { galleryCells } from './photoStepRules';

interface Props {
  photos: string[];
  setPhotos: (photos: string[]) => void;
}

function PhotoCell({ uri, onPress, index }: { uri: string; onPress: () => void; index: number }) {
  // The source comes from a hook, so each photo needs its own component: calling the hook inside
  // the grid's `map` would change the hook count with the list. Until a source exists the cell
  // stays empty but pressable.
  const source = useImageSource(uri);
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`photo_cell_${index}`}>
      {source ? <Image source={source} resizeMode="cover" style={styles.image} accessibilityLabel={uri} /> : null}
    </Pressable>
  );
}

/** The proof photos in three columns, padded with placeholders up to five cells. */
export function PhotoGallery({ photos, setPhotos }: Props) {
  const navigation = useNavigation();
  const open = (index: number) => {
    // Placeholders follow the photos, so a photo's cell index is also its index in `photos`.
    const params: PhotoViewerParams = { photos, initialIndex: index, canDeletePhoto: true, onDelete: setPhotos };
    (navigation.navigate as (name: string, params: PhotoViewerParams) => void)('PhotoViewer', params);
  };
  return (
    <View style={styles.grid} testID="photo_gallery">
      {galleryCells(photos).map((cell, index) =>
        cell.type === 'photo' ? (
          <PhotoCell key={`${index}:${cell.uri}`} uri={cell.uri} index={index} onPress={() => open(index)} />
        ) : (
          <View key={`placeholder:${index}`} style={[styles.cell, styles.placeholder]} testID="photo_placeholder">
            <GalleryIcon size={32} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'flex-start', width: '100%' },
  cell: { width: '33.333%', height: 100, padding: 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primaryGrayish },
  image: { width: '100%', height: '100%' },
});
