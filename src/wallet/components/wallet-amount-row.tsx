/*
 * Draws one bill line from a remark, an amount and a date; the wallet-texts helpers word the
 * amount and the date, and the row itself decides only the amount's colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/core';
import { useColors } from '@/ui-kit/theme';

import { billAmountText, billDateText } from '../state/wallet-texts';

export interface WalletAmountRowProps {
  readonly remark: string | null;
  readonly amount: number | null;
  readonly date: DateTime | null;
  /**
   * Also names the amount: "bill-3" gives its text the id "bill-3-amount".
   */
  readonly testID?: string;
}

/** One bill line: its text and signed amount, its date below. */
export function WalletAmountRow({ remark, amount, date, testID }: WalletAmountRowProps) {
  const colors = useColors();
  // Only a gain gets the income colour: 5 does, while 0, -5 and null keep the normal text colour.
  const positive = amount !== null && amount > 0;
  return (
    <View style={[styles.row, { borderBottomColor: colors.wallet.divider }]} testID={testID}>
      <View style={styles.top}>
        <Text style={[styles.remark, { color: colors.wallet.text }]} numberOfLines={2}>
          {remark ?? ''}
        </Text>
        <Text
          style={[styles.amount, { color: positive ? colors.wallet.income : colors.wallet.text }]}
          testID={testID ? `${testID}-amount` : undefined}
        >
          {billAmountText(amount)}
        </Text>
      </View>
      <Text style={[styles.date, { color: colors.wallet.secondaryText }]}>{billDateText(date)}</Text>
    </View>
  );
}

/**
 * The remark takes the width the amount leaves and is cut after two lines, so a long one cannot
 * push the amount out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remark: { flex: 1, fontSize: 15, marginEnd: 10 },
  amount: { fontSize: 16, fontWeight: '500' },
  date: { marginTop: 6, fontSize: 12 },
});
