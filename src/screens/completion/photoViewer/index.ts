export type { PhotoViewerParams } from './PhotoViewerParams';
