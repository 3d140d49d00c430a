import type { ReactNode } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themedStyles, useColors } from '@/ui-kit/theme';

function ForwardChevron() {
  const colors = useColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M9 4.5l7.5 7.5L9 19.5"
        stroke={colors.chat.chevron}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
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
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <Text style={[styles.title, titleColor ? { color: titleColor } : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.trailing}>{trailing ?? <ForwardChevron />}</View>
    </Pressable>
  );
}

/** The switch of a settings row, in the theme's colours. */
export function SettingsSwitch({
  value,
  onValueChange,
  label,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The row's title, which names the switch to assistive tools. */
  label: string;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: colors.chat.switchOn, false: colors.chat.switchOff }}
      thumbColor={colors.chat.switchThumb}
      accessibilityLabel={label}
      // The web's switch draws the thumb of an "on" switch in a colour of its own unless told this one.
      {...({ activeThumbColor: colors.chat.switchThumb } as object)}
      testID={testID}
    />
  );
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
