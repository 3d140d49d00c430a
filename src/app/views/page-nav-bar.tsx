import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTextTheme, themedStyles } from '@/ui-kit/theme';
import { BackAppBar } from '@/ui-kit';

import { useNavigator } from '@/app/navigation';

/**
 * A plain navigation bar: the back button when there is a route to go back to, the title, an optional action
 * at the end, a thin line.
 */
export function PageNavBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const styles = useStyles();
  const navigator = useNavigator();
  // Works with or without a safe-area provider above.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>{navigator.canPop() ? <BackAppBar /> : null}</View>
        <Text style={[AppTextTheme.headline6, styles.title]} numberOfLines={1} testID="page-nav-title">
          {title}
        </Text>
        <View style={[styles.leading, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.navigationBar.border },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 60, paddingStart: 8 },
  trailing: { paddingStart: 0, paddingEnd: 8, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
}));
