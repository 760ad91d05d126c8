import dayjs from 'dayjs';
import { customAlphabet } from 'nanoid';
import { fileSystem } from '../../platform/fileSystem';
import { imageMarker, type TextMarkOptions } from '../../platform/imageMarker';
import { applyOpacity, palette } from '../palette';
import { config } from '../../core/config';
import { FILE_SCHEME, fileHelpers, pathOfAddress } from '../../core/storage/fileHelpers';

export const WATERMARK_TIME_FORMAT = 'DD MM YYYY HH:mm';
export const WATERMARK_OVERLAY_COLOR = applyOpacity(palette.primary, 25);

const FONT_SIZE_DIVISOR = 35;
const nameSuffix = customAlphabet('0123456789abcdefghijklmnopqrstuvwxyz', 6);

/**
 * A new image's file name: the epoch milliseconds, a short random part (two saves in one
 * millisecond keep both images) and ".png".
 */
function imageFileName(now = Date.now()): string {
  return `${now}-${nameSuffix()}.png`;
}

/** What the watermarker is asked to stamp on a proof photo of the given height. */
export function proofPhotoWatermark(photoPath: string, photoHeight: number, now = dayjs()): TextMarkOptions {
  return {
    backgroundImage: { src: FILE_SCHEME + photoPath, scale: 1 },
    watermarkTexts: [
      {
        text: `  ${now.format(WATERMARK_TIME_FORMAT)}`,
        position: { position: 'bottomLeft' },
        style: {
          color: palette.white,
          fontName: 'Arial',
          fontSize: photoHeight / FONT_SIZE_DIVISOR,
          textBackgroundStyle: { type: 'stretchX', paddingX: 0, paddingY: 20, color: WATERMARK_OVERLAY_COLOR },
        },
      },
    ],
    quality: 100,
  };
}

/** Saves a signature PNG given as base64; its "file://" address, or null on any failure. */
export async function saveMetaSignature(base64: string): Promise<string | null> {
  try {
    const folder = `${fileHelpers.getBestStorageDir()}/${config().SIGNATURE_IMAGE_DIR}`;
    const path = `${folder}/${imageFileName()}`;
    await fileHelpers.makeDir(folder);
    await fileHelpers.saveBase64Image(base64, path);
    return FILE_SCHEME + path;
  } catch (error) {
    console.warn('saveMetaSignature failed', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * Saves a camera photo (a plain path) as a proof-of-delivery image, stamped with the time when
 * asked. A failure of the stamping reaches the caller; a failure to store the copy gives null.
 */
export async function savePODSignature(photoPath: string, stamp: boolean): Promise<string | null> {
  let source = photoPath;
  if (stamp) {
    const { height } = await imageMarker.getSize(FILE_SCHEME + photoPath);
    source = pathOfAddress(await imageMarker.markText(proofPhotoWatermark(photoPath, height)));
  }
  try {
    const folder = `${fileHelpers.getBestStorageDir()}/${config().POD_IMAGE_DIR}`;
    const path = `${folder}/${imageFileName()}`;
    await fileHelpers.makeDir(folder);
    const copied = await fileHelpers.copyFile(source, path);
    return copied ? FILE_SCHEME + path : null;
  } catch (error) {
    console.warn('savePODSignature failed', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The content of a saved file as base64, or undefined for an empty address or a missing file. */
export async function getBase64Data(address: string): Promise<string | undefined> {
  if (!address) return undefined;
  const path = pathOfAddress(address);
  if (!(await fileSystem.exists(path))) return undefined;
  return fileSystem.readFile(path, 'base64');
}
