import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '../ui/ScaleHelpers';
import { colors } from '../theme/colors';

// What the two read-only award views share: a label beside its value, the styles.

/** A value as shown: text and numbers as received, nothing for a missing one. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={awardViewStyles.row}>
      <Text style={awardViewStyles.label}>{label}</Text>
      <Text style={awardViewStyles.value}>{value}</Text>
    </View>
  );
}

export const awardViewStyles = StyleSheet.create({
  screen: { flex: 1, padding: 8, backgroundColor: colors.brandWash },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 6 },
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontSize: moderateScale(13), fontWeight: 'bold', color: colors.grey27, marginRight: 4 },
  value: { flex: 1, fontSize: moderateScale(13), color: colors.ink },
  heading: { fontSize: moderateScale(14), fontWeight: 'bold', color: colors.brand, marginVertical: 6, marginLeft: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandWash },
  emptyText: { fontSize: moderateScale(15), color: colors.grey33 },
});
