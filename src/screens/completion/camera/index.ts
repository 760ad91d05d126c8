export { THUMBNAIL_PADDING, THUMBNAIL_SIZE, VIEWER_STRIP_BOTTOM, cameraStyles } from './cameraStyles';
