import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export const MORE_COLUMNS = texts.ui.moreColumns;
export const EARLIER_COLUMNS = texts.ui.earlierColumns;

/** Which sides hide columns: something past the right edge, or scrolled past on the left. */
export function hiddenSides(shownWidth: number, contentWidth: number, offset: number) {
  // Half a point of slack, for widths in fractions of a point.
  return {
    right: shownWidth > 0 && offset + shownWidth < contentWidth - 0.5,
    left: shownWidth > 0 && offset > 0.5,
  };
}

/**
 * A sideways scroll whose content may be wider than the screen. While columns lie past its right
 * edge, a marker with an arrow stands at that edge (and at the left edge once some are scrolled
 * past), so a table that does not fit says so.
 */
export function SideScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  const [shownWidth, setShownWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const hidden = hiddenSides(shownWidth, contentWidth, offset);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x);
  return (
    <View style={styles.frame}>
      <ScrollView
        horizontal
        testID={testID}
        showsHorizontalScrollIndicator
        onLayout={(event) => setShownWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {hidden.left ? <Marker side="left" testID={testID && `${testID}-earlier`} /> : null}
      {hidden.right ? <Marker side="right" testID={testID && `${testID}-more`} /> : null}
    </View>
  );
}

function Marker({ side, testID }: { side: 'left' | 'right'; testID?: string }) {
  const right = side === 'right';
  return (
    <View
      pointerEvents="none"
      style={[styles.marker, right ? styles.right : styles.left]}
      accessibilityLabel={right ? MORE_COLUMNS : EARLIER_COLUMNS}
      testID={testID}
    >
      {right ? <Text style={styles.more}>{texts.ui.more}</Text> : null}
      <Ionicons name={right ? 'chevron-forward' : 'chevron-back'} size={moderateScale(16)} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  marker: {
    position: 'absolute',
    top: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.indigoVeil,
  },
  right: { right: 4 },
  left: { left: 4 },
  more: { color: colors.white, fontSize: moderateScale(11), fontWeight: 'bold', marginRight: 2 },
});
