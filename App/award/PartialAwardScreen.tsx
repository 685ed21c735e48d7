import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '../ui/ScaleHelpers';
import { useAppSelector } from '../core/store';
import { AwardTabBar } from './AwardTabBar';
import { RemainDetailAwardTab } from './DetailAwardTab';
import { RemainHeaderAwardTab } from './HeaderAwardTab';

const HEADER = { component: RemainHeaderAwardTab, label: 'Header Award' };
const DETAIL = { component: RemainDetailAwardTab, label: 'Detail Award' };

export const NO_LINE_TEXT = 'No requisition line is chosen to award its remaining vehicles.';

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
        <Text style={styles.text}>{NO_LINE_TEXT}</Text>
      </View>
    );
  }
  return <AwardTabBar header={HEADER} detail={DETAIL} />;
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: moderateScale(15), color: '#333', textAlign: 'center' },
});
