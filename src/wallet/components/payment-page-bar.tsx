import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNavigator } from '@/app/navigation';
import { BackAppBar } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

/** The white navigation bar of the payment settings pages: back control, centred title, a thin line. */
export function PaymentPageBar({ title }: { readonly title: string }) {
  const colors = useColors();
  const styles = useStyles();
  const navigator = useNavigator();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {navigator.canPop() ? <BackAppBar iconColor={colors.paymentSettings.title} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="page-nav-title">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    backgroundColor: colors.paymentSettings.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paymentSettings.divider,
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, paddingStart: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: colors.paymentSettings.title,
  },
}));
