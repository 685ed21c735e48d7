import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { FeeSummaryModal, RUPEE } from '../ui/FeeSummaryModal';
import { FormButton } from '../ui/FormButton';
import { saveAwardDataByLine } from '../services/AwardApi';
import { moderateScale } from '../shell/ScaleHelpers';
import { ScrollTable } from '../ui/ScrollTable';
import { Stepper } from '../ui/Stepper';
import { AWARD_TEXTS, type FlatLine, flatLines } from './awardBids';
import { AwardTabFrame, TickBox } from './AwardParts';
import { tableLineEdits } from './lineEdits';
import { awardSave, useAwardDeposit } from './useAwardDeposit';
import { useAwardTab } from './useAwardTab';

const TEXTS = {
  awarded: 'Requisition Awarded!',
} as const;

const HEADERS = ['Company Name', 'Rank', 'Rate', 'Vehicle Quantity', 'Vehicle Type', 'Award'];

/** The company beside its bid's lines: the name on the bid's first row, then each line's label. */
export function CompanyCell({ row }: { row: FlatLine }) {
  return (
    <View style={styles.company}>
      {row.lineIndex === 0 ? (
        <Text style={styles.companyName} numberOfLines={2}>
          {row.company}
        </Text>
      ) : null}
      <Text style={styles.lineLabel}>{`line${row.lineIndex + 1}`}</Text>
    </View>
  );
}

/**
 * "Detail Award" of the award screen: every line of every bid in one table; ticked lines, with
 * their vehicles lowered as the consignor likes, are awarded after the award deposit.
 */
export function DetailAwardTab() {
  const tab = useAwardTab('detail');
  /** The caps: each row's vehicles as loaded. */
  const caps = flatLines(tab.loaded).map((row) => row.line.no_of_vehicle);
  const { rows, change_check, change_vehicle } = tableLineEdits(tab, caps);

  const deposit = useAwardDeposit(
    tab,
    awardSave(tab.run, (lines) => saveAwardDataByLine(lines), TEXTS.awarded),
    AWARD_TEXTS.selectLine,
  );

  const saveAwardbyLine = () => {
    const lines = rows.filter((row) => row.line.checked === 'checked').map((row) => row.line);
    if (lines.length === 0) return showToast('danger', AWARD_TEXTS.selectLine);
    deposit.onAward(lines);
  };

  const cell = (row: FlatLine, column: number, index: number) => {
    const label = `${row.company} line${row.lineIndex + 1}`;
    switch (column) {
      case 0:
        return <CompanyCell row={row} />;
      case 1:
        return String(row.line.rank);
      case 2:
        return `${String(row.line.rate)} ${RUPEE}`;
      case 3:
        return (
          <Stepper
            value={Number(row.line.no_of_vehicle)}
            accessibilityLabel={`Vehicle Quantity ${label}`}
            onChange={(next) => change_vehicle(index, next)}
            onSubmit={(next) => Number.isNaN(next) && change_vehicle(index, next)}
          />
        );
      case 4:
        return String(row.line.vehicle_type);
      default:
        return (
          <TickBox
            checked={row.line.checked === 'checked'}
            label={`Award ${label}`}
            onPress={() => change_check(row)}
          />
        );
    }
  };

  return (
    <>
      <AwardTabFrame
        tab={tab}
        award={
          deposit.awardShown ? (
            <FormButton label="AWARD" disabled={deposit.awardDisabled} onPress={saveAwardbyLine} />
          ) : null
        }
      >
        <ScrollTable headers={HEADERS} rows={rows} renderCell={cell} widthPercent={250} rowHeightPercent={9} />
      </AwardTabFrame>
      <FeeSummaryModal {...deposit.modal} />
    </>
  );
}

const styles = StyleSheet.create({
  company: { alignItems: 'center' },
  companyName: { fontSize: moderateScale(12), fontWeight: 'bold', color: '#1a237e', textAlign: 'center' },
  lineLabel: { fontSize: moderateScale(12), color: '#333' },
});
