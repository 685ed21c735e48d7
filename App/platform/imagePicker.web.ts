// Image pickers in the browser: the browser's file chooser (the camera where the device offers
// one). The chosen files keep their own name and type; each comes with the File itself. A photo
// larger than asked for is drawn again at the fitting size, as a JPEG.
import * as ImagePicker from 'expo-image-picker';

import type * as Phone from './imagePicker';
import { fitWithin, type PickedImage, toPickedImage } from './imagePickerTypes';

export type { PhotoOptions, PhotoSource, PickedImage } from './imagePickerTypes';

export const pickGalleryImages: typeof Phone.pickGalleryImages = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  return result.canceled ? [] : result.assets.map(toPickedImage);
};

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked image cannot be read'));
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
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (!blob) throw new Error('The picked image cannot be drawn again');
  const fileName = picked.fileName.replace(/\.[^.]*$/, '') + '.jpg';
  return { ...picked, ...size, uri: URL.createObjectURL(blob), file: blob, mimeType: 'image/jpeg', fileName };
}

export const pickPhoto: typeof Phone.pickPhoto = async (source, options = {}) => {
  const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], allowsMultipleSelection: false });
  if (result.canceled || !result.assets[0]) return null;
  const picked = toPickedImage(result.assets[0], 0);
  return options.maxSize ? fitted(picked, options.maxSize) : picked;
};
