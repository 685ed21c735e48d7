/*
 * Holds the shared card and panel styles, built from three base objects that several entries
 * reuse. The panels are placed by relative offsets worked out from each other's sizes, so a
 * changed width or height usually needs the matching offset changed too.
 */
import { StyleSheet } from 'react-native';

import { hp, wp } from './ScaleHelpers';
import { colors } from '../theme/colors';

const BORDER_BLUE = colors.brand;

// Card styles of the home screens and the trip entry form; sizes in percent of the window.
// The wide cards and their two panels.
const wideCard = {
  width: wp(90),
  height: hp(20),
  backgroundColor: colors.white,
  alignSelf: 'center',
  marginTop: hp(2),
  borderWidth: wp(0.3),
  borderColor: BORDER_BLUE,
  borderRadius: wp(3),
  padding: '3%',
} as const;

/**
 * Drawn 15.1 to the left of its place in the column, so a 30 wide panel ends at 14.9, just short
 * of the text panel's start at 15.
 */
const iconPanel = {
  width: wp(30),
  height: hp(19.1),
  right: wp(15.1),
  bottom: hp(1.6),
  borderTopLeftRadius: wp(3),
  borderBottomLeftRadius: wp(3),
  justifyContent: 'center',
  alignItems: 'center',
} as const;

/**
 * In the column this panel comes below the icon panel, 19.1 lower. Moving it up by 20.7 = 19.1 +
 * 1.6 brings it level with the icon panel, itself raised by 1.6.
 */
const textPanel = {
  width: wp(58.9),
  height: hp(19.1),
  bottom: hp(20.7),
  left: wp(15),
  borderTopRightRadius: wp(3),
  borderBottomRightRadius: wp(3),
  justifyContent: 'center',
} as const;

/**
 * Entries that share a base object change together: editing `iconPanel` or `textPanel` alters both
 * dashboard looks.
 */
export const DashboardStyles = StyleSheet.create({
  cardview: wideCard,
  cardviewconsignor: { ...wideCard, height: hp(23) },
  cardview1: {
    width: wp(28),
    height: hp(13),
    backgroundColor: colors.white,
    marginLeft: wp(2),
    borderWidth: wp(0.2),
    borderColor: BORDER_BLUE,
    borderRadius: wp(3),
  },
  cardview_TRIPENTRY: {
    width: wp(90),
    height: hp(85),
    backgroundColor: colors.white,
    alignSelf: 'center',
    marginTop: hp(2),
    marginBottom: hp(2),
    borderWidth: wp(0.3),
    borderColor: BORDER_BLUE,
    borderRadius: hp(3),
    padding: '3%',
  },
  iconView: iconPanel,
  iconView2: iconPanel,
  iconView3: {
    width: wp(90),
    height: hp(19.1),
    bottom: hp(1.6),
    borderTopLeftRadius: wp(3),
    borderBottomLeftRadius: wp(3),
    justifyContent: 'center',
    alignItems: 'center',
  },
  textView: textPanel,
  textView1: textPanel,
  animIcon1: {
    width: wp(12),
    height: hp(7),
    alignSelf: 'center',
    top: hp(5),
  },
  modelView: {
    width: wp(90),
    backgroundColor: colors.azurePale,
    borderColor: colors.black,
    borderWidth: wp(0.5),
    borderRadius: hp(0.5),
  },
  overAllmodel: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
