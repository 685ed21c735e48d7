import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '../platform/toast';
import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { moneyText } from '../ui/moneyText';
import { FormButton } from '../ui/FormButton';
import { saveAwardDataByLine } from '../services/AwardApi';
import type { AwardLine } from '../services/BidRecords';
import { moderateScale } from '../ui/ScaleHelpers';
import { ScrollTable } from '../ui/ScrollTable';
import { Stepper } from '../ui/Stepper';
import { type FlatLine, flatLines, toNumber } from './awardBids';
import { type AwardDepositHook, useFullAwardDeposit, useRemainDeposit } from './awardDeposits';
import { AwardTabFrame, TickBox } from './AwardParts';
import type { AwardCountField } from './HeaderAwardTab';
import { tableLineEdits } from './lineEdits';
import { awardSave } from './useAwardDeposit';
import { useAwardTab } from './useAwardTab';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** The table's columns with their headings; the vehicle stepper's column is headed by its variant's label. */
const COLUMNS = {
  company: texts.award.companyName,
  rank: texts.common.rank,
  rate: texts.common.rate,
  total: texts.common.totalVehicle,
  awarded: texts.award.awardedVehicle,
  type: texts.common.vehicleType,
  tick: texts.common.award,
} as const;
type Column = keyof typeof COLUMNS | 'count';

const VARIANTS = {
  no_of_vehicle: {
    tab: 'detail',
    columns: ['company', 'rank', 'rate', 'count', 'type', 'tick'] as Column[],
    label: texts.common.vehicleQuantity,
    widthPercent: 250,
  },
  remain_vehicle: {
    tab: 'partialDetail',
    columns: ['company', 'rank', 'rate', 'total', 'awarded', 'count', 'type', 'tick'] as Column[],
    label: texts.award.remainVehicle,
    widthPercent: 240,
  },
} as const;

/** The company beside its bid's lines: the name on the bid's first row, then each line's label. */
export function CompanyCell({ row }: { row: FlatLine }) {
  return (
    <View style={styles.company}>
      {row.lineIndex === 0 ? (
        <Text style={styles.companyName} numberOfLines={2}>
          {row.company}
        </Text>
      ) : null}
      <Text style={styles.lineLabel}>{texts.award.lineLabel(row.lineIndex)}</Text>
    </View>
  );
}

/** The checked lines to award: a count above the line's remaining vehicles is lowered to them. */
export function collectLines(rows: FlatLine[]): AwardLine[] {
  return rows
    .filter((row) => row.line.checked === 'checked')
    .map(({ line }) =>
      toNumber(line.no_of_vehicle) > toNumber(line.remain_vehicle)
        ? { ...line, no_of_vehicle: line.remain_vehicle! }
        : line,
    );
}

/**
 * "Detail Award": every line of every bid in one table; ticked lines, with their vehicles
 * (`field`) lowered as the consignor likes, are awarded after the deposit step (`useDeposit`).
 * The award of a normal order changes `no_of_vehicle`; the award of the remaining vehicles shows
 * the line's total and awarded vehicles and changes `remain_vehicle`.
 */
export function DetailAwardTab({ field, useDeposit }: { field: AwardCountField; useDeposit: AwardDepositHook }) {
  const variant = VARIANTS[field];
  const remain = field === 'remain_vehicle';
  const tab = useAwardTab(variant.tab);
  /** The caps: each row's vehicles (or remaining vehicles) as loaded. */
  const loaded = flatLines(tab.loaded);
  const caps = loaded.map((row) => row.line[field]);
  /** The remaining-vehicle steppers' values, by row; a row not moved shows its cap. */
  const [counts, setCounts] = useState<Record<number, number>>({});
  const { rows, change_check, change_vehicle } = tableLineEdits(
    tab,
    caps,
    remain ? (index, count) => setCounts((prev) => ({ ...prev, [index]: count })) : undefined,
  );

  const deposit = useDeposit(
    tab,
    'line',
    awardSave((lines) => saveAwardDataByLine(lines), texts.award.requisitionAwarded),
  );

  const saveAwardbyLine = () => {
    const lines = remain
      ? collectLines(rows)
      : rows.filter((row) => row.line.checked === 'checked').map((row) => row.line);
    if (lines.length === 0) return showToast('danger', texts.award.selectLine);
    deposit.onAward(lines);
  };

  const cell = (row: FlatLine, column: number, index: number) => {
    const label = `${row.company} ${texts.award.lineLabel(row.lineIndex)}`;
    switch (variant.columns[column]) {
      case 'company':
        return <CompanyCell row={row} />;
      case 'rank':
        return String(row.line.rank);
      case 'rate':
        return moneyText(row.line.rate);
      case 'total':
        return String(loaded[index]?.line.no_of_vehicle ?? '');
      case 'awarded':
        return String(row.line.awarded_qty ?? '');
      case 'count':
        return (
          <Stepper
            accepts="count"
            value={remain ? (counts[index] ?? toNumber(caps[index])) : Number(row.line.no_of_vehicle)}
            accessibilityLabel={texts.award.tableStepperLabel(variant.label, label)}
            onChange={(next) => change_vehicle(index, next)}
            onSubmit={remain ? undefined : (next) => Number.isNaN(next) && change_vehicle(index, next)}
          />
        );
      case 'type':
        return String(row.line.vehicle_type);
      default:
        return (
          <TickBox
            checked={row.line.checked === 'checked'}
            label={texts.award.tickLabel(label)}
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
            <FormButton label={texts.common.awardCaps} disabled={deposit.awardDisabled} onPress={saveAwardbyLine} />
          ) : null
        }
      >
        <ScrollTable
          headers={variant.columns.map((column) => (column === 'count' ? variant.label : COLUMNS[column]))}
          rows={rows}
          renderCell={cell}
          widthPercent={variant.widthPercent}
          rowHeightPercent={9}
        />
      </AwardTabFrame>
      <FeeSummaryModal {...deposit.modal} />
    </>
  );
}

/** The detail tab of the award of a normal order. */
export function BidDetailAwardTab() {
  return <DetailAwardTab field="no_of_vehicle" useDeposit={useFullAwardDeposit} />;
}

/** The detail tab of the award of the remaining vehicles. */
export function RemainDetailAwardTab() {
  return <DetailAwardTab field="remain_vehicle" useDeposit={useRemainDeposit} />;
}

const styles = StyleSheet.create({
  company: { alignItems: 'center' },
  companyName: { fontSize: moderateScale(12), fontWeight: 'bold', color: colors.indigo, textAlign: 'center' },
  lineLabel: { fontSize: moderateScale(12), color: colors.grey20 },
});
