// Picking one photo in the browser: the browser's own file chooser, images only. The picked file
// is handed back as a blob address with the File, its name and its type; the page shows it
// scaled into its frame.
import type * as Phone from './imagePicker';

export type PickedPhoto = Phone.PickedPhoto;
export type PickPhotoOptions = Phone.PickPhotoOptions;

export const pickPhoto: typeof Phone.pickPhoto = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (photo: Phone.PickedPhoto | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'image/jpeg', file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
