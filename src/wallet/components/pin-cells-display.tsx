/*
 * Draws a password entry as a row of boxes that fill with dots from the left. The digits stay in
 * the notifier the caller owns; the row follows it and uses nothing but the number typed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Listenable } from '@/core';
import { useNotifierValue } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

export interface PinCellsDisplayProps {
  readonly digits: Listenable<readonly string[]>;
  readonly length?: number;
}

/** One row of boxed cells sharing their borders; a cell shows a dot once its digit is typed, never the digit. */
export function PinCellsDisplay({ digits, length = 6 }: PinCellsDisplayProps) {
  const styles = useStyles();
  // With two digits typed and a length of six, cells 0 and 1 show a dot and cells 2 to 5 stay
  // empty.
  const typed = useNotifierValue(digits).length;
  return (
    <View style={styles.row} testID="pin-cells">
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[styles.cell, index > 0 ? styles.joined : null]}
          testID={`pin-cell-${index}`}
        >
          <Text style={styles.dot}>{index < typed ? '•' : ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Without joined, two borders would meet between neighbouring cells and the inner lines would look
 * doubled.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', marginHorizontal: 20 },
  cell: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 56,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.payment.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joined: { borderLeftWidth: 0 },
  dot: { fontSize: 26, color: colors.payment.cellDot },
}));
