/*
 * Shows one picture taken from the route parameters, enlarges it by a step on each tap and puts a
 * download control in the navigation header. The local path goes through localFileUri into
 * useImageSource, whose result feeds the image, and the image's load events take the spinner cover
 * away. A press on the header button dispatches DOWNLOAD_DOCUMENT; the download flag in the store
 * then decides whether the button or a spinner stands there.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { isDownloadInProgress } from '../../../tasks/selectors';
import type { CachedDocument } from '../../../tasks/taskList/taskSlice';
import type { AppDispatch } from '../../../core/store';
import { useImageSource } from '../../../ui/images/useImageSource';
import { palette } from '../../../ui/palette';
import { DownloadIcon } from './documentIcons';
import { localFileUri } from './documentRules';

export interface DocumentWebViewParams {
  document: CachedDocument;
}

/**
 * Both the starting scale and the value nextZoom wraps back to.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 5;
/**
 * Taps walk 1, 1.5, 2 and so on up to 5; there 5 + 0.5 is over MAX_ZOOM, so the next tap gives 1
 * again. Halves are exact in floating point, so 4.5 + 0.5 is exactly 5 and the largest step is not
 * skipped.
 */
const ZOOM_STEP = 0.5;

/** The next zoom of the viewer: half a step more, back to the whole picture past the largest. */
export const nextZoom = (zoom: number): number => (zoom + ZOOM_STEP > MAX_ZOOM ? MIN_ZOOM : zoom + ZOOM_STEP);

/** A downloaded picture document, zoomable, with a download button in the header. */
export function DocumentWebView() {
  const { params } = useRoute<RouteProp<{ DocumentWebView: DocumentWebViewParams }, 'DocumentWebView'>>();
  // The stack's header is laid over the screen.
  const headerHeight = useHeaderHeight();
  const navigation = useNavigation();
  const downloading = useSelector(isDownloadInProgress);
  const dispatch = useDispatch<AppDispatch>();
  // The parameters may be absent, so the code below reads the document with optional chaining.
  const document = params?.document;
  // True from the start, so the cover is up before the image has reported anything. A failed load
  // clears it too, or the spinner would stay.
  const [loading, setLoading] = useState(true);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Downloaded files live in the app's own file store: the picture is shown from their bytes.
  const source = useImageSource(document?.documentPath ? localFileUri(document.documentPath) : undefined);

  // The header belongs to the navigator, so it is set through options, in a layout effect to have
  // it ready before the paint. The callback closes over the document and the flag; without them in
  // the dependencies the button would not turn into the spinner.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: document?.name ?? '',
      headerRight: () =>
        downloading ? (
          <ActivityIndicator size="small" color={palette.white} testID="document_downloading" />
        ) : (
          <Pressable accessibilityRole="button" testID="document_download" onPress={() => dispatch(actionCreators.DOWNLOAD_DOCUMENT({ id: document?.id }))}>
            <DownloadIcon color={palette.white} />
          </Pressable>
        ),
    });
  }, [navigation, document, downloading, dispatch]);

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="document_web_view_screen">
      <Pressable style={styles.viewport} testID="document_zoom" onPress={() => setZoom(nextZoom)}>
        <Image
          testID="document_picture"
          source={source}
          resizeMode="contain"
          style={[styles.picture, { transform: [{ scale: zoom }] }]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </Pressable>
      {loading ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color={palette.primary} testID="document_loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Scaling does not change the picture's layout, so the viewport has to clip what grows past its
 * edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  viewport: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
