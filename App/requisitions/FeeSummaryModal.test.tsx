/*
 * Checks the figures of the publish fee summary from the charge rule through to the text on
 * screen. The show helper turns order lines into fee lines, sums them into a base, asks quoteFee
 * for a decision and draws the modal with the rows that publishSummaryRows makes of it. The cases
 * thus cover the calculation, the formatting and the layout together, with no backend involved.
 * The last test leaves the figures aside and checks the ways of closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import { quoteFee } from '../services/quoteFee';
import type { ChargeRule } from '../services/WalletRecords';
import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { publishSummaryRows } from './publishFee';
import { feeBase, feeLines, type RequisitionLine } from './requisitionForms';

/**
 * The rate doubles as the line's id, so two lines in one case need different rates to have
 * different ids.
 */
const line = (rate: number, vehicles: number): RequisitionLine => ({
  id: rate,
  route_id: 'r1',
  vehicle_type_id: 1,
  goods_type_id: 1,
  rate_type_id: 3,
  suggested_rates: rate,
  no_of_vehicle: vehicles,
  item_weight: 1,
});

/**
 * Without a balance argument the wallet holds 1000, which is the 1000.00 in each row of the table.
 */
async function show(rule: Partial<ChargeRule>, rows: RequisitionLine[], poType: number, balance = 1000) {
  const lines = feeLines(rows, poType);
  const decision = quoteFee(
    { current_active: 'per', percentage: 0, min_amount: 0, fixed_amount: 0, ...rule },
    feeBase(lines),
    balance,
  );
  // A refused quote fails the test here, and past this line the decision is known to carry a
  // quote.
  if (decision.refused) throw new Error('refused');
  const onClose = jest.fn();
  await renderScreen({
    element: (
      <FeeSummaryModal
        visible
        title="Payment Summery"
        showBody={lines.length > 0}
        {...publishSummaryRows(decision.quote, lines, poType)}
        confirmDisabled={false}
        onConfirm={jest.fn()}
        onClose={onClose}
      />
    ),
  });
  return onClose;
}

const R = ' \u20B9';

beforeEach(resetDoubles);

describe('publish fee figures', () => {
  it.each([
    // rule, lines, order type: base | rate shown | balance before | taken | after
    [
      '"per" above the floor',
      { percentage: 1.5, min_amount: 50 },
      [line(4000, 2), line(1000, 1)],
      2,
      ['9000.00', '1.5%', '1000.00', '-135.00', '865.00'],
    ],
    [
      '"per" below the floor',
      { percentage: 2, min_amount: 50 },
      [line(300, 3)],
      2,
      ['900.00', `50.00${R}`, '1000.00', '-50.00', '950.00'],
    ],
    [
      '"per" rounding a half up',
      { percentage: 1.5, min_amount: 0 },
      [line(333, 1)],
      2,
      ['333.00', '1.5%', '1000.00', '-5.00', '995.01'],
    ],
    [
      '"fixed"',
      { current_active: 'fixed', fixed_amount: 5 },
      [line(4000, 2)],
      2,
      ['8000.00', `5.00${R}`, '1000.00', '-5.00', '995.00'],
    ],
  ])('%s', async (_name, rule, rows, poType, [base, rate, before, taken, after]) => {
    await show(rule, rows, poType);
    // The value is read as the second child of the label's parent, so each figure is tied to its
    // own label.
    const values = [
      'Total Amount ',
      'Security Deposite',
      'Current Wallet Amount',
      'Total Diducted Amount',
      'Updated Wallet Amount',
    ].map((label) => screen.getByText(label).parent?.children[1]);
    expect(values.map((v) => (v && typeof v === 'object' ? v.props.children : v))).toEqual([
      `${base}${R}`,
      rate,
      `${before}${R}`,
      `${taken}${R}`,
      `${after}${R}`,
    ]);
  });

  it('lists each line of a normal order', async () => {
    await show({ percentage: 2 }, [line(4000, 2), line(1000, 3)], 2);
    expect(screen.getByText('Line 1 Amount ')).toBeTruthy();
    expect(screen.getByText('Line 2 Amount ')).toBeTruthy();
    expect(screen.getByText(`1000  X  3 = 3000.00${R}`)).toBeTruthy();
  });

  // With order type 1 the base is the sum of the rates alone: 4000 + 1000 = 5000. With type 2 the
  // vehicles would count as well, giving 8000 + 3000 = 11000.
  it('lists no line of a rate contract, only the totals', async () => {
    await show({ percentage: 2 }, [line(4000, 2), line(1000, 3)], 1);
    expect(screen.queryByText('Line 1 Amount ')).toBeNull();
    expect(screen.getByText(`5000.00${R}`)).toBeTruthy();
  });

  it('closes on the back key as on the close icon, and says so', async () => {
    const onClose = await show({ percentage: 2 }, [line(4000, 2)], 2);
    // The event climbs from the title to the nearest ancestor that handles requestClose, so no
    // handle on the modal itself is needed.
    await fireEvent(screen.getByText('Payment Summery'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(doubles.alerts.map((a) => a.title)).toEqual(['Modal has been closed.']);
    await fireEvent.press(screen.getByTestId('fee-summary-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
