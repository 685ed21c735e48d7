// Image pickers on the phone: several gallery images as JPEG, or one photo from the camera or the
// gallery, each after the permission it needs. A cancelled pick gives nothing; a refused permission
// for the gallery images rejects.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, type PhotoOptions, type PhotoSource, type PickedImage, toPickedImage } from './imagePickerTypes';
import { texts } from '../texts';

export type { PhotoOptions, PhotoSource, PickedImage } from './imagePickerTypes';

async function asJpeg(image: PickedImage, maxSize?: number): Promise<PickedImage> {
  const fitted = maxSize ? fitWithin(image.width, image.height, maxSize) : null;
  const resize = fitted ? [{ resize: fitted }] : [];
  const out = await manipulateAsync(image.uri, resize, { compress: 0.8, format: SaveFormat.JPEG });
  const fileName = image.fileName.replace(/\.[^.]*$/, '') + '.jpg';
  return { ...image, uri: out.uri, width: out.width, height: out.height, mimeType: 'image/jpeg', fileName };
}

export const GALLERY_REFUSED = texts.platform.galleryRefused;

/**
 * Several images from the gallery, as JPEG; an empty list when cancelled. A refused permission or
 * a failing picker rejects, with the text to show.
 */
export async function pickGalleryImages(): Promise<PickedImage[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(GALLERY_REFUSED);
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  if (result.canceled) return [];
  return Promise.all(result.assets.map((asset, i) => asJpeg(toPickedImage(asset, i))));
}

/** One photo from the camera or the gallery, as JPEG; nothing when cancelled or not permitted. */
export async function pickPhoto(source: PhotoSource, options: PhotoOptions = {}): Promise<PickedImage | null> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], allowsMultipleSelection: false });
  if (result.canceled || !result.assets[0]) return null;
  return asJpeg(toPickedImage(result.assets[0], 0), options.maxSize);
}
