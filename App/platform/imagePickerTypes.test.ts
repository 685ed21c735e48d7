import { toPickedImage } from './imagePickerTypes';

describe('toPickedImage', () => {
  const base = { uri: 'file:///a', width: 10, height: 20 };
  it.each([
    ['keeps the given name and type', { fileName: 'bill.png', mimeType: 'image/png' }, 0, 'bill.png', 'image/png'],
    ['takes the type from the File', { file: new Blob([], { type: 'image/webp' }) }, 1, 'image-2.webp', 'image/webp'],
    ['defaults to a numbered JPEG', { fileName: null, mimeType: null }, 2, 'image-3.jpg', 'image/jpeg'],
  ])('%s', (_name, extra, index, fileName, mimeType) => {
    const picked = toPickedImage({ ...base, ...extra }, index);
    expect(picked).toMatchObject({ uri: 'file:///a', fileName, mimeType, width: 10, height: 20 });
  });
});
