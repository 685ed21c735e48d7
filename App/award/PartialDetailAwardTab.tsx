/*
 * Lists the requisition's bid lines in one table and awards the ticked ones with at most their
 * remaining vehicles. Ticks and stepper moves go through tableLineEdits, which hands back the rows
 * that AWARD reads; the steppers' shown values are kept beside them in local state. A press on
 * AWARD passes collectLines' result to the deposit hook, which holds the save and feeds the fee
 * summary under the table. Rows, caps and stepper values are matched by table position alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { FeeSummaryModal, RUPEE } from '../ui/FeeSummaryModal';
import { saveAwardDataByLine } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { moderateScale } from '../shell/ScaleHelpers';
import { ScrollTable } from '../ui/ScrollTable';
import { Stepper } from '../ui/Stepper';
import { AWARD_TEXTS, type FlatLine, flatLines, toNumber } from './awardBids';
import { FormButton } from '../ui/FormButton';
import { AwardTabFrame, TickBox } from './AwardParts';
import { tableLineEdits } from './lineEdits';
import { awardSave } from './useAwardDeposit';
import { usePartialDeposit } from './usePartialDeposit';
import { useAwardTab } from './useAwardTab';

const TEXTS = {
  awarded: 'Requisition Awarded!',
} as const;

const HEADERS = [
  'Company Name',
  'Rank',
  'Rate',
  'Total Vehicle',
  'Awarded Vehicle',
  'Remain Vehicle',
  'Vehicle Type',
  'Award',
];

/** The checked lines to award: a count above the line's remaining vehicles is lowered to them. */
export function collectLines(rows: FlatLine[]): AwardLine[] {
  // Both counts are read through toNumber because the server may send text. A ticked line with 5
  // vehicles and 2 remaining goes out as a copy with 2; one already stepped down to 1 passes
  // unchanged.
  return rows
    .filter((row) => row.line.checked === 'checked')
    .map(({ line }) =>
      toNumber(line.no_of_vehicle) > toNumber(line.remain_vehicle)
        ? { ...line, no_of_vehicle: line.remain_vehicle! }
        : line,
    );
}

/** "Detail Award" of the remaining-vehicle award: every line in one table, ticked lines awarded. */
export function PartialDetailAwardTab() {
  const tab = useAwardTab('partialDetail');
  /** The caps: each line's remaining vehicles at load. */
  const loaded = flatLines(tab.loaded);
  // Row i of the table must be entry i here, so the rows have to stay in load order; sorting or
  // filtering them would give a line another line's cap.
  const caps = loaded.map((row) => row.line.remain_vehicle);
  /** The steppers' values, by row; a row not moved shows its cap. */
  const [counts, setCounts] = useState<Record<number, number>>({});
  const { rows, change_check, change_vehicle } = tableLineEdits(tab, caps, (index, count) =>
    setCounts((prev) => ({ ...prev, [index]: count })),
  );

  // The lines are saved as they come, since collectLines has already lowered their counts.
  const deposit = usePartialDeposit(
    tab,
    'line',
    awardSave(tab.run, (lines) => saveAwardDataByLine(lines), TEXTS.awarded, tab.mounted),
  );

  // With nothing ticked it stops at a toast, so the deposit hook is not handed an empty selection.
  const saveAwardbyLine = () => {
    const lines = collectLines(rows);
    if (lines.length === 0) return showToast('danger', AWARD_TEXTS.selectLine);
    deposit.onAward(lines);
  };

  // Cells are chosen by header text, so columns can be reordered in HEADERS alone. A renamed
  // header without a matching case falls through to the tick box.
  const cell = (row: FlatLine, column: number, index: number) => {
    const label = `${row.company} line${row.lineIndex + 1}`;
    switch (HEADERS[column]) {
      case 'Company Name':
        // The company name appears on the bid's first line only; the rows below it show just
        // line2, line3 and so on.
        return (
          <View style={styles.company}>
            {row.lineIndex === 0 ? <Text style={styles.companyName}>{row.company}</Text> : null}
            <Text style={styles.lineLabel}>{`line${row.lineIndex + 1}`}</Text>
          </View>
        );
      case 'Rank':
        return String(row.line.rank);
      case 'Rate':
        return `${String(row.line.rate)} ${RUPEE}`;
      case 'Total Vehicle':
        // Read from the load, because no_of_vehicle in the edited rows is the count to be awarded,
        // not the total.
        return String(loaded[index]?.line.no_of_vehicle ?? '');
      case 'Awarded Vehicle':
        return String(row.line.awarded_qty ?? '');
      case 'Remain Vehicle':
        return (
          <Stepper
            value={counts[index] ?? toNumber(caps[index])}
            accessibilityLabel={`Remain Vehicle ${label}`}
            onChange={(next) => change_vehicle(index, next)}
          />
        );
      case 'Vehicle Type':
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
        award={deposit.awardShown ? <FormButton label="AWARD" onPress={saveAwardbyLine} /> : null}
      >
        <ScrollTable headers={HEADERS} rows={rows} renderCell={cell} widthPercent={240} rowHeightPercent={9} />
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
