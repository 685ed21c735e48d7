/*
 * Checks that a long table draws only a window of its rows, and that markers tell which sides hide
 * columns. Nothing really scrolls: the replaced `watchPosition` collects the table's callbacks in
 * `watchers`, `placeTable` calls them with a made-up place, and the drawn titles are read again.
 * Sideways, `layOut` fires the scroll view's events and `marks` reads which markers stand. Either
 * way the table must be rendered first, since its callback and scroll view exist only from then
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { hp, wp } from './ScaleHelpers';
import { ScrollTable } from './ScrollTable';

// The table's place on screen, as the platform reports it: the test moves it.
const watchers: ((top: number, viewport: number) => void)[] = [];
// The table subscribes in an effect, after its render, and `watchers` is read only then. The
// function returned takes the callback out again when that effect is cleaned up.
jest.mock('../platform/viewport', () => ({
  watchPosition: (_view: unknown, onMove: (top: number, viewport: number) => void) => {
    watchers.push(onMove);
    return () => watchers.splice(watchers.indexOf(onMove), 1);
  },
}));

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `Load ${i + 1}` }));
const HEADERS = ['No', 'Title', 'Action'];
/**
 * The same percentages as the table's defaults: `renderTable` passes no heights, so the sums below
 * hold only while both agree.
 */
const ROW = hp(8);
const HEADER = hp(6);

async function renderTable(onOpen: (id: number, index: number) => void = () => {}) {
  await render(
    <ScrollTable
      testID="table"
      headers={HEADERS}
      rows={ROWS}
      widthPercent={120}
      renderCell={(row, column, index) =>
        column === 0 ? (
          row.id
        ) : column === 1 ? (
          row.title
        ) : (
          <Pressable accessibilityRole="button" onPress={() => onOpen(row.id, index)}>
            <Text>{`Open ${row.id}`}</Text>
          </Pressable>
        )
      }
    />,
  );
}

const drawnTitles = () => screen.queryAllByText(/^Load \d+$/).map((node) => String(node.props.children));

/** Reports the table's top at `top` px from the top of the screen. */
async function placeTable(top: number) {
  await act(async () => watchers.forEach((onMove) => onMove(top, hp(100))));
}

describe('a long table', () => {
  test('draws only the rows near the screen, and keeps the room of the others', async () => {
    await renderTable();
    for (const title of HEADERS) expect(screen.getByText(title)).toBeOnTheScreen();
    const drawn = drawnTitles();
    expect(drawn[0]).toBe('Load 1');
    expect(drawn.length).toBeGreaterThan(10);
    // A screen holds about 100 / 8 = 12.5 rows; with a screen's height more on either side that
    // makes about 37.5, hence the bound of 40.
    expect(drawn.length).toBeLessThan(40);
    // The drawn rows and the room kept for the others add up to the whole table.
    const body = findNode(screen.toJSON() as never, (node) => styleOf(node).width === wp(120));
    // At the top no space stands above the rows, so the children are the header, the drawn rows
    // and one spacer: HEADER + end * ROW + (1000 - end) * ROW.
    const heights = body!.children!.map((row) => (typeof row === 'string' ? 0 : (styleOf(row).height ?? 0)));
    expect(heights.reduce((a, b) => a + b, 0)).toBeCloseTo(HEADER + 1000 * ROW, 3);
  });

  test('as it scrolls, draws the rows that come on screen with their own texts and buttons', async () => {
    const opened: [number, number][] = [];
    await renderTable((id, index) => opened.push([id, index]));
    // The header and 600 rows lie above the screen's top, so index 600, "Load 601", is the first
    // row on screen.
    await placeTable(-(HEADER + 600 * ROW));
    const drawn = drawnTitles();
    expect(drawn).toContain('Load 601');
    expect(drawn).not.toContain('Load 1');
    expect(drawn.length).toBeLessThan(40);
    await fireEvent.press(screen.getByText('Open 605'));
    // The index handed to a cell counts from the start of the table, not of the drawn slice: id
    // 605 is index 604.
    expect(opened).toEqual([[605, 604]]);
    // Scrolled to the end: the last row is there; back at the top: the first again.
    await placeTable(-(HEADER + 1000 * ROW) + hp(100));
    expect(drawnTitles()).toContain('Load 1000');
    await placeTable(0);
    expect(drawnTitles()[0]).toBe('Load 1');
  });
});

interface JsonNode {
  props: { style?: unknown };
  children?: (JsonNode | string)[] | null;
}

function styleOf(node: JsonNode): { width?: number; height?: number } {
  // A style may be one object or nested arrays with `false` in them; flattened and merged in
  // order, a later part wins.
  const parts = ([] as unknown[]).concat(node.props.style).flat(5) as ({ width?: number; height?: number } | null)[];
  return Object.assign({}, ...parts.filter(Boolean));
}

function findNode(node: JsonNode | string, found: (node: JsonNode) => boolean): JsonNode | undefined {
  if (typeof node === 'string') return undefined;
  if (found(node)) return node;
  for (const child of node.children ?? []) {
    const hit = findNode(child, found);
    if (hit) return hit;
  }
  return undefined;
}

describe('columns out of sight', () => {
  /** Lays the table out `shown` wide over content `content` wide, scrolled `offset` to the right. */
  async function layOut(shown: number, content: number, offset = 0) {
    const scroll = screen.getByTestId('table');
    await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: shown, height: hp(50) } } });
    await fireEvent(scroll, 'contentSizeChange', content, hp(50));
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  }
  const marks = () => [
    screen.queryByTestId('table-earlier') ? 'earlier' : '',
    screen.queryByTestId('table-more') ? 'more' : '',
  ];

  // Half way, 10 + 100 = 110 of 120 percent is reached, so both sides hide something; at offset 20
  // the right edge is reached and only the left marker stays.
  test.each([
    ['a table wider than the screen, at its start', wp(100), wp(120), 0, ['', 'more']],
    ['scrolled half way', wp(100), wp(120), wp(10), ['earlier', 'more']],
    ['scrolled to its end', wp(100), wp(120), wp(20), ['earlier', '']],
    ['a table that fits', wp(100), wp(100), 0, ['', '']],
  ])('%s', async (_case, shown, content, offset, expected) => {
    await renderTable();
    await layOut(shown, content, offset);
    expect(marks()).toEqual(expected);
  });

  test('the marker names what it hides and lets touches through to the cells', async () => {
    await renderTable();
    await layOut(wp(100), wp(120));
    const marker = screen.getByTestId('table-more');
    expect(marker.props.accessibilityLabel).toBe('More columns: swipe left');
    expect(marker.props.pointerEvents).toBe('none');
  });
});
