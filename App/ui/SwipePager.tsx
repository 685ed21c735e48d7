import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export interface SwipePagerHandle {
  setPage: (index: number) => void;
}

export interface SwipePagerProps {
  /** Every page is mounted at once, in this order. */
  pages: ReactNode[];
  initialPage?: number;
  /** Called with the page index after every change, by swipe or by `setPage`. */
  onPageSelected?: (index: number) => void;
}

/**
 * A horizontal pager over whole-width pages, swiped or moved by `setPage`. Built on the paging
 * scroll view, which the phone and the browser both have.
 */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(props, ref) {
  const { pages, initialPage = 0, onPageSelected } = props;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const current = useRef(initialPage);

  const select = useCallback(
    (index: number) => {
      if (index === current.current) return;
      current.current = index;
      onPageSelected?.(index);
    },
    [onPageSelected],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        scroller.current?.scrollTo({ x: index * width, animated: true });
        select(index);
      },
    }),
    [width, select],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) {
      setWidth(next);
      // Keep the shown page in place once the width is known.
      requestAnimationFrame(() => scroller.current?.scrollTo({ x: current.current * next, animated: false }));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a page that has come fully into view counts as selected.
    if (Math.abs(x - index * width) < 2 && index >= 0 && index < pages.length) select(index);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.frame}
        contentContainerStyle={styles.content}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, width > 0 ? { width } : styles.unmeasured]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
  page: { flex: 1 },
  unmeasured: { width: '100%' },
});
