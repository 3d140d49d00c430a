import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ForwardChevron, PaletteSwitch, type PaletteSwitchProps } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

export function ProfileChevron() {
  const colors = useColors();
  return <ForwardChevron size={16} color={colors.profile.chevron} />;
}

export interface ProfileRowProps {
  readonly title: string;
  /** Shown before the chevron: a text at the row's end, or a control. */
  readonly trailing?: ReactNode;
  /** False leaves the chevron out. */
  readonly chevron?: boolean;
  /** Without it the row has no role of its own: only its control, if any, is pressed. */
  readonly onPress?: () => void;
  readonly testID: string;
  readonly minHeight?: number;
  readonly children?: ReactNode;
}

/** One row of the own pages' lists: a title, what it ends with, and a chevron unless told otherwise. */
export function ProfileRow({
  title,
  trailing,
  chevron = true,
  onPress,
  testID,
  minHeight,
  children,
}: ProfileRowProps) {
  const styles = useStyles();
  const content = (
    <>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.trailing}>{trailing}</View>
        {chevron ? <ProfileChevron /> : null}
      </View>
      {children}
    </>
  );
  // A row that does nothing is a plain view: a disabled pressable would have its switch read as disabled too.
  if (!onPress) {
    return (
      <View style={[styles.row, minHeight ? { minHeight } : null]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, minHeight ? { minHeight } : null, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The text at a row's end: one line, right-aligned, cut with an ellipsis. */
export function RowValue({
  text,
  muted = false,
  testID,
}: {
  text: string;
  muted?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.value, muted && styles.muted]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** A row's switch in the own pages' colours. */
export function ProfileSwitch(props: Omit<PaletteSwitchProps, 'palette'>) {
  const colors = useColors();
  return <PaletteSwitch {...props} palette={colors.profile} />;
}

const useStyles = themedStyles((colors) => ({
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.profile.rowBackground,
  },
  pressed: { backgroundColor: colors.profile.rowPressed },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: colors.profile.rowTitle, marginEnd: 12 },
  trailing: { flex: 1, alignItems: 'flex-end', marginEnd: 4 },
  value: { fontSize: 14, color: colors.profile.rowValue, textAlign: 'right' },
  muted: { color: colors.profile.placeholder },
}));
