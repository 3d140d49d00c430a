import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '@/l10n';
import { ColorTokens, UserHomeColors, useBrightness, useThemeColors } from '@/ui-kit/theme';

/** In place of the actions once the viewer has blocked the user. */
export function BlockedBar() {
  const color = useThemeColors();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[
        styles.blocked,
        { height: 49 + bottom, paddingBottom: bottom, backgroundColor: color(UserHomeColors.page) },
      ]}
      testID="blocked-bar"
    >
      <Text style={[styles.blockedText, { color: color(UserHomeColors.blockedText) }]}>该用户已被拉黑</Text>
    </View>
  );
}

function BarButton({
  text,
  colors,
  onPress,
  testID,
  selected,
}: {
  text: string;
  colors: readonly [string, string];
  onPress: () => void;
  testID: string;
  selected?: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={({ pressed }) => [
        { width: 0.42 * width, height: 0.14 * width },
        styles.button,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, styles.fill]}
      />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** "私聊" and the follow toggle over a fade into the page. */
export function BottomBar({
  following,
  onChat,
  onFollow,
}: {
  following: boolean;
  onChat: () => void;
  onFollow: () => void;
}) {
  const strings = useLocalizedStrings();
  const brightness = useBrightness();
  const { width } = useWindowDimensions();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { height: 90 + bottom / 2, paddingBottom: bottom / 2 }]} testID="bottom-bar">
      <LinearGradient colors={UserHomeColors.barFade[brightness]} style={StyleSheet.absoluteFill} />
      <View style={[styles.row, { gap: 0.044 * width }]}>
        <BarButton text="私聊" colors={ColorTokens.button.gradient} onPress={onChat} testID="private-chat" />
        <BarButton
          text={following ? '已关注' : strings.userMainFocus}
          colors={following ? UserHomeColors.followingButton : UserHomeColors.followButton}
          onPress={onFollow}
          selected={following}
          testID="follow-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  blocked: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockedText: { fontSize: 15 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 100, overflow: 'hidden' },
  fill: { borderRadius: 100 },
  buttonText: { color: UserHomeColors.onFill, fontSize: 20, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
