import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ImageViewer } from '../platform/imageViewer';
import { hp, wp } from '../ui/ScaleHelpers';

/** The full-screen viewer of a page's image grid: `open(index)` shows that image, `viewer` is the element to draw. */
export function useImageViewer(uris: readonly string[]) {
  const [shown, setShown] = useState({ visible: false, index: 0 });
  const viewer = (
    <ImageViewer
      images={uris.map((uri) => ({ uri }))}
      index={shown.index}
      visible={shown.visible}
      onClose={() => setShown((v) => ({ ...v, visible: false }))}
    />
  );
  return { open: (index: number) => setShown({ visible: true, index }), viewer };
}

/** The page and the two-column grid of a trip's document images. */
export const imageGridStyles = StyleSheet.create({
  page: { padding: wp(3) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  image: { width: '100%', height: hp(18) },
});
