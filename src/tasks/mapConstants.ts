import { Dimensions } from 'react-native';

// Map spans of the stop map centred on one stop (zoom level 14.1). The window size is read once,
// when this module is first loaded.

const ZOOM_LEVEL = 14.1;
const window = Dimensions.get('window');
const aspectRatio = window.height > 0 ? window.width / window.height : 1;

/** The longitude span at zoom 14.1: 360 / 2^14.1 degrees. */
export const LONGITUDE_DELTA = 2 ** (Math.log2(360) - ZOOM_LEVEL);
/** The latitude span of the same map: the longitude span times width / height. */
export const LATITUDE_DELTA = LONGITUDE_DELTA * aspectRatio;

// The arrival map uses this pair crosswise: the first as its latitude span, the second as its
// longitude span.
export const LONGITUDE_DELTA_MARK_ARRIVAL = LONGITUDE_DELTA;
export const LATITUDE_DELTA_MARK_ARRIVAL = LATITUDE_DELTA;

/** Map style of the arrival map: points of interest and transit hidden. */
export const customMapStyle = Object.freeze([
  Object.freeze({ featureType: 'poi', stylers: Object.freeze([Object.freeze({ visibility: 'off' })]) }),
  Object.freeze({ featureType: 'transit', stylers: Object.freeze([Object.freeze({ visibility: 'off' })]) }),
]);
