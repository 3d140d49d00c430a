import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ForwardChevron } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

export interface PaymentSettingsRowProps {
  readonly title: string;
  /** Shown before the chevron. */
  readonly trailing?: ReactNode;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A full-width row: the title, then at the right what it shows and a forward chevron; the whole row taps. */
export function PaymentSettingsRow({ title, trailing, onPress, testID }: PaymentSettingsRowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {trailing}
      <View style={styles.chevron}>
        <ForwardChevron size={16} color={colors.paymentSettings.chevron} />
      </View>
    </Pressable>
  );
}

/** The row's own view that stays for the status text, whatever it holds. */
export function RowStatus({ children }: { readonly children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.status}>{children}</View>;
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.paymentSettings.rowBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.paymentSettings.divider,
  },
  pressed: { backgroundColor: colors.paymentSettings.rowPressed },
  title: { flex: 1, fontSize: 16, color: colors.paymentSettings.title },
  status: { marginStart: 12, alignItems: 'flex-end' },
  chevron: { marginStart: 6 },
}));
