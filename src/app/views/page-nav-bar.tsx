import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTextTheme, themedStyles } from '@/ui-kit/theme';
import { BackAppBar } from '@/ui-kit';

import { useNavigator } from '@/app/navigation';

export interface PageNavBarProps {
  readonly title: string;
  /** The bar's own colours, where a page's design gives them; the theme's otherwise. */
  readonly palette?: { readonly background?: string; readonly border?: string; readonly title?: string };
  /** The title's text style in place of the theme's headline. */
  readonly titleStyle?: TextStyle;
  /** What stands on the right (a filter, an action); the bar keeps the title centred either way. */
  readonly trailing?: ReactNode;
  /** The width of each side, 60 unless a wider trailing control needs more. */
  readonly sideWidth?: number;
  /** The thin line below; on by default. */
  readonly line?: boolean;
}

/**
 * A page's navigation bar: the back button when there is a route to go back to, the centred title, what
 * stands on the right, a thin line below.
 */
export function PageNavBar({
  title,
  palette,
  titleStyle,
  trailing,
  sideWidth = 60,
  line = true,
}: PageNavBarProps) {
  const styles = useStyles();
  const navigator = useNavigator();
  // Works with or without a safe-area provider above.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const side = { width: sideWidth };
  return (
    <View
      style={[
        line ? styles.line : null,
        { paddingTop: top },
        palette?.background ? { backgroundColor: palette.background } : null,
        palette?.border ? { borderBottomColor: palette.border } : null,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.leading, side]}>
          {navigator.canPop() ? <BackAppBar iconColor={palette?.title} /> : null}
        </View>
        <Text
          style={[
            titleStyle ?? AppTextTheme.headline6,
            styles.title,
            palette?.title ? { color: palette.title } : null,
          ]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="page-nav-title"
        >
          {title}
        </Text>
        <View style={[styles.trailing, side]}>{trailing}</View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.navigationBar.border },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  leading: { paddingStart: 8, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end', justifyContent: 'center', paddingEnd: 8 },
  title: { flex: 1, textAlign: 'center' },
}));
