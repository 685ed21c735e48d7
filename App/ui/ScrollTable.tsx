import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { watchPosition } from '../platform/viewport';
import { hp, moderateScale, wp } from './ScaleHelpers';
import { isShort, rowWindow } from './rowWindow';
import { SideScroll } from './SideScroll';
import { colors } from '../theme/colors';

export interface ScrollTableProps<Row> {
  headers: string[];
  rows: Row[];
  /** The content of one cell: text is shown as it is, any other node as given (a button). */
  renderCell: (row: Row, column: number, rowIndex: number) => ReactNode;
  /** The table's width, in percent of the window's width; the table scrolls sideways. */
  widthPercent: number;
  /** Row heights in percent of the window's height. */
  headerHeightPercent?: number;
  rowHeightPercent?: number;
  testID?: string;
}

/**
 * A table of fixed columns that scrolls sideways (with a marker while columns are out of sight), with a header row. Of a table taller than three
 * screens only the rows on screen (and a screen's height either side) are drawn; the others keep
 * their place as empty space, so a long table costs what a short one does.
 */
export function ScrollTable<Row>(props: ScrollTableProps<Row>) {
  const { headers, rows, renderCell, widthPercent } = props;
  const width = wp(widthPercent);
  const cell = { width: width / Math.max(headers.length, 1) };
  const headerHeight = hp(props.headerHeightPercent ?? 6);
  const rowHeight = hp(props.rowHeightPercent ?? 8);
  const body = useRef<View>(null);
  const [first, last] = useRowWindow(body, headerHeight, rowHeight, rows.length);
  // The range follows the rows after a render; until then it may stand past a shorter list.
  const end = Math.min(last, rows.length);
  return (
    <SideScroll testID={props.testID}>
      <View style={{ width }} ref={body}>
        <View style={[styles.row, styles.header, { height: headerHeight }]}>
          {headers.map((title, column) => (
            <View key={column} style={[styles.cell, cell]}>
              <Text style={styles.headerText}>{title}</Text>
            </View>
          ))}
        </View>
        {first > 0 ? <View style={{ height: first * rowHeight }} /> : null}
        {rows.slice(first, end).map((row, offset) => {
          const rowIndex = first + offset;
          return (
            <View key={rowIndex} style={[styles.row, { height: rowHeight }]}>
              {headers.map((_, column) => {
                const content = renderCell(row, column, rowIndex);
                return (
                  <View key={column} style={[styles.cell, cell]}>
                    {typeof content === 'string' || typeof content === 'number' ? (
                      <Text style={styles.cellText} numberOfLines={3}>
                        {content}
                      </Text>
                    ) : (
                      content
                    )}
                  </View>
                );
              })}
            </View>
          );
        })}
        {end < rows.length ? <View style={{ height: (rows.length - end) * rowHeight }} /> : null}
      </View>
    </SideScroll>
  );
}

/**
 * The range of rows of fixed height drawn, following the place on screen of `body` (whose first
 * row stands `rowsOffset` below its top) as it scrolls.
 */
export function useRowWindow(
  body: RefObject<View | null>,
  rowsOffset: number,
  rowHeight: number,
  rowCount: number,
): [number, number] {
  // Until the table's place is known, it counts as standing at the top of the screen.
  const lastPlace = useRef<[number, number] | null>(null);
  const [range, setRange] = useState<[number, number]>(() =>
    rowWindow({ rowsTop: rowsOffset, viewport: hp(100), rowHeight, rowCount }),
  );
  useEffect(() => {
    const place = (top: number, viewport: number) => {
      lastPlace.current = [top, viewport];
      const next = rowWindow({ rowsTop: top + rowsOffset, viewport, rowHeight, rowCount });
      setRange((now) => (now[0] === next[0] && now[1] === next[1] ? now : next));
    };
    place(...(lastPlace.current ?? [0, hp(100)]));
    const view = body.current;
    // A short table is drawn whole: its place does not matter.
    if (!view || isShort({ viewport: hp(100), rowHeight, rowCount })) return;
    return watchPosition(view, place);
  }, [body, rowsOffset, rowHeight, rowCount]);
  return range;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey73 },
  header: { backgroundColor: colors.brand },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  headerText: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(12), textAlign: 'center' },
  cellText: { color: colors.ink, fontSize: moderateScale(12), textAlign: 'center' },
});
