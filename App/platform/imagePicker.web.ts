// Image pickers in the browser: the browser's file chooser (the camera where the device offers
// one). The chosen files keep their own name and type; each comes with the File itself. A photo
// larger than asked for is drawn again at the fitting size, as a JPEG. The chooser lets any file
// be chosen: a pick with anything but images in it is refused with `NotAnImageError`.
import * as ImagePicker from 'expo-image-picker';

import type * as Phone from './imagePicker';
import { fitWithin, isDrawnImage, NotAnImageError, type PickedImage, toPickedImage } from './imagePickerTypes';
import { colors } from '../theme/colors';

export type { PhotoOptions, PhotoSource, PickedImage } from './imagePickerTypes';

/** The chosen files, none when cancelled; refused unless every one is an image that was drawn. */
async function chosen(pick: Promise<ImagePicker.ImagePickerResult>): Promise<ImagePicker.ImagePickerAsset[]> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await pick;
  } catch {
    // The chooser fails on a file it cannot read as an image or a video.
    throw new NotAnImageError();
  }
  if (result.canceled) return [];
  if (!result.assets.every(isDrawnImage)) throw new NotAnImageError();
  return result.assets;
}

export const pickGalleryImages: typeof Phone.pickGalleryImages = async () => {
  const assets = await chosen(
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }),
  );
  return assets.map(toPickedImage);
};

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new NotAnImageError());
    image.src = uri;
  });
}

/** The image drawn within `box` by `box` pixels (proportions kept); as it is when it fits. */
async function fitted(picked: PickedImage, box: number): Promise<PickedImage> {
  const image = await loadImage(picked.uri);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, box);
  if (!size) return picked;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picked image on');
  // A JPEG has no transparency: what was clear becomes white.
  context.fillStyle = colors.white;
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (!blob) throw new Error('The picked image cannot be drawn again');
  const fileName = picked.fileName.replace(/\.[^.]*$/, '') + '.jpg';
  return { ...picked, ...size, uri: URL.createObjectURL(blob), file: blob, mimeType: 'image/jpeg', fileName };
}

export const pickPhoto: typeof Phone.pickPhoto = async (source, options = {}) => {
  const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const [asset] = await chosen(launch({ mediaTypes: ['images'], allowsMultipleSelection: false }));
  if (!asset) return null;
  const picked = toPickedImage(asset, 0);
  return options.maxSize ? fitted(picked, options.maxSize) : picked;
};
