import { useState } from 'react';
import { I18nManager, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ValueNotifier } from '@/core';
import { useToolkitLabels } from '@/l10n';
import { themedStyles, useColors } from '@/ui-kit/theme';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The ten digits in a random order (Fisher-Yates over `random`, which answers in [0, 1)). */
export function shuffledDigits(random: () => number = Math.random): string[] {
  const order: string[] = [...DIGITS];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** Appends a digit while fewer than `maxLength` are held; the notifier gets a new list. */
export function appendDigit(
  digits: ValueNotifier<readonly string[]>,
  digit: string,
  maxLength: number,
): void {
  if (digits.value.length >= maxLength) return;
  digits.value = [...digits.value, digit];
}

/** Removes the last digit, if any. */
export function removeLastDigit(digits: ValueNotifier<readonly string[]>): void {
  if (digits.value.length === 0) return;
  digits.value = digits.value.slice(0, -1);
}

export interface DigitKeypadProps {
  /** The digits entered so far, one text per digit; every accepted key assigns a new list. */
  readonly digits: ValueNotifier<readonly string[]>;
  readonly maxLength?: number;
  /** Keys do nothing while a submitted entry is being handled. */
  readonly disabled?: boolean;
  /** The random source of the key order, drawn once when the keypad is created. */
  readonly random?: () => number;
}

function DeleteGlyph() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Svg
      width={26}
      height={26}
      viewBox="0 0 24 24"
      style={I18nManager.isRTL ? styles.mirrored : undefined}
      testID="digit-keypad-delete-glyph"
    >
      <Path
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"
        fill={colors.payment.deleteIcon}
      />
    </Svg>
  );
}

/**
 * The keypad of the six-digit payment password: the ten digits in an order drawn anew each time it is
 * created, so that the key positions give nothing away; the tenth digit sits bottom-middle between an
 * empty cell and the delete key.
 */
export function DigitKeypad({ digits, maxLength = 6, disabled = false, random }: DigitKeypadProps) {
  const styles = useStyles();
  const [order] = useState(() => shuffledDigits(random));
  const labels = useToolkitLabels();

  const press = (digit: string) => {
    if (!disabled) appendDigit(digits, digit, maxLength);
  };
  const remove = () => {
    if (!disabled) removeLastDigit(digits);
  };

  const key = (digit: string) => (
    <Pressable
      key={digit}
      onPress={() => press(digit)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={digit}
      testID={`digit-key-${digit}`}
      style={({ pressed }) => [styles.cell, styles.key, pressed ? styles.pressed : null]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );

  const rows = [order.slice(0, 3), order.slice(3, 6), order.slice(6, 9)];
  return (
    <View style={styles.panel} testID="digit-keypad">
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`digit-keypad-row-${index}`}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.row} testID="digit-keypad-row-3">
        <View style={styles.cell} testID="digit-keypad-blank" />
        {key(order[9])}
        <Pressable
          onPress={remove}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={labels.delete}
          testID="digit-key-delete"
          style={({ pressed }) => [styles.cell, styles.deleteCell, pressed ? styles.pressed : null]}
        >
          <DeleteGlyph />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: { padding: 1, gap: 1, backgroundColor: colors.payment.keypadBackground },
  row: { flexDirection: 'row', gap: 1 },
  cell: { flex: 1, height: 54 },
  key: { backgroundColor: colors.payment.keyBackground, alignItems: 'center', justifyContent: 'center' },
  deleteCell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  digit: { fontSize: 26, color: colors.payment.keyText },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
