// The common checks of a long list: it draws the items on screen and near it, not all of them.

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
  /**
   * Presses the first item's button. Without `afterPress`, it also tells what the press did, once
   * that shows.
   */
  pressFirst: () => Promise<unknown>;
  /** What the press has done so far (the test waits for it to become `pressed`). */
  afterPress?: () => unknown;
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
      const told = await long.pressFirst();
      const { afterPress } = long;
      if (afterPress) await waitFor(() => expect(afterPress()).toEqual(long.pressed));
      else expect(told).toEqual(long.pressed);
    });

    test('scrolled to its end, draws the last ones, and still far fewer than all', async () => {
      await long.open();
      await long.scrollToEnd();
      // The list draws the new window in batches, a moment apart: wait until the last item is
      // drawn and the drawing has stopped (the same items on two looks in a row).
      let before: string[] = [];
      await waitFor(
        () => {
          const now = long.drawn();
          const same = now.length === before.length && now.every((text, i) => text === before[i]);
          before = now;
          expect(now).toContain(long.text(COUNT));
          expect(same).toBe(true);
        },
        { timeout: 5000 },
      );
      const drawn = long.drawn();
      expect(drawn).not.toContain(long.text(COUNT / 2));
      expect(drawn.length).toBeLessThan(50);
    });
  });
}
