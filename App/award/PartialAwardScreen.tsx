import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '../ui/ScaleHelpers';
import { useAppSelector } from '../core/store';
import { AwardTabBar } from './AwardTabBar';
import { RemainDetailAwardTab } from './DetailAwardTab';
import { RemainHeaderAwardTab } from './HeaderAwardTab';
import { colors } from '../theme/colors';
import { texts } from '../texts';

const HEADER = { component: RemainHeaderAwardTab, label: texts.common.headerAward };
const DETAIL = { component: RemainDetailAwardTab, label: texts.common.detailAward };

/**
 * The award of the vehicles that remain on a partly awarded line. Its opener sets the award's
 * store fields and `partial_line_id` first; without a line the tabs are not opened, so nothing
 * is asked of the server for an unknown line.
 */
export function PartialAwardScreen() {
  const lineId = useAppSelector((state) => state.apiReducer.partial_line_id);
  if (lineId === null || lineId === undefined || String(lineId).trim() === '') {
    return (
      <View style={styles.message} testID="partial-no-line">
        <Text style={styles.text}>{texts.award.noLineChosen}</Text>
      </View>
    );
  }
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: moderateScale(15), color: colors.grey20, textAlign: 'center' },
});
