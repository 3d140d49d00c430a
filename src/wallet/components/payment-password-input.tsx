import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

import { DigitKeypad } from './digit-keypad';
import { PinCellsDisplay } from './pin-cells-display';

export interface PaymentPasswordInputProps {
  readonly digits: ValueNotifier<readonly string[]>;
  readonly length?: number;
  /** Gets the password when its last digit is typed; the entry is already empty again by then. */
  readonly onComplete: (password: string) => void;
  /** While a submitted password is handled the keys do nothing. */
  readonly busy?: boolean;
  readonly onFindPassword: () => void;
  /** Offered when password-free payments are off. */
  readonly onOpenPasswordFree?: (() => void) | null;
  readonly random?: () => number;
}

function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={styles.link} hitSlop={8}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** The cells, the links into the password pages and the keypad; the last digit submits, there is no button. */
export function PaymentPasswordInput({
  digits,
  length = 6,
  onComplete,
  busy = false,
  onFindPassword,
  onOpenPasswordFree,
  random,
}: PaymentPasswordInputProps) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  useEffect(
    () =>
      digits.subscribe(() => {
        const typed = digits.value;
        if (typed.length < length) return;
        const password = typed.join('');
        // The entry empties at once: the typed digits live no longer than their submission.
        digits.value = [];
        complete.current(password);
      }),
    [digits, length],
  );

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PinCellsDisplay digits={digits} length={length} />
      <View style={styles.links}>
        {onOpenPasswordFree ? (
          <LinkButton
            label={strings.paymentDialogBtnOpenPasswordFreePayment}
            onPress={onOpenPasswordFree}
            testID="payment-open-password-free"
          />
        ) : null}
        <LinkButton
          label={strings.paymentDialogBtnFindPassword}
          onPress={onFindPassword}
          testID="payment-find-password"
        />
      </View>
      <DigitKeypad digits={digits} maxLength={length} disabled={busy} random={random} />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { alignItems: 'stretch' },
  links: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  link: { minHeight: 24, justifyContent: 'center' },
  linkText: { fontSize: 13, color: colors.payment.link },
}));
