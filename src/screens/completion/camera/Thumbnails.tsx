/*
 * Shows the completion's photos as a horizontal strip and opens the viewer at the tapped one. The
 * list comes from the store, so both a new shot and a deletion in the viewer redraw the strip.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { AppDispatch } from '../../../core/store';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getMeta } from '../../../tasks/selectors';
import { Thumbnail } from '../photos';
import type { PhotoViewerParams } from '../photoViewer';

/**
 * One shared array, because a fresh `[]` on each render would count as a change and start the
 * scroll effect again.
 */
const NO_PHOTOS: string[] = [];

/** The photos taken so far, newest in view; a tap opens the viewer with deletion. */
export function Thumbnails() {
  const photos = useSelector(getMeta)?.podURL ?? NO_PHOTOS;
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const strip = useRef<ScrollView>(null);

  useEffect(() => {
    strip.current?.scrollToEnd({ animated: true });
  }, [photos]);

  const open = (index: number) => {
    const params: PhotoViewerParams = {
      photos,
      initialIndex: index,
      canDeletePhoto: true,
      // `left` replaces the whole stored list: deleting the first of two photos dispatches a list
      // with just the second.
      onDelete: (left) => dispatch(actionCreators.UPDATE_META_POD(left)),
    };
    (navigation.navigate as (name: string, params: PhotoViewerParams) => void)('PhotoViewer', params);
  };

  return (
    <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} testID="camera_thumbnails">
      {photos.map((uri, index) => (
        <Thumbnail key={`${index}:${uri}`} uri={uri} onPress={() => open(index)} testID={`camera_thumbnail_${index}`} />
      ))}
    </ScrollView>
  );
}
