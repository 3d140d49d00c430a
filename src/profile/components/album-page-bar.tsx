import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackAppBar } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

/** The album pages' top bar: the back chevron and the page's title, centred, below the status bar. */
export function AlbumPageBar({ title }: { readonly title: string }) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.side}>
        <BackAppBar iconColor={colors.album.text} />
      </View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: colors.album.bar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.album.barBorder,
  },
  side: { width: 60, paddingStart: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: colors.album.text },
}));
