/*
 * Draws one check box row per item while the parent owns the selection. A tap works out the next
 * selection from the current props and passes it to onChange; the box changes only once the parent
 * hands that selection back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sameValue } from '../ui/OptionPicker';
import { moderateScale } from '../ui/ScaleHelpers';
import { TouchTarget } from '../ui/TouchTarget';

export interface CheckItem {
  label: string;
  value: unknown;
}

export interface CheckListProps<T extends CheckItem> {
  items: T[];
  /** The ticked items, compared with the list by value. */
  selected: CheckItem[];
  /** The new selection after a tap: a ticked item is added at the end, an unticked one removed. */
  onChange: (next: CheckItem[]) => void;
  /**
   * Replaces the visible label only; screen readers still get item.label.
   */
  renderLabel?: (item: T) => ReactNode;
}

/** A list of check boxes, one per item. */
export function CheckList<T extends CheckItem>({ items, selected, onChange, renderLabel }: CheckListProps<T>) {
  const ticked = (item: CheckItem) => selected.some((s) => sameValue(s.value, item.value));
  // Builds a new array and leaves the prop untouched. With 2 and 3 selected, tapping 1 gives 2, 3,
  // 1, and tapping 2 gives 3. An added entry carries only label and value, so other fields of the
  // item are dropped.
  const toggle = (item: T) =>
    onChange(
      ticked(item)
        ? selected.filter((s) => !sameValue(s.value, item.value))
        : [...selected, { label: item.label, value: item.value }],
    );
  return (
    <View>
      {items.map((item, index) => {
        const on = ticked(item);
        // The index keeps keys distinct when two values turn into the same text, as plain objects
        // do.
        return (
          <TouchTarget
            key={`${String(item.value)}-${index}`}
            accessibilityRole="checkbox"
            accessibilityLabel={item.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => toggle(item)}
            style={styles.row}
          >
            <MaterialCommunityIcons
              name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={moderateScale(22)}
              color={on ? '#3366cc' : '#777'}
            />
            <View style={styles.label}>
              {renderLabel ? renderLabel(item) : <Text style={styles.text}>{item.label}</Text>}
            </View>
          </TouchTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  label: { flex: 1, marginLeft: 8 },
  text: { fontSize: moderateScale(14), color: '#000', fontWeight: 'bold' },
});
