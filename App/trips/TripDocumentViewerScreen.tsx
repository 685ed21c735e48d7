import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageViewer } from '../platform/imageViewer';
import type { MainStackParamList } from '../shell/routes';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import type { DocumentImageEntry } from './tripCalendar';

type Params = MainStackParamList['ConsignorDocs'];

/** One kind's images of a trip as a stack of cards to swipe through, each opening full screen. */
export function TripDocumentViewerScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  const [images] = useState(() =>
    ((Array.isArray(params.uploadedImgUrl) ? params.uploadedImgUrl : []) as DocumentImageEntry[]).map((e) => ({
      uri: e.uri,
      title: String(params.docType ?? ''),
    })),
  );
  // Cards are swiped off the top in order; the ones swiped left can be brought back.
  const [top, setTop] = useState(0);
  const [swipedLeft, setSwipedLeft] = useState<number[]>([]);
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const card = images[top];

  const swipe = (left: boolean) => {
    if (!card) return;
    if (left) setSwipedLeft((list) => [...list, top]);
    setTop((t) => t + 1);
  };
  const back = () => {
    const last = swipedLeft[swipedLeft.length - 1];
    if (last === undefined) return;
    setSwipedLeft((list) => list.slice(0, -1));
    setTop(last);
  };

  return (
    <View style={styles.page}>
      <View style={styles.stack}>
        {card ? (
          <Pressable style={styles.card} onPress={() => setViewer({ visible: true, index: top })} testID="doc-card">
            <Text style={styles.title}>Doc Name</Text>
            <Text style={styles.subtitle}>{card.title}</Text>
            <Image source={{ uri: card.uri }} style={styles.cover} />
          </Pressable>
        ) : (
          <Text style={styles.empty}>No more documents</Text>
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={() => swipe(true)} accessibilityLabel="Swipe left" accessibilityRole="button">
          <FontAwesome name="chevron-left" size={28} color="#fff" />
        </Pressable>
        <Pressable onPress={back} accessibilityLabel="Bring back" accessibilityRole="button">
          <FontAwesome name="refresh" size={28} color="#fff" />
        </Pressable>
        <Pressable onPress={() => swipe(false)} accessibilityLabel="Swipe right" accessibilityRole="button">
          <FontAwesome name="chevron-right" size={28} color="#fff" />
        </Pressable>
      </View>
      <ImageViewer
        images={images}
        index={viewer.index}
        visible={viewer.visible}
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: wp(4) },
  stack: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: wp(4) },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: '#000' },
  subtitle: { fontSize: moderateScale(13), color: '#555', marginBottom: hp(1) },
  cover: { width: '100%', height: hp(40) },
  empty: { textAlign: 'center', color: '#fff', fontSize: moderateScale(14) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: hp(2) },
});
