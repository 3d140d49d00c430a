/*
 * Draws what sits at the bottom edge of a user's page: a fixed notice for a blocked user, or the
 * chat and follow buttons. Neither bar keeps state; the caller passes the follow state in and gets
 * the taps back through callbacks. Both are positioned absolutely, so they cover the page's
 * content instead of pushing it up, and both grow with the bottom safe-area inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '@/l10n';
import { useBrightness, useColors } from '@/ui-kit/theme';

/** In place of the actions once the viewer has blocked the user. */
export function BlockedBar() {
  const colors = useColors();
  // Added to the height and again as padding, so the text stays centred in the 49 points above the
  // inset: an inset of 34 gives a height of 83 with 34 of padding.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[
        styles.blocked,
        { height: 49 + bottom, paddingBottom: bottom, backgroundColor: colors.userHome.page },
      ]}
      testID="blocked-bar"
    >
      <Text style={[styles.blockedText, { color: colors.userHome.blockedText }]}>该用户已被拉黑</Text>
    </View>
  );
}

/**
 * The size follows the window width: 375 gives 157.5 by 52.5. Leaving selected undefined marks a
 * plain button, which then reports no selected state to screen readers; false still reports one.
 */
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
  const onFill = useColors().userHome.onFill;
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
      <Text style={[styles.buttonText, { color: onFill }]}>{text}</Text>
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
  const colors = useColors();
  // Two buttons of 0.42 and a gap of 0.044 take 0.884 of the width, so 0.058 is left on each side.
  const { width } = useWindowDimensions();
  // Half the inset is used here, for height and padding alike: 34 gives 107 with 17 of padding,
  // and the buttons are centred in the remaining 90.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { height: 90 + bottom / 2, paddingBottom: bottom / 2 }]} testID="bottom-bar">
      <LinearGradient
        colors={brightness === 'dark' ? colors.userHome.barFadeDark : colors.userHome.barFadeLight}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.row, { gap: 0.044 * width }]}>
        <BarButton text="私聊" colors={colors.button.gradient} onPress={onChat} testID="private-chat" />
        <BarButton
          text={following ? '已关注' : strings.userMainFocus}
          colors={following ? colors.userHome.followingButton : colors.userHome.followButton}
          onPress={onFollow}
          selected={following}
          testID="follow-button"
        />
      </View>
    </View>
  );
}

/**
 * The radius of 100 is more than half the button's height, which rounds the ends fully; overflow
 * hidden clips the gradient to that shape.
 */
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
  buttonText: { fontSize: 20, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});
