import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackAppBar } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

export interface WalletAppBarProps {
  readonly title: string;
  /** At the trailing end, in place of the empty space that balances the back control. */
  readonly trailing?: ReactNode;
}

/** The navigation bar of the wallet pages: back, the centred title, and an optional trailing control. */
export function WalletAppBar({ title, trailing }: WalletAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const colors = useColors();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <BackAppBar iconColor={colors.wallet.text} />
        </View>
        <Text
          style={[styles.title, { color: colors.wallet.text }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 90, paddingStart: 8, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end', paddingStart: 0, paddingEnd: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
});
