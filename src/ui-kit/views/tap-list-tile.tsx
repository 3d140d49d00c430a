/*
 * Lays out a list row from optional slots, with the title taking the width the others leave.
 * Without a press handler the row is disabled and so shows no pressed colour; an empty leading or
 * trailing slot adds no wrapper and hence no margin.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { themedStyles } from '@/ui-kit/theme';

export interface TapListTileProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** A plain tappable list row: leading, title and trailing views. */
export function TapListTile({
  leading,
  title,
  trailing,
  onPress,
  backgroundColor,
  testID,
}: TapListTileProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, { backgroundColor }, pressed ? styles.pressed : null]}
    >
      {leading != null ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.title}>{title}</View>
      {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

/**
 * The pressed style comes last in the row's style array, so its background replaces the caller's
 * while a finger is down.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.list.tilePressed },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
  trailing: { marginStart: 16 },
}));
