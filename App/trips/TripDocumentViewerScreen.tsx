/*
 * Shows the images handed over in the route's params one card at a time, with buttons and a
 * sideways drag that act on the top card. The images are read into state once, at mount, and the
 * cards are just indexes into that list, so a swipe moves numbers and leaves the images alone.
 * Buttons and drag both end in the same reducer, and the render looks up the image its top index
 * points to. Pressing the card opens the full-screen viewer on the same list at the same index.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useReducer, useState } from 'react';
import { Dimensions, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageViewer } from '../platform/imageViewer';
import type { MainStackParamList } from '../shell/routes';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import type { DocumentImageEntry } from './tripCalendar';
import { TouchTarget } from '../ui/TouchTarget';
import { texts } from '../texts';
import { colors } from '../theme/colors';

type Params = MainStackParamList['ConsignorDocs'];

/**
 * The numbers are positions in the images list. An index sits in one of the two arrays at most,
 * and in neither once its card was swiped right.
 */
interface Cards {
  stack: number[];
  swipedLeft: number[];
}

/** The top card swiped left or right, or the card last swiped left brought back on top. */
export function cardMove(cards: Cards, action: 'left' | 'right' | 'back'): Cards {
  // With stack [2] and swipedLeft [0, 1], going back gives stack [1, 2] and swipedLeft [0].
  if (action === 'back') {
    const last = cards.swipedLeft.at(-1);
    // The test is for undefined because index 0 is a real card. With nothing to bring back the
    // same object is returned, so React sees no change of state.
    return last === undefined ? cards : { stack: [last, ...cards.stack], swipedLeft: cards.swipedLeft.slice(0, -1) };
  }
  const [top, ...rest] = cards.stack;
  if (top === undefined) return cards;
  // From stack [0, 1, 2] a left swipe gives [1, 2] and adds 0 to swipedLeft; a right swipe gives
  // [1, 2] and records 0 nowhere.
  return { stack: rest, swipedLeft: action === 'left' ? [...cards.swipedLeft, top] : cards.swipedLeft };
}

/** One kind's images of a trip as a stack of cards to swipe through, each opening full screen. */
export function TripDocumentViewerScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  // The initializer runs at mount alone, so later params don't disturb the indexes in use.
  // Anything but an array counts as no images, and the screen then opens on its empty text.
  const [images] = useState(() =>
    ((Array.isArray(params.uploadedImgUrl) ? params.uploadedImgUrl : []) as DocumentImageEntry[]).map((e) => ({
      uri: e.uri,
      title: String(params.docType ?? ''),
    })),
  );
  // The cards still on the stack, top first; the cards swiped left, last on top, can be brought
  // back. A card swiped right is gone for good.
  const [cards, move] = useReducer(cardMove, images, (list) => ({ stack: list.map((_, i) => i), swipedLeft: [] }));
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const [dragged, setDragged] = useState(0);
  const top = cards.stack[0];
  const card = top === undefined ? undefined : images[top];

  const swipe = (left: boolean) => {
    setDragged(0);
    move(left ? 'left' : 'right');
  };
  const back = () => move('back');

  // A card dragged sideways by hand follows the finger and leaves the stack past a third of the screen.
  const [hand] = useState(() =>
    PanResponder.create({
      // The capture phase takes the drag from the Pressable inside, so dragging doesn't open the
      // viewer while a tap still does. A move of 30 across and 10 down is taken; 30 across and 20
      // down is not.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderMove: (_, g) => setDragged(g.dx),
      onPanResponderRelease: (_, g) => {
        setDragged(0);
        // On a window 390 wide the limit is 130: a release at -131 swipes left, one at 130 lets
        // the card fall back.
        if (Math.abs(g.dx) > Dimensions.get('window').width / 3) move(g.dx < 0 ? 'left' : 'right');
      },
      // When something else takes over the gesture no release follows, so the offset is cleared
      // here and the card stays on the stack.
      onPanResponderTerminate: () => setDragged(0),
    }),
  );

  return (
    <View style={styles.page}>
      <View style={styles.stack}>
        {card ? (
          <View style={{ transform: [{ translateX: dragged }] }} testID="doc-card-hand" {...hand.panHandlers}>
            <Pressable style={styles.card} onPress={() => setViewer({ visible: true, index: top })} testID="doc-card">
              <Text style={styles.title}>{texts.trips.docName}</Text>
              <Text style={styles.subtitle}>{card.title}</Text>
              <Image source={{ uri: card.uri }} style={styles.cover} />
            </Pressable>
          </View>
        ) : (
          <Text style={styles.empty}>{texts.trips.noMoreDocuments}</Text>
        )}
      </View>
      <View style={styles.buttons}>
        <TouchTarget onPress={() => swipe(true)} accessibilityLabel={texts.trips.swipeLeft} accessibilityRole="button">
          <FontAwesome name="chevron-left" size={28} color={colors.white} />
        </TouchTarget>
        <TouchTarget onPress={back} accessibilityLabel={texts.trips.bringBack} accessibilityRole="button">
          <FontAwesome name="refresh" size={28} color={colors.white} />
        </TouchTarget>
        <TouchTarget
          onPress={() => swipe(false)}
          accessibilityLabel={texts.trips.swipeRight}
          accessibilityRole="button"
        >
          <FontAwesome name="chevron-right" size={28} color={colors.white} />
        </TouchTarget>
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
  card: { backgroundColor: colors.white, borderRadius: 8, padding: wp(4) },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: moderateScale(13), color: colors.grey33, marginBottom: hp(1) },
  cover: { width: '100%', height: hp(40) },
  empty: { textAlign: 'center', color: colors.white, fontSize: moderateScale(14) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: hp(2) },
});
