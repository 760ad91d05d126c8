/*
 * Shows one photo large above a thumbnail strip, both driven by the local `shown` list and
 * `index`. The list is copied from the route parameters at mount; a deletion shortens the copy and
 * passes the result to `onDelete`. An effect on `shown` then corrects the index, or leaves the
 * screen once the list is empty.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { t } from '../../../localisation';
import { Confirmation } from '../../../ui/bottomSheet';
import { palette } from '../../../ui/palette';
import { THUMBNAIL_PADDING, THUMBNAIL_SIZE, VIEWER_STRIP_BOTTOM } from '../camera';
import { Thumbnail } from '../photos';
import { indexInside, withoutPhotoAt, type PhotoViewerParams } from './PhotoViewerParams';
import { ZoomableImage } from './ZoomableImage';

type ViewerRoute = RouteProp<{ PhotoViewer: PhotoViewerParams | undefined }, 'PhotoViewer'>;
type ViewerNavigation = NativeStackNavigationProp<{ PhotoViewer: PhotoViewerParams }, 'PhotoViewer'>;

/**
 * Distance between the starts of two thumbnails. `getItemLayout` multiplies it by the index, which
 * lets the strip open at `initialScrollIndex` without measuring cells.
 */
const ITEM_LENGTH = THUMBNAIL_SIZE + THUMBNAIL_PADDING;

/** Images one at a time, zoomable, with a strip to switch between them and, when offered, deletion. */
export function PhotoViewer() {
  const params: Partial<PhotoViewerParams> = useRoute<ViewerRoute>().params ?? {};
  const navigation = useNavigation<ViewerNavigation>();
  const { canDeletePhoto = false, isDeletingPhoto = false, resizeMode = 'contain', onDelete } = params;
  // Later changes to `params.photos` are not picked up, as the initialiser runs once.
  const [shown, setShown] = useState<string[]>(() => [...(params.photos ?? [])]);
  const initialIndex = params.initialIndex ?? 0;
  const [index, setIndex] = useState(initialIndex);

  // Runs after mount and after each deletion. With three photos and index 2, deleting the last
  // leaves two, so the index becomes 1; a middle index still fits and now points to the following
  // photo.
  useEffect(() => {
    if (shown.length === 0) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    setIndex((current) => indexInside(shown, current));
  }, [shown, navigation]);

  // Visibility is a route parameter and not local state, so the header, which is outside this
  // component, can open the sheet.
  const closeConfirmation = () => navigation.setParams({ isDeletingPhoto: false });
  // Computes the list once so that the caller and the local copy get the same result.
  const deleteCurrent = () => {
    const next = withoutPhotoAt(shown, index);
    onDelete?.(next);
    setShown(next);
    closeConfirmation();
  };

  // Clamped here too, because the effect corrects `index` only after a render. An empty list gives
  // undefined. The URI is also the image's key, so switching to a different URI mounts a fresh
  // `ZoomableImage` with no state carried over.
  const current = shown[indexInside(shown, index)];
  return (
    <SafeAreaView edges={[]} style={styles.screen} testID="photo_viewer">
      <StatusBar barStyle="light-content" />
      <ZoomableImage key={current} uri={current} resizeMode={resizeMode} testID="photo_viewer_current" />
      <View style={styles.strip} pointerEvents="box-none">
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(uri, at) => `${at}:${uri}`}
          initialScrollIndex={shown.length > 0 ? indexInside(shown, initialIndex) : undefined}
          getItemLayout={(_, at) => ({ length: THUMBNAIL_SIZE, offset: ITEM_LENGTH * at, index: at })}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index: at }) => (
            <Thumbnail uri={item} selected={at === index} onPress={() => setIndex(at)} testID={`photo_viewer_thumbnail_${at}`} />
          )}
        />
      </View>
      {canDeletePhoto ? (
        <Confirmation
          visible={isDeletingPhoto}
          title={t('delete')}
          description={t('msg_delete_photo')}
          onClose={closeConfirmation}
          buttons={[
            { text: t('btn_yes'), mode: 'contained', intent: 'error', primary: true, onPress: deleteCurrent },
            { text: t('btn_no'), mode: 'outlined', primary: false, cancellable: true },
          ]}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  strip: { position: 'absolute', left: 0, right: 0, bottom: VIEWER_STRIP_BOTTOM },
});
