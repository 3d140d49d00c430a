/*
 * Builds what the user home page shows when a profile or album is closed to the viewer. The frozen
 * and locked-profile views fill the screen and bring their own back bar, while the album lock sits
 * within another view and takes its height from its content. Both locks stack the counts line over
 * an unlock button and pass `onUnlock` straight through. Nothing here checks the viewer, asks for
 * payment or keeps state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserHome } from '@/api';
import { BackAppBar, useDesignSize } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

import { photoCountsLine, unlockButtonText } from '../../state/user-home-texts';

/** The album's counts line, when the server sent the counts. */
export function PhotoCountsLine({ home, fontSize }: { home: UserHome; fontSize?: number }) {
  // Both hooks run before the null test below, since React needs the same hooks in the same order
  // on each render.
  const colors = useColors();
  const line = photoCountsLine(home.respPhotoDetail);
  // Without a line nothing is rendered, but the spacers around it in the lock views stay, so the
  // button keeps its distance from the text above.
  if (line === null) return null;
  return (
    <Text style={[styles.centred, { fontSize, color: colors.userHome.countsLine }]} testID="photo-counts">
      {line}
    </Text>
  );
}

/**
 * The label is worked out from the price, so a seeded profile costing 20 reads 解锁(20金币). The
 * height is `w(37)` but `styles.unlock` sets a minimum of 44, so wherever `w(37)` comes out below
 * 44 the button is 44 high.
 */
export function UnlockButton({
  price,
  radius,
  onPress,
  testID,
}: {
  price: number | null;
  radius: number;
  onPress: () => void;
  testID: string;
}) {
  const w = useDesignSize();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.unlock,
        { width: w(200), height: w(37), borderRadius: radius, backgroundColor: colors.userHome.unlockButton },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.unlockText, { color: colors.userHome.onFill }]}>{unlockButtonText(price)}</Text>
    </Pressable>
  );
}

function TopBackBar() {
  const colors = useColors();
  // The inset is added as padding so that the back button stays below the status bar or notch.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <BackAppBar iconColor={colors.userHome.text} />
    </View>
  );
}

/** An account the server has frozen: nothing of it is shown. */
export function FrozenView() {
  const colors = useColors();
  const w = useDesignSize();
  // Takes no props, so no data of the account can reach this view. The text starts `w(141)` below
  // the bar, from 375 * 0.376.
  return (
    <View style={styles.fill} testID="user-home-frozen">
      <TopBackBar />
      <View style={[styles.column, { paddingTop: w(375 * 0.376) }]}>
        <Text style={[styles.frozen, { color: colors.userHome.frozenText }]}>该用户已被冻结</Text>
      </View>
    </View>
  );
}

/** A profile locked for the viewer: only its album counts and the way to unlock it. */
export function ProfileLockView({ home, onUnlock }: { home: UserHome; onUnlock: () => void }) {
  const colors = useColors();
  const w = useDesignSize();
  return (
    <View style={styles.fill} testID="user-home-locked">
      <TopBackBar />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: w(90) }]}>
        <Text style={[styles.centred, { color: colors.userHome.lockText }]}>
          TA设置了限制，查看资料需解锁
        </Text>
        <View style={{ height: w(16) }} />
        <PhotoCountsLine home={home} />
        <View style={{ height: w(28) }} />
        <UnlockButton price={home.homeGoldCoin} radius={19} onPress={onUnlock} testID="unlock-profile" />
      </ScrollView>
    </View>
  );
}

/** A locked album inside the normal view. */
export function AlbumLockView({ home, onUnlock }: { home: UserHome; onUnlock: () => void }) {
  const colors = useColors();
  const w = useDesignSize();
  // The price here is `photoAlbumGold`, apart from the `homeGoldCoin` of the whole profile.
  return (
    <View style={[styles.column, styles.albumLock]} testID="album-locked">
      <Text style={[styles.centred, styles.albumLockText, { color: colors.userHome.lockText }]}>
        TA的相册设置了限制，查看需解锁
      </Text>
      <View style={{ height: w(13) }} />
      <PhotoCountsLine home={home} fontSize={15} />
      <View style={{ height: w(12) }} />
      <UnlockButton price={home.photoAlbumGold} radius={23} onPress={onUnlock} testID="unlock-album" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingStart: 8 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  frozen: { fontSize: 18 },
  albumLock: { paddingTop: 10 },
  albumLockText: { fontSize: 15 },
  unlock: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  unlockText: { fontSize: 15 },
  pressed: { opacity: 0.7 },
});
