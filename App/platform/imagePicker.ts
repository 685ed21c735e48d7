// Picking one photo on the phone: a chooser titled as asked offers the camera or the gallery;
// the picked image is scaled down to fit the given box and handed back with its name and type.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';

export interface PickedPhoto {
  /** Local address of the (scaled) image. */
  uri: string;
  /** The file's own name and type, as the picker reports them. */
  name: string;
  type: string;
  /** In the browser: the File itself. */
  file?: Blob | null;
}

export interface PickPhotoOptions {
  title: string;
  /** The image is scaled down to fit this many pixels wide and high. */
  maxSize: number;
}

async function fitted(asset: ImagePicker.ImagePickerAsset, maxSize: number): Promise<string> {
  const scale = Math.min(1, maxSize / Math.max(asset.width || maxSize, asset.height || maxSize));
  if (scale >= 1) return asset.uri;
  const resized = await ImageManipulator.manipulateAsync(
    asset.uri,
    [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
    { compress: 0.9, format: ImageManipulator.SaveFormat.JPEG },
  );
  return resized.uri;
}

async function launch(source: 'camera' | 'gallery', maxSize: number): Promise<PickedPhoto | null> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const uri = await fitted(asset, maxSize);
    const resized = uri !== asset.uri;
    return {
      uri,
      name: resized ? (asset.fileName ?? 'photo').replace(/\.\w+$/, '') + '.jpg' : (asset.fileName ?? 'photo.jpg'),
      type: resized ? 'image/jpeg' : (asset.mimeType ?? 'image/jpeg'),
    };
  } catch {
    return null;
  }
}

/** Asks for one photo from the camera or the gallery; null when the user cancels or the pick fails. */
export function pickPhoto({ title, maxSize }: PickPhotoOptions): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    showAlert(
      title,
      undefined,
      [
        { text: 'Take Photo...', onPress: () => void launch('camera', maxSize).then(resolve) },
        { text: 'Choose from Library...', onPress: () => void launch('gallery', maxSize).then(resolve) },
        { text: 'Cancel', onPress: () => resolve(null) },
      ],
      { cancelable: false },
    );
  });
}
