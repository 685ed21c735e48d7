// The phone's photo picker: the photo is made a JPEG that fits within the asked size.
const mockManipulate = jest.fn();
/**
 * Read at each launch through `current`, so a case can replace the asset after the mocks are set
 * up.
 */
const mockAsset = { current: { uri: 'file:///picked/IMG_1.png', fileName: 'IMG_1.png', width: 0, height: 0 } };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  // The wrapper looks the mock up only when called, since jest moves this factory above the
  // constants.
  manipulateAsync: (...args: unknown[]) => mockManipulate(...args),
}));
jest.mock('expo-image-picker', () => {
  const granted = async () => ({ granted: true });
  const launch = async () => ({ canceled: false, assets: [mockAsset.current] });
  return {
    requestCameraPermissionsAsync: granted,
    requestMediaLibraryPermissionsAsync: granted,
    launchCameraAsync: launch,
    launchImageLibraryAsync: launch,
  };
});

// The lint resolver takes './imagePicker' for the browser variant, so the phone's is required.
const { pickPhoto } = require('./imagePicker.ts') as typeof import('./imagePicker');

describe('pickPhoto on the phone', () => {
  beforeEach(() => {
    mockManipulate.mockReset();
    // The reset above also drops the implementation, so it is installed again for each case. It
    // echoes the asked size, or 0 by 0 without a resize.
    mockManipulate.mockImplementation(
      async (uri: string, actions: { resize?: { width: number; height: number } }[]) => ({
        uri: `${uri}.jpg`,
        width: actions[0]?.resize?.width ?? 0,
        height: actions[0]?.resize?.height ?? 0,
      }),
    );
  });

  // For 1200 by 900 the scale is the smaller of 600/1200 and 600/900, so 0.5 gives 600 by 450. A
  // photo that fits gets an empty action list but still goes through the manipulator, which makes
  // it a JPEG.
  it.each([
    ['a landscape photo', 1200, 900, [{ resize: { width: 600, height: 450 } }]],
    ['a portrait photo', 900, 1800, [{ resize: { width: 300, height: 600 } }]],
    ['a photo that fits', 400, 300, []],
  ])('fits %s within 600 by 600 and makes it a JPEG', async (_name, width, height, actions) => {
    mockAsset.current = { ...mockAsset.current, width, height };
    const photo = await pickPhoto('gallery', { maxSize: 600 });
    expect(mockManipulate).toHaveBeenCalledWith('file:///picked/IMG_1.png', actions, { compress: 0.8, format: 'jpeg' });
    expect(photo).toMatchObject({ uri: 'file:///picked/IMG_1.png.jpg', mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' });
  });
});
