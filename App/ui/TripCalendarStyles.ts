import { StyleSheet } from 'react-native';

import { hp, moderateScale, wp } from './ScaleHelpers';
import { colors } from '../theme/colors';

/** The agenda screens' styles (trip calendars and the vehicle booking calendar). */
export const TripCalendarStyles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  fill: { flex: 1, flexDirection: 'row' },
  dayCard: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: hp(0.6),
    marginTop: wp(8),
    marginRight: wp(3),
    padding: wp(3),
  },
  emptyDate: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyDateText: { fontSize: moderateScale(14), color: colors.brand },
  /** The consignor's and consignee's empty-day text. */
  emptyDateTextSmall: { fontSize: hp(2), color: colors.brand, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: hp(0.3) },
  label: { width: '38%', fontSize: moderateScale(12), color: colors.grey33, fontWeight: 'bold' },
  value: { flex: 1, fontSize: moderateScale(12), color: colors.black },
  // A touch margin above and below the linked text, taken back by negative margins.
  link: { textDecorationLine: 'underline', color: colors.brand, paddingVertical: 15, marginVertical: -15 },
  stamp: { width: wp(24), height: hp(5), alignSelf: 'flex-end', marginTop: hp(0.5) },
  separator: { height: 1, backgroundColor: colors.grey87, marginVertical: hp(1) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginRight: wp(2), marginBottom: hp(1) },
  button: {
    marginTop: hp(1),
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: hp(1.2),
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: moderateScale(13), fontWeight: 'bold' },
  cardLoader: { width: wp(16), height: wp(16), alignSelf: 'center' },
});
