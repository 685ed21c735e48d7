/*
 * Draws a dropdown that filters its rows by a typed text and ticks the chosen ones. The choice
 * belongs to the parent: a press builds the next list of keys and reports it, and the ticks change
 * when that list comes back in `selectedItems`. The component itself holds just the open state and
 * the search text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

type Key = string | number;

/**
 * A searchable multi-select list: closed it shows its text and what is chosen; open it lists the
 * rows with a search field and reports every change as the new list of chosen keys (compared by
 * value).
 */
export function MultiSelectList<Row extends object>(props: {
  items: Row[];
  /**
   * The values of this column must stay distinct once turned into strings: they serve as the
   * list's row keys and are what the chosen keys are matched against.
   */
  uniqueKey: keyof Row;
  displayKey: keyof Row;
  selectedItems: Key[];
  onSelectedItemsChange: (keys: Key[]) => void;
  selectText: string;
  searchInputPlaceholderText: string;
  /** Told when the list opens or closes. */
  onOpenChange?: (open: boolean) => void;
  testID?: string;
}) {
  const [open, setOpenState] = useState(false);
  // Sets the state and tells the parent in one step, so both change together. The parent is not
  // told of the closed state at the start.
  const setOpen = (next: boolean) => {
    setOpenState(next);
    props.onOpenChange?.(next);
  };
  // Kept outside the part that is drawn only when open, so the text, and with it the filter, is
  // still there after closing and reopening.
  const [search, setSearch] = useState('');
  // Holding the keys as strings makes 7 match "7", for a parent whose keys differ in type from
  // those of the rows.
  const chosen = new Set(props.selectedItems.map(String));
  const wanted = search.toLowerCase();
  // A case-blind match anywhere in the label. An empty search is contained in every text and shows
  // all rows; a row without a label counts as empty text and drops out as soon as something is
  // typed.
  const rows = props.items.filter((row) =>
    String(row[props.displayKey] ?? '')
      .toLowerCase()
      .includes(wanted),
  );

  // Taken from `items` and not from the filtered `rows`, so a search left in the field does not
  // shorten the summary. Labels follow the order of the items, and a chosen key without a row is
  // neither named nor counted.
  const chosenLabels = props.items
    .filter((row) => chosen.has(String(row[props.uniqueKey])))
    .map((row) => String(row[props.displayKey] ?? ''));

  // Builds a new array and leaves the parent's own untouched. With [3, "7"] chosen, toggling 7
  // gives [3] and toggling 9 gives [3, "7", 9]. Chosen keys that match no row are carried along.
  const toggle = (key: Key) => {
    const next = chosen.has(String(key))
      ? props.selectedItems.filter((k) => String(k) !== String(key))
      : [...props.selectedItems, key];
    props.onSelectedItemsChange(next);
  };

  return (
    <View style={styles.box} testID={props.testID}>
      <TouchTarget accessibilityRole="button" style={styles.head} onPress={() => setOpen(!open)}>
        <Text style={styles.headText}>{props.selectText}</Text>
        <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={moderateScale(14)} color={colors.grey20} />
      </TouchTarget>
      {!open && chosenLabels.length > 0 ? (
        <Text style={styles.chosen} numberOfLines={2} testID={props.testID && `${props.testID}-chosen`}>
          {texts.fleet.chosen(chosenLabels.length, chosenLabels.join(', '))}
        </Text>
      ) : null}
      {open ? (
        <View>
          <TextInput
            style={styles.search}
            placeholder={props.searchInputPlaceholderText}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
          />
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row) => String(row[props.uniqueKey])}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // The cast is not checked at run time: the column must hold strings or numbers. The
              // value goes to the parent in its own type, not as the string used for comparing.
              const key = item[props.uniqueKey] as Key;
              const selected = chosen.has(String(key));
              const label = String(item[props.displayKey] ?? '');
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: selected }}
                  style={styles.row}
                  onPress={() => toggle(key)}
                >
                  <Text style={[styles.rowText, selected && styles.selected]}>
                    {String(item[props.displayKey] ?? '')}
                  </Text>
                  {selected ? <FontAwesome name="check" size={moderateScale(14)} color={colors.brand} /> : null}
                </Pressable>
              );
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `maxHeight` bounds the opened rows, so a long list scrolls inside the box instead of stretching
 * it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: wp(1.5), marginHorizontal: wp(3), marginTop: hp(1) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.4),
  },
  headText: { fontSize: moderateScale(14), color: colors.grey20 },
  chosen: {
    paddingHorizontal: wp(3),
    paddingBottom: hp(1.2),
    fontSize: moderateScale(13),
    color: colors.brand,
    fontWeight: 'bold',
  },
  search: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey80,
    paddingHorizontal: wp(3),
    height: hp(5),
    fontSize: moderateScale(14),
  },
  list: { maxHeight: hp(25) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey93,
  },
  rowText: { fontSize: moderateScale(14), color: colors.ink },
  selected: { color: colors.brand, fontWeight: 'bold' },
});
