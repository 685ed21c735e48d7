/*
 * Draws a dialog card over a dimmed page from rows its caller has already worked out. Line rows
 * come first, then amount or rate rows, then the confirm button, all in one scrolling body.
 * Amounts pass through amountText and rates through rateText, so the formatting stays in one place
 * while the rows carry plain numbers. The component keeps no state: the caller owns visibility,
 * closes the dialog and decides when confirming is allowed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { DialogToasts } from '../platform/toast';
import type { FeeQuote } from '../services/quoteFee';
import { moneyText } from './moneyText';
import { TouchTarget } from './TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** A per-line row: "Line 1 Amount " | "4000  X  2 = " | the line's amount. */
export interface FeeLineRow {
  label: string;
  /**
   * Printed directly before the amount with nothing added between, so the text has to bring its
   * own "= " and trailing space. With "4000  X  2 = " and an amount of 8000, the cell reads the
   * formula and then 8000 as money. The product is not checked against the amount.
   */
  formula: string;
  amount: number;
}

/** An amount row, or a rate row shown by the quote's mode (followed by the fee, when given). */
export type FeeAmountRow =
  | { label: string; amount: number; sign?: 'minus' | 'plus' }
  | { label: string; rate: number; mode: FeeQuote['active']; fee?: number };

export interface FeeSummaryModalProps {
  visible: boolean;
  title: string;
  /** Without a body the dialog shows its close icon and title alone. */
  showBody: boolean;
  /**
   * Shown in the order given and keyed by position, so two rows with the same label do not clash.
   * An empty list draws no line rows.
   */
  lineRows: FeeLineRow[];
  /**
   * Each row's kind is told by whether it has a "rate" key, so an amount row must not carry that
   * key, even with an undefined value.
   */
  amountRows: FeeAmountRow[];
  /**
   * Blocks the confirm button alone; the close icon and the back key keep working.
   */
  confirmDisabled: boolean;
  /**
   * Runs on the button press and nothing more: the dialog stays up until the caller sets visible
   * to false. The button is part of the body, so without showBody there is no way to confirm.
   */
  onConfirm: () => void;
  onClose: () => void;
  /** The device's back key only says "Modal has been closed." and leaves the dialog open (the
   * bidding and award dialogs); else it closes the dialog as the close icon does. */
  backKeepsOpen?: boolean;
}

export { RUPEE } from './moneyText';

/** An amount as shown: rounded to two decimals (a half up), then the rupee sign. */
export function amountText(value: number): string {
  return moneyText(value);
}

/** A rate: the plain percentage with "%" in the mode "percentage", else an amount. */
export function rateText(rate: number, mode: FeeQuote['active']): string {
  // The percentage is printed unrounded, so 2.5 gives "2.5%", while any other mode goes through
  // the two-decimal money format.
  return mode === 'percentage' ? `${rate}%` : amountText(rate);
}

/**
 * Colours the value by direction: taken is red, given is green, and with neither it keeps the
 * plain grey. Rate rows pass neither flag. The given style comes last in the array, so it would
 * win if both were set.
 */
function RowView({ label, value, taken, given }: { label: string; value: string; taken?: boolean; given?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, taken && styles.taken, given && styles.given]}>{value}</Text>
    </View>
  );
}

/** The payment summary shown before a fee is booked; it computes nothing and calls no service. */
export function FeeSummaryModal(props: FeeSummaryModalProps) {
  const { visible, title, showBody, lineRows, amountRows, confirmDisabled, onConfirm, onClose, backKeepsOpen } = props;

  // Handles the modal's close request, such as the Android back key. The notice is shown in both
  // cases; backKeepsOpen decides only whether onClose runs before it.
  const onBackKey = () => {
    if (!backKeepsOpen) onClose();
    showAlert(texts.common.modalClosed, undefined, [{ text: texts.common.okCapital }], { cancelable: true });
  };

  // In a rate row the fee is tested against undefined, so a fee of 0 is still printed: rate 5 in
  // percentage mode with fee 200 reads "5%", a space, then 200 as money. In an amount row the sign
  // is only a prefix and a colour, and the number itself is not negated: 150 with "minus" reads
  // "-" followed by 150 as money. DialogToasts sits inside the Modal because a Modal is drawn
  // above the app's other views.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="fee-summary">
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={texts.common.closeLabel}
            testID="fee-summary-close"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close-circle" size={30} color={colors.alertRed} />
          </TouchTarget>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.divider} />
          {showBody ? (
            <ScrollView style={styles.body}>
              {lineRows.map((row, i) => (
                <View key={`line-${i}`} style={styles.separated}>
                  <View style={styles.row}>
                    <Text style={styles.label}>{row.label}</Text>
                    <Text style={styles.value}>
                      {row.formula}
                      {amountText(row.amount)}
                    </Text>
                  </View>
                </View>
              ))}
              {amountRows.map((row, i) => (
                <View key={`amount-${i}`} style={styles.separated}>
                  {'rate' in row ? (
                    <RowView
                      label={row.label}
                      value={`${rateText(row.rate, row.mode)}${row.fee === undefined ? '' : ` ${amountText(row.fee)}`}`}
                    />
                  ) : (
                    <RowView
                      label={row.label}
                      taken={row.sign === 'minus'}
                      given={row.sign === 'plus'}
                      value={`${row.sign === 'minus' ? '-' : row.sign === 'plus' ? '+' : ''}${amountText(row.amount)}`}
                    />
                  )}
                </View>
              ))}
              <TouchTarget
                accessibilityRole="button"
                accessibilityState={{ disabled: confirmDisabled }}
                disabled={confirmDisabled}
                onPress={onConfirm}
                testID="fee-summary-confirm"
                placement={styles.confirmPlace}
                style={[styles.confirm, confirmDisabled && styles.confirmDisabled]}
              >
                <Text style={styles.confirmText}>{texts.ui.confirmPayment}</Text>
              </TouchTarget>
            </ScrollView>
          ) : null}
        </View>
      </View>
      <DialogToasts />
    </Modal>
  );
}

/**
 * The card stops at 85% of the height, and flexGrow 0 lets the scrolling body be as short as its
 * rows, so a short summary gives a short card and a long one scrolls. Labels take 62% of a row and
 * values the rest, which lines the values up in a column.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.shade40 },
  card: { width: '90%', maxHeight: '85%', backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  close: { alignSelf: 'flex-end' },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  divider: { height: 1, backgroundColor: colors.grey60, marginBottom: 8 },
  body: { flexGrow: 0 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey73, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '62%', fontSize: 14, color: colors.grey20 },
  value: { flex: 1, fontSize: 14, color: colors.grey20 },
  taken: { color: colors.alertRed },
  given: { color: colors.leaf },
  confirmPlace: { width: '80%', alignSelf: 'center', marginTop: 14, marginBottom: 6 },
  confirm: {
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  confirmDisabled: { backgroundColor: colors.blueGrey },
  confirmText: { color: colors.white, fontWeight: 'bold' },
});
