/*
 * Draws one recommended user as a full-size picture with an information strip and a like button on
 * top. Tapping the picture opens the user's profile, and the like button handles its own taps. The
 * layers depend on their order, since later siblings are painted over earlier ones. Missing fields
 * are tolerated: without a picture the default avatar is shown, and without an id the card neither
 * opens a profile nor offers a like.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RespHomeUser } from '@/api';
import { useNavigator } from '@/app/navigation';
import { UsersPushes } from '@/users';
import { AppImage } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { LikeButton } from '@/app/views';
import { CertificationBadges, GenderAgeBadge, OnlineStatusPill, ProfessionChip } from '@/ui-kit/user-views';

/**
 * The bundler turns a required image into a numeric asset id, hence the cast.
 */
const defaultAvatar = require('../../../../assets/images/avatar_default.png') as number;

/** One daily star over the whole card: the picture, the name with badges, and the like button. */
export function StarCard({ user }: { readonly user: RespHomeUser }) {
  const colors = useColors();
  const c = colors.discovery.star;
  const styles = useStyles();
  const navigator = useNavigator({ root: true });
  // Tests for truthiness, so an empty address falls back to the avatar just as null does.
  const picture = user.headImage
    ? AppImage.networkProvider(user.headImage)
    : AppImage.assetProvider(defaultAvatar);
  // The gradient strip covers the lower part of the picture but ignores touches, so a tap there
  // still opens the profile. The like button sits outside the strip and after it: inside,
  // `pointerEvents="none"` would make it dead to taps. A missing online flag counts as offline,
  // and a missing login date is passed as null rather than as an invalid date.
  return (
    <View style={styles.card} testID={`star-card-${user.userId}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => user.userId && void UsersPushes.pushUserInfo(navigator, false, user.userId)}
        accessibilityRole="button"
        accessibilityLabel={user.nickName ?? undefined}
        testID="star-card-open"
      >
        <AppImage.image
          provider={picture}
          width="100%"
          height="100%"
          fit="cover"
          borderRadius={5}
          fadeIn={false}
        />
      </Pressable>
      <LinearGradient colors={['transparent', c.shade]} style={styles.info} pointerEvents="none">
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {user.nickName ?? ''}
          </Text>
          <CertificationBadges
            padding={{ left: 10 }}
            realAuth={user.realAuth}
            faceAuth={user.faceAuth}
            sex={user.sex}
          />
          <OnlineStatusPill
            padding={{ left: 13.5 }}
            online={(user.isOnLine ?? 0) !== 0}
            lastActive={user.lastLoginDate ? new Date(user.lastLoginDate) : null}
          />
        </View>
        <View style={[styles.row, styles.second]}>
          <GenderAgeBadge
            background={c.chipFill}
            radius={10}
            ageStyle={styles.age}
            sex={user.sex}
            age={user.age}
            zodiac={user.zodiac}
          />
          <ProfessionChip
            name={user.baseProfessionName}
            padding={{ left: 9 }}
            decoration={{ backgroundColor: c.chipFill, borderRadius: 10 }}
            textStyle={styles.profession}
          />
        </View>
      </LinearGradient>
      {user.userId ? (
        <View style={styles.like}>
          <LikeButton userId={user.userId} initialLiked={false} size={56} testID="star-like" />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => {
  const c = colors.discovery.star;
  // The strip's right padding of 90 keeps the text clear of the like button, which takes 56 plus
  // its offset of 20, or 76, leaving a gap of 14. The specific paddings win over the general 15.
  // `overflow: 'hidden'` clips the strip to the card's rounded corners, and `flexShrink` lets a
  // long name be cut short so that the badges keep their room.
  return {
    card: { flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: c.cardFill },
    info: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      maxHeight: 150,
      padding: 15,
      paddingTop: 40,
      paddingRight: 90,
    },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    second: { marginTop: 9 },
    name: { color: c.emptyTitle, fontSize: 18, lineHeight: 18, flexShrink: 1 },
    age: { fontSize: 13, color: c.chipText },
    profession: { fontSize: 12, lineHeight: 12, color: c.chipText },
    like: { position: 'absolute', right: 20, bottom: 20 },
  };
});
