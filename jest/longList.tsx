// The common checks of a long list: it draws the items on screen and near it, not all of them.

import { act, fireEvent, screen } from '@testing-library/react-native';

export const COUNT = 200;
export const numbers = Array.from({ length: COUNT }, (_, i) => i + 1);

export interface LongList {
  /** Renders the list with its 200 items. */
  open: () => Promise<void>;
  /** The items drawn now, by their texts, in order. */
  drawn: () => string[];
  /** The text of item n (from 1). */
  text: (n: number) => string;
  /** Scrolls the list to its end. */
  scrollToEnd: () => Promise<void>;
  /** Presses the first item's button and tells what it did. */
  pressFirst: () => Promise<unknown>;
  /** What the press must have done. */
  pressed: unknown;
}

/** Tells the list of that test id it is a phone screen high and scrolled to its end. */
export async function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  const height = 800;
  const content = COUNT * 60;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  await fireEvent(list, 'contentSizeChange', 390, content);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - height },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height },
    },
  });
}

/** Of 200 items, each list draws the first ones and, scrolled to its end, the last ones, and far fewer than all. */
export function describeLongLists(lists: [string, LongList][]): void {
  describe.each<[string, LongList]>(lists)('of 200 items, %s', (_name, long) => {
    test('draws the first ones, with their texts and working buttons, and far fewer than all', async () => {
      await long.open();
      const drawn = long.drawn();
      expect(drawn.slice(0, 3)).toEqual([1, 2, 3].map(long.text));
      expect(drawn.length).toBeGreaterThanOrEqual(3);
      expect(drawn.length).toBeLessThanOrEqual(20);
      expect(await long.pressFirst()).toEqual(long.pressed);
    });

    test('scrolled to its end, draws the last ones, and still far fewer than all', async () => {
      await long.open();
      await long.scrollToEnd();
      // The list draws the new window in batches, a moment apart.
      for (let turn = 0; turn < 20 && !long.drawn().includes(long.text(COUNT)); turn++) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      }
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(long.drawn()).toContain(long.text(COUNT));
      const drawn = long.drawn();
      expect(drawn).not.toContain(long.text(COUNT / 2));
      expect(drawn.length).toBeLessThan(50);
    });
  });
}
