// What the image pickers give, on the phone and in the browser.
import { texts } from '../texts';

/** One picked image: its local address, name, type and size; in the browser also the File itself. */
export interface PickedImage {
  uri: string;
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
  file?: Blob | null;
}

/** What a pick that holds anything but images says; nothing of such a pick is taken. */
export const NOT_AN_IMAGE = texts.platform.notAnImage;

/** A pick refused because a chosen file is not an image that can be drawn. */
export class NotAnImageError extends Error {
  constructor() {
    super(NOT_AN_IMAGE);
    this.name = 'NotAnImageError';
  }
}

/** Whether a chosen file is an image that was drawn: of an image type, with a size. A file that
 * only claims to be an image (its bytes are not one) has no size. */
export function isDrawnImage(asset: { type?: string | null; mimeType?: string | null; width: number; height: number }) {
  const imageType = asset.type === 'image' || (!asset.type && !!asset.mimeType?.startsWith('image/'));
  return imageType && asset.width > 0 && asset.height > 0;
}

/** Where a single photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

export interface PhotoOptions {
  /** Scales the photo down to fit within this many pixels each way, keeping its proportions. */
  maxSize?: number;
}

/** The size an image of `width` by `height` is drawn at to fit within `box` by `box`: never larger,
 * proportions kept, whole pixels of at least 1. Null when it already fits (or its size is unknown). */
export function fitWithin(width: number, height: number, box: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= box && height <= box)) return null;
  const scale = Math.min(box / width, box / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface PickerAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width: number;
  height: number;
  file?: Blob | null;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The picker's asset as a `PickedImage`; a missing name or type is made up from the other. */
export function toPickedImage(asset: PickerAsset, index: number): PickedImage {
  const mimeType = asset.mimeType || (asset.file && 'type' in asset.file && asset.file.type) || 'image/jpeg';
  const fileName = asset.fileName || `image-${index + 1}.${EXTENSIONS[mimeType] ?? 'jpg'}`;
  return { uri: asset.uri, fileName, mimeType, width: asset.width, height: asset.height, file: asset.file ?? null };
}
