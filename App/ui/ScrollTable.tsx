import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hp, moderateScale, wp } from '../shell/ScaleHelpers';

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

/** A table of fixed columns that scrolls sideways, with a header row. */
export function ScrollTable<Row>(props: ScrollTableProps<Row>) {
  const { headers, rows, renderCell, widthPercent } = props;
  const width = wp(widthPercent);
  const cell = { width: width / Math.max(headers.length, 1) };
  return (
    <ScrollView horizontal testID={props.testID} showsHorizontalScrollIndicator>
      <View style={{ width }}>
        <View style={[styles.row, styles.header, { height: hp(props.headerHeightPercent ?? 6) }]}>
          {headers.map((title, column) => (
            <View key={column} style={[styles.cell, cell]}>
              <Text style={styles.headerText}>{title}</Text>
            </View>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, { height: hp(props.rowHeightPercent ?? 8) }]}>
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
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb' },
  header: { backgroundColor: '#3366cc' },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: moderateScale(12), textAlign: 'center' },
  cellText: { color: '#222', fontSize: moderateScale(12), textAlign: 'center' },
});
