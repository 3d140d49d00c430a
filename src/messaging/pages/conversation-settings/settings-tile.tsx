import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ForwardChevron, PaletteSwitch, type PaletteSwitchProps } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

function TileChevron() {
  const colors = useColors();
  return <ForwardChevron size={16} color={colors.chat.chevron} />;
}

export interface SettingsTileProps {
  readonly title: string;
  readonly titleColor?: string;
  /** The forward chevron unless given. */
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  readonly testID: string;
}

/** One row of the settings list: its title and, on the right, a chevron or a control. */
export function SettingsTile({ title, titleColor, trailing, onPress, testID }: SettingsTileProps) {
  const styles = useStyles();
  const content = (
    <>
      <Text style={[styles.title, titleColor ? { color: titleColor } : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.trailing}>{trailing ?? <TileChevron />}</View>
    </>
  );
  // A row that does nothing is a plain view: a disabled pressable would have its switch read as disabled too.
  if (!onPress) {
    return (
      <View style={styles.tile} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The switch of a settings row, in the theme's colours. */
export function SettingsSwitch(props: Omit<PaletteSwitchProps, 'palette'>) {
  const colors = useColors();
  return <PaletteSwitch {...props} palette={colors.chat} />;
}

const useStyles = themedStyles((colors) => ({
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.chat.settingsTile,
  },
  pressed: { backgroundColor: colors.chat.rowPressed },
  title: { flex: 1, fontSize: 17, color: colors.chat.title },
  trailing: { marginStart: 16 },
}));
