// Image pickers in the browser: the browser's file chooser (the camera where the device offers
// one). The chosen files keep their own name and type; each comes with the File itself.
import * as ImagePicker from 'expo-image-picker';

import type * as Phone from './imagePicker';
import { toPickedImage } from './imagePickerTypes';

export type { PhotoOptions, PhotoSource, PickedImage } from './imagePickerTypes';

export const pickGalleryImages: typeof Phone.pickGalleryImages = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  return result.canceled ? [] : result.assets.map(toPickedImage);
};

export const pickPhoto: typeof Phone.pickPhoto = async (source) => {
  const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], allowsMultipleSelection: false });
  return result.canceled || !result.assets[0] ? null : toPickedImage(result.assets[0], 0);
};
