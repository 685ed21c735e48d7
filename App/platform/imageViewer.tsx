// A full-screen image viewer: one image at a time over a black ground, previous and next, a tap
// on the image zooms it in and out, and a close button. Plain views, so the phone and the
// browser share it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface ViewerImage {
  uri: string;
}

export interface ImageViewerProps {
  images: readonly ViewerImage[];
  /** The image shown first. */
  index: number;
  /**
   * Not enough alone: an empty list keeps the modal hidden too.
   */
  visible: boolean;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button. The viewer doesn't hide itself; the caller has to turn `visible` off.
   */
  onClose: () => void;
}

/**
 * The modal stays in the tree while the sheet exists only when visible, so closing discards its
 * page and zoom. The key also restarts the sheet if `index` changes while it is open.
 */
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  return (
    <Modal visible={visible && images.length > 0} transparent={false} animationType="fade" onRequestClose={onClose}>
      {/* Made anew at each opening, so it starts on the given image. */}
      {visible ? <Sheet key={index} images={images} index={index} onClose={onClose} /> : null}
    </Modal>
  );
}

function Sheet({ images, index, onClose }: Omit<ImageViewerProps, 'visible'>) {
  // Takes `index` at mount only; afterwards the buttons alone move it.
  const [shown, setShown] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const last = images.length - 1;
  // With no images `last` is -1; the inner maximum holds the upper limit at 0, the lookup gives
  // undefined, and the picture is left out below.
  const current = images[Math.min(Math.max(shown, 0), Math.max(last, 0))];
  // Each step drops the zoom, so the next image starts at its normal size. The updater form counts
  // quick presses one by one, and the clamp stops at the ends: with three images, 2 + 1 goes back
  // to 2.
  const go = (step: number) => {
    setZoomed(false);
    setShown((i) => Math.min(Math.max(i + step, 0), last));
  };
  // The close button comes last and is placed absolutely, so it lies over the picture and still
  // takes its own taps. With a single image both arrows are disabled, as `shown` and `last` are 0.
  return (
    <View style={styles.ground} testID="image-viewer">
      {current ? (
        <Pressable style={styles.frame} onPress={() => setZoomed((z) => !z)} accessibilityLabel={texts.platform.zoom}>
          <Image
            source={{ uri: current.uri }}
            resizeMode="contain"
            style={[styles.image, zoomed && styles.zoomed]}
            testID="image-viewer-image"
          />
        </Pressable>
      ) : null}
      <View style={styles.bar}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={texts.platform.previous}
          disabled={shown <= 0}
          onPress={() => go(-1)}
        >
          <MaterialIcons name="chevron-left" size={36} color={shown <= 0 ? colors.grey33 : colors.white} />
        </TouchTarget>
        <Text style={styles.count}>{`${shown + 1} / ${images.length}`}</Text>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={texts.platform.next}
          disabled={shown >= last}
          onPress={() => go(1)}
        >
          <MaterialIcons name="chevron-right" size={36} color={shown >= last ? colors.grey33 : colors.white} />
        </TouchTarget>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.common.closeLabel}
        onPress={onClose}
        style={styles.close}
      >
        <MaterialIcons name="close" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `zoomed` scales about the centre and `frame` clips the overflow, so at scale 2 the middle half
 * each way stays in view and the picture doesn't spill over the bar.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  zoomed: { transform: [{ scale: 2 }] },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  count: { color: colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 24, right: 16, padding: 6 },
});
