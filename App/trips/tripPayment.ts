// The trip payment's figures: the trip payment on the awarded rate and the service commission,
// both debited from the consignor's wallet in one booking.
import { roundMoney } from '../services/money';
import type { ChargeRule } from '../services/WalletRecords';

export interface TripPaymentFigures {
  total_trip_amount: number;
  previou_diduction_per_trip: number;
  current_diduction: number;
  /** "per", "fixed", another mode text, or empty when the commission is not charged. */
  qvl_commission_active: string;
  qvl_commission_percentage: number;
  Qvl_commission_charges: number;
  current_balance: number;
  remain_wallet: number;
}

export interface TripPaymentInputs {
  rate: number;
  /** The trip payment's rule. */
  payment: Pick<ChargeRule, 'current_active' | 'percentage' | 'min_amount'>;
  publishPercentage: number;
  awardPercentage: number;
  /** The commission's rule, or nothing when the commission is not charged. */
  commission: Pick<ChargeRule, 'current_active' | 'percentage' | 'min_amount'> | null;
  balance: number;
}

/**
 * The figures, each rounded: a percentage charge has no floor, and every mode but "per" charges
 * the rule's `min_amount`. Null when any figure is not a number.
 */
export function tripPaymentFigures(input: TripPaymentInputs): TripPaymentFigures | null {
  const { rate, payment, commission } = input;
  const charge =
    payment.current_active === 'per' ? (rate * Number(payment.percentage)) / 100 : Number(payment.min_amount);
  let mode = '';
  let percentage = 0;
  let fee = 0;
  if (commission) {
    mode = String(commission.current_active ?? '');
    if (mode === 'per') {
      percentage = Number(commission.percentage);
      fee = (rate / 100) * percentage;
    } else if (mode === 'fixed') {
      fee = Number(commission.min_amount);
    }
  }
  const current_diduction = roundMoney(charge);
  const Qvl_commission_charges = roundMoney(fee);
  const current_balance = roundMoney(input.balance);
  const figures: TripPaymentFigures = {
    total_trip_amount: roundMoney(rate),
    previou_diduction_per_trip: roundMoney((rate * (input.publishPercentage + input.awardPercentage)) / 100),
    current_diduction,
    qvl_commission_active: mode,
    qvl_commission_percentage: percentage,
    Qvl_commission_charges,
    current_balance,
    remain_wallet: roundMoney(current_balance - (current_diduction + Qvl_commission_charges)),
  };
  return Object.values(figures).every((v) => typeof v === 'string' || Number.isFinite(v)) ? figures : null;
}

/** Whether the wallet covers the charge and the commission (equality passes). */
export function walletCovers(f: TripPaymentFigures): boolean {
  return roundMoney(f.current_diduction + f.Qvl_commission_charges) <= f.current_balance;
}
