import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RefreshControl } from '../platform/refresh';
import { moderateScale, wp } from '../ui/ScaleHelpers';
import { TouchTarget } from '../ui/TouchTarget';
import { type InvitationEntry, isSelected } from './invitationEntries';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export interface InvitationPanelProps {
  /** The invited carriers, shown as chips in this order. */
  selection: InvitationEntry[];
  /** The rows of the multi-select list; a row is ticked when its carrier is in the selection. */
  rows: InvitationEntry[];
  /** While true the panel shows `loadingView` (nothing when none is given). */
  loading: boolean;
  loadingView?: ReactNode;
  /** A tap on a list row (tick or untick). */
  onToggle: (entry: InvitationEntry) => void;
  /** The close icon of a chip. */
  onRemove: (value: unknown) => void;
  /** With a handler the panel has its search bar. */
  onSearch?: (text: string) => void;
  searchText?: string;
  /** Words marked in every list row. */
  highlight?: string[];
  /** A heading above the chips. */
  heading?: string;
  /** Shown in place of an empty list; an empty list shows nothing without it. */
  emptyText?: string;
  /** Carriers invited in another tab, by id, with that tab's label: their rows say so. */
  elsewhere?: Record<string, string>;
  /** With a handler the panel can be pulled to refresh. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The label cut into pieces, the highlight words marked (case-insensitive). */
export function markWords(label: string, words: string[]): { text: string; marked: boolean }[] {
  const wanted = words.filter((word) => word.length > 0);
  if (wanted.length === 0) return [{ text: label, marked: false }];
  const pattern = new RegExp(`(${wanted.map(escapeRegExp).join('|')})`, 'gi');
  const lower = wanted.map((word) => word.toLowerCase());
  return label
    .split(pattern)
    .filter((piece) => piece.length > 0)
    .map((piece) => ({ text: piece, marked: lower.includes(piece.toLowerCase()) }));
}

/** Rows drawn at once, and screens' heights drawn around the visible rows later. */
const FIRST_ROWS = 15;
const ROW_WINDOW = 5;

/**
 * Invited carriers as chips, an optional search bar and a multi-select list of carriers; of a
 * long list only the rows on screen and near it are drawn.
 */
export function InvitationPanel(props: InvitationPanelProps) {
  const { selection, rows, loading, onToggle, onRemove, onSearch, highlight = [] } = props;
  if (loading) return <>{props.loadingView ?? null}</>;
  const last = rows.length - 1;
  const header = (
    <>
      {props.heading ? <Text style={styles.heading}>{props.heading}</Text> : null}
      {selection.length > 0 ? (
        <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
          {selection.map((entry) => (
            <View key={String(entry.value)} style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {entry.label}
              </Text>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={texts.requisitions.removeCarrier(entry.label)}
                testID={`invitation-chip-remove-${String(entry.value)}`}
                onPress={() => onRemove(entry.value)}
              >
                <MaterialCommunityIcons name="close-circle" size={moderateScale(18)} color={colors.white} />
              </TouchTarget>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {onSearch ? (
        <View style={styles.search}>
          <MaterialCommunityIcons name="magnify" size={moderateScale(20)} color={colors.grey40} />
          <TextInput
            style={styles.searchInput}
            placeholder={texts.requisitions.searchTrucker}
            placeholderTextColor={colors.grey53}
            value={props.searchText ?? ''}
            onChangeText={onSearch}
            autoCorrect={false}
          />
        </View>
      ) : null}
    </>
  );
  return (
    <FlatList
      testID="invitation-panel"
      style={styles.panel}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        props.onRefresh ? (
          <RefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} />
        ) : undefined
      }
      ListHeaderComponent={header}
      data={rows}
      keyExtractor={(entry) => String(entry.value)}
      initialNumToRender={FIRST_ROWS}
      windowSize={ROW_WINDOW}
      renderItem={({ item: entry, index }) => {
        const ticked = isSelected(selection, entry.value);
        const otherTab = ticked ? undefined : props.elsewhere?.[String(entry.value)];
        return (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={entry.label}
            onPress={() => onToggle(entry)}
            // The rows together make one white card.
            style={[styles.row, index === 0 && styles.firstRow, index === last && styles.lastRow]}
          >
            <View style={styles.rowLabel}>
              <Text style={styles.rowText}>
                {markWords(entry.label, highlight).map((piece, i) => (
                  <Text key={i} style={piece.marked ? styles.marked : undefined}>
                    {piece.text}
                  </Text>
                ))}
              </Text>
              {otherTab ? <Text style={styles.note}>{texts.requisitions.invitedInTab(otherTab)}</Text> : null}
            </View>
            {ticked ? <MaterialCommunityIcons name="check" size={moderateScale(20)} color={colors.brand} /> : null}
          </Pressable>
        );
      }}
      ListEmptyComponent={props.emptyText ? <Text style={styles.empty}>{props.emptyText}</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: wp(3) },
  heading: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.brand, marginVertical: 8 },
  chips: { flexGrow: 0, marginVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
  },
  chipText: { color: colors.white, marginRight: 6, fontSize: moderateScale(13) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grey80,
    paddingHorizontal: 8,
    marginVertical: 6,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    minHeight: 44,
    marginLeft: 6,
    fontSize: moderateScale(14),
    color: colors.black,
  },
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey87,
  },
  firstRow: { marginTop: 6, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  lastRow: { marginBottom: 6, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  rowLabel: { flex: 1 },
  rowText: { fontSize: moderateScale(14), color: colors.ink },
  note: { fontSize: moderateScale(12), color: colors.grey53, marginTop: 2 },
  marked: { fontWeight: 'bold', color: colors.brand },
  empty: { textAlign: 'center', color: colors.grey33, marginTop: 20, fontSize: moderateScale(14) },
});
