export interface ImageSize {
  width: number;
  height: number;
}

export type MarkPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'center';

export interface TextBackgroundStyle {
  /** "stretchX": the band spans the image's whole width. */
  type: 'stretchX' | 'fit';
  paddingX: number;
  paddingY: number;
  color: string;
}

export interface TextMarkOptions {
  backgroundImage: { src: string; scale: number };
  watermarkTexts: {
    text: string;
    position: { position: MarkPosition };
    style: { color: string; fontName: string; fontSize: number; textBackgroundStyle?: TextBackgroundStyle };
  }[];
  quality: number;
}

/** Image facilities of the device: the size of an image file, and text stamped onto a copy of it. */
export interface ImageMarker {
  /** The pixel size of the image at a "file://" address. */
  getSize(uri: string): Promise<ImageSize>;
  /** Writes the stamped image to a new file in the cache folder and gives its path. */
  markText(options: TextMarkOptions): Promise<string>;
}
