/*
 * Shows the current choice in a pressable field and opens a modal list to change it. The
 * component's only state is whether the list is open; the selection belongs to the caller, who
 * gets the new value through onChange and must pass it back as selected for the field to change.
 * The same value comparison finds the label for the field and highlights the row in the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale } from './ScaleHelpers';
import { colors } from '../theme/colors';

export interface PickerOption {
  label: string;
  /**
   * Compared by its string form, so values should be numbers or text; two different plain objects
   * would both read "[object Object]" and count as equal.
   */
  value: unknown;
}

/** Option values arrive as numbers or as numeric text: "3" and 3 are the same option. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Null and undefined match nothing, not even each other, so a picker without a selection shows
  // its placeholder. The strings must agree exactly: "3" equals 3, but "3.0" does not.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export interface OptionPickerProps {
  options: PickerOption[];
  selected: unknown;
  placeholder?: string;
  /**
   * Stops the field from opening the list; it does not close a list that is already open.
   */
  disabled?: boolean;
  /**
   * Receives the option's value in its original type, not as text, and also runs when the option
   * already selected is pressed again.
   */
  onChange: (value: unknown) => void;
  testID?: string;
}

/** A drop-down picker: the chosen option's label, and the list in a sheet. */
export function OptionPicker({ options, selected, placeholder, disabled, onChange, testID }: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  // The first match wins when several options share a value. A selection that is not among the
  // options finds nothing, and the field falls back to the placeholder or to empty text.
  const chosen = options.find((option) => sameValue(option.value, selected));
  // The list keys join value and index, so two options with value 3 get "3-0" and "3-1" and do not
  // clash. Pressing the backdrop or asking to go back closes the list without calling onChange.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[pickerFieldStyles.field, disabled && styles.disabled]}
        testID={testID}
      >
        <Text style={chosen ? pickerFieldStyles.value : pickerFieldStyles.placeholder}>
          {chosen ? chosen.label : (placeholder ?? '')}
        </Text>
        <Ionicons name="chevron-down" size={moderateScale(16)} color={colors.grey33} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(item, index) => `${String(item.value)}-${index}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  style={styles.option}
                  onPress={() => {
                    // The list is closed here because the caller has no access to the open state.
                    setOpen(false);
                    onChange(item.value);
                  }}
                >
                  <Text style={[pickerFieldStyles.value, sameValue(item.value, selected) && styles.selected]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** A field that opens a chooser (a drop-down, a date): its box, its value and its placeholder. */
export const pickerFieldStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.grey73,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 44,
    backgroundColor: colors.white,
  },
  value: { fontSize: moderateScale(14), color: colors.ink },
  placeholder: { fontSize: moderateScale(14), color: colors.grey60 },
});

/**
 * The sheet is limited to 70% of the height, so a long list scrolls inside it; rows keep a height
 * of at least 44 to stay easy to press.
 */
const styles = StyleSheet.create({
  disabled: { backgroundColor: colors.grey93 },
  selected: { fontWeight: 'bold', color: colors.blue },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.shade30 },
  sheet: { width: '85%', maxHeight: '70%', backgroundColor: colors.white, borderRadius: 8, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
});
