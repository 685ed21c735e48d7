/*
 * Checks the rules that the phone and browser pickers share: filling in a missing name or type,
 * choosing the size to scale to, and telling a drawn image from other files. All three are plain
 * functions, so the tables feed them values directly with no picker mocked.
 */
import { fitWithin, isDrawnImage, toPickedImage } from './imagePickerTypes';

describe('toPickedImage', () => {
  const base = { uri: 'file:///a', width: 10, height: 20 };
  // The index counts from 0 and the made-up name from 1, so index 1 gives "image-2".
  it.each([
    ['keeps the given name and type', { fileName: 'bill.png', mimeType: 'image/png' }, 0, 'bill.png', 'image/png'],
    ['takes the type from the File', { file: new Blob([], { type: 'image/webp' }) }, 1, 'image-2.webp', 'image/webp'],
    ['defaults to a numbered JPEG', { fileName: null, mimeType: null }, 2, 'image-3.jpg', 'image/jpeg'],
  ])('%s', (_name, extra, index, fileName, mimeType) => {
    const picked = toPickedImage({ ...base, ...extra }, index);
    expect(picked).toMatchObject({ uri: 'file:///a', fileName, mimeType, width: 10, height: 20 });
  });
});

describe('fitWithin', () => {
  // For the thin strip the scale is 600/6000 = 0.1, and 2 * 0.1 rounds to 0, which is raised to 1.
  it.each([
    ['a landscape photo', 1200, 900, { width: 600, height: 450 }],
    ['a portrait photo', 900, 1800, { width: 300, height: 600 }],
    ['a photo too tall only', 500, 1000, { width: 300, height: 600 }],
    ['a square photo', 4000, 4000, { width: 600, height: 600 }],
    ['a thin strip, never below one pixel', 6000, 2, { width: 600, height: 1 }],
    ['a photo that fits', 600, 400, null],
    ['a photo of unknown size', 0, 0, null],
  ])('draws %s within 600 by 600', (_name, width, height, size) => {
    expect(fitWithin(width, height, 600)).toEqual(size);
  });
});

describe('isDrawnImage', () => {
  // A given kind decides alone; the MIME type counts only when the kind is missing.
  it.each([
    ['a drawn photo', { type: 'image', mimeType: 'image/jpeg', width: 640, height: 480 }, true],
    ['a drawn image without a kind', { mimeType: 'image/png', width: 10, height: 10 }, true],
    [
      'a file named and typed as an image whose bytes are none',
      { type: 'image', mimeType: 'image/png', width: 0, height: 0 },
      false,
    ],
    ['a video', { type: 'video', mimeType: 'video/mp4', width: 1280, height: 720 }, false],
    ['a file of no type', { mimeType: '', width: 0, height: 0 }, false],
  ])('%s: %s', (_name, asset, expected) => {
    expect(isDrawnImage(asset)).toBe(expected);
  });
});
