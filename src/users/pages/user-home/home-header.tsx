/*
 * Draws the top of a user's page: the cover picture, the bar above it and the card with the
 * profile's main facts. The cover and the bar both follow a scroll ratio passed in by the caller,
 * zero at rest and negative when pulled down; the card doesn't depend on it. A freshly picked
 * photo takes the place of the stored cover until the caller drops it. On the viewer's own page
 * the bar offers to set the cover and the heart is left out; on another user's page the bar offers
 * further actions.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserHome } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import type { MediaFile } from '@/platform/media-file/types';
import { AppImage, BackAppBar } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';
import {
  ActiveTimeBadge,
  CertificationBadges,
  CityChip,
  DistanceLabel,
  GenderAgeBadge,
  ProfessionChip,
  VipBadge,
} from '@/ui-kit/user-views';
import { LikeButton } from '@/app/views';

import { type HomeTexts, nicknameText } from '../../state/user-home-texts';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string; what comes
 * back is a numeric asset id.
 */
const moreImage = require('../../../../assets/images/conversation_top_more.png') as number;

/** The bar fills in once the page has scrolled this far, in screen widths. */
const BAR_FILL_RATIO = 0.7;

/** The cover shown before the user has set one: its key in the store's public bucket. */
export const DEFAULT_COVER_KEY = 'default/cover.png';

/** The picture the cover shows: the one just picked, the user's first cover, or the default one. */
export function coverUrlOf(home: UserHome, picked: MediaFile | null): string {
  // The picked file comes first, so the new picture shows without waiting for a reload. The search
  // skips null and empty entries: [null, '', 'a.png'] gives 'a.png'. A missing list, or one with
  // no usable entry, falls through to the default key.
  return picked?.uri ?? home.cover?.find((entry) => entry) ?? DEFAULT_COVER_KEY;
}

/** The cover behind the page: it shrinks as the page scrolls up and grows when pulled down. */
export function CoverLayer({
  home,
  ratio,
  picked,
}: {
  home: UserHome;
  ratio: number;
  picked: MediaFile | null;
}) {
  const { width } = useWindowDimensions();
  // Square at rest, then 300 points shorter for each full unit of ratio: at a width of 375, a
  // ratio of 0.5 gives 225 and 1.25 gives 0. The lower bound keeps the height from going negative
  // on longer scrolls.
  const height = Math.max(0, width - 300 * ratio);
  // Pulling down makes the ratio negative, which enlarges the picture in two ways: at -0.2 the
  // scale is 1.2, and the height above has already grown from 375 to 435. Scrolling up changes the
  // height alone.
  const scale = ratio < 0 ? 1 - ratio : 1;
  // The provider below has to match where this address comes from: a picked file is read locally,
  // while a stored cover or the default key goes through the network provider.
  const url = coverUrlOf(home, picked);
  return (
    <View style={[styles.cover, { height, transform: [{ scale }] }]} testID="user-home-cover">
      <AppImage.image
        provider={picked ? AppImage.localProvider(url) : AppImage.networkProvider(url)}
        width="100%"
        height="100%"
        fit="cover"
        testID="user-home-cover-picture"
      />
    </View>
  );
}

export interface TopBarProps {
  readonly home: UserHome;
  readonly isSelf: boolean;
  readonly ratio: number;
  readonly blockedByMe: boolean;
  /**
   * Reached from another user's page; on the viewer's own page the same place in the bar calls
   * onSetCover instead.
   */
  readonly onMore: () => void;
  readonly onSetCover: () => void;
}

/** Transparent over the cover, filled with the page colour and the nickname once scrolled past it. */
export function TopBar({ home, isSelf, ratio, onMore, onSetCover }: TopBarProps) {
  const strings = useLocalizedStrings();
  const colors = useColors();
  const top = useSafeAreaInsets().top;
  // This one flag switches the background, the tint, the nickname and the backdrop of the cover
  // button, so they change in the same render. The comparison is strict: 0.7 itself still counts
  // as transparent, which at a width of 375 is 262.5 points of scroll.
  const filled = ratio > BAR_FILL_RATIO;
  const tint = filled ? colors.userHome.text : colors.userHome.overCover;
  // The name's Text is rendered even while the bar is transparent, because its flex of 1 keeps the
  // action at the far end. Its content is emptied as well as hidden, so a screen reader doesn't
  // announce a name that can't be seen.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: 70 + top },
        filled && { backgroundColor: colors.userHome.page },
      ]}
      testID="user-home-top-bar"
    >
      <BackAppBar iconColor={tint} />
      <Text style={[styles.barName, { color: tint }, !filled && styles.hidden]} numberOfLines={1}>
        {filled ? (home.nickName ?? '') : ''}
      </Text>
      {isSelf ? (
        <Pressable
          onPress={onSetCover}
          accessibilityRole="button"
          style={styles.barAction}
          testID="set-cover"
        >
          <Text
            style={[
              styles.setCover,
              { color: tint },
              !filled && [styles.backdrop, { backgroundColor: colors.userHome.overCoverBackdrop }],
            ]}
          >
            {strings.userMainSetPic}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel="更多操作"
          style={styles.barAction}
          testID="more-actions"
        >
          <Image source={moreImage} style={[styles.more, { tintColor: tint }]} />
        </Pressable>
      )}
    </View>
  );
}

export interface ProfileCardProps {
  readonly home: UserHome;
  readonly isSelf: boolean;
  /**
   * Ready for display when they arrive; the card places them without further formatting.
   */
  readonly texts: HomeTexts;
  /**
   * The heart's starting state. The heart is remounted when home.likeStatus changes, not when this
   * value changes alone.
   */
  readonly liked: boolean;
  /** Whether the viewer shows their own distance, and so sees the user's. */
  readonly showDistance: boolean;
  /**
   * Handed to the heart as its guard; the card itself never calls it.
   */
  readonly canLike: () => boolean;
  readonly onLikeChanged: (liked: boolean) => void;
}

/** The nickname with its badges and the like heart, the id, the chips, the intro and the three counts. */
export function ProfileCard({
  home,
  isSelf,
  texts,
  liked,
  showDistance,
  canLike,
  onLikeChanged,
}: ProfileCardProps) {
  const strings = useLocalizedStrings();
  const colors = useColors();
  // Scales the name row and the heart from a 375-point design: at 375 the row is at least 38 high
  // and the heart is about 38 across, and at 750 both double.
  const { width } = useWindowDimensions();
  const text = colors.userHome.text;
  // Three outcomes: undefined for a missing or empty list, which draws no chip; null when the
  // first entry has no name, which still draws the chip; otherwise that entry's name.
  const lastCity = home.lastLoginCity?.length ? (home.lastLoginCity[0]?.name ?? null) : undefined;
  // Each tuple holds the value, the label, the test id and the value's colour. The test id also
  // serves as the React key, so it must stay unique within the list.
  const counts: [string, string, string, string][] = [
    [texts.followCountText, strings.userMainFocus, 'follow-count', text],
    [texts.fansCountText, strings.userMainFans, 'fans-count', text],
    [
      texts.likeCountText,
      isSelf ? strings.userMainLikeMe : strings.userMainLike,
      'like-count',
      colors.userHome.likeCount,
    ],
  ];
  // The box at the end of the chip row is drawn even when the distance is not shown, so the row
  // keeps the same structure in both cases.
  return (
    <View style={[styles.card, { backgroundColor: colors.userHome.card }]} testID="profile-card">
      <View style={[styles.nameRow, { minHeight: (width / 375) * 38 }]}>
        <Text style={[styles.name, { color: text }]} numberOfLines={1} testID="user-home-nickname">
          {nicknameText(home.nickName)}
        </Text>
        <View style={styles.badges}>
          <VipBadge isVip={home.isVip} />
          <CertificationBadges
            padding={{ left: 3, right: 7 }}
            realAuth={home.realAuth}
            faceAuth={home.faceAuth}
            sex={home.sex}
          />
          <ActiveTimeBadge isOnLine={home.isOnline} lastLoginDate={home.lastLoginDate} />
        </View>
        {isSelf ? null : (
          <View style={styles.like}>
            <LikeButton
              // A reload that finds another liked state starts the heart from it.
              key={String(home.likeStatus)}
              userId={home.userId ?? ''}
              initialLiked={liked}
              size={0.10133 * width}
              guard={canLike}
              onChanged={onLikeChanged}
            />
          </View>
        )}
      </View>
      <Text style={[styles.id, { color: text }]} testID="user-home-id">
        {texts.idText}
      </Text>
      <View style={styles.chips}>
        <GenderAgeBadge
          radius={13}
          padding={{ right: 9 }}
          sex={home.sex}
          age={home.age}
          zodiac={home.zodiac}
        />
        {lastCity !== undefined ? <CityChip name={lastCity} /> : null}
        {home.baseProfession ? <ProfessionChip name={home.baseProfession.name} /> : null}
        <View style={styles.chipsEnd}>
          {showDistance ? <DistanceLabel distance={home.distance} /> : null}
        </View>
      </View>
      <Text
        style={[styles.intro, { color: text }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="user-home-intro"
      >
        {`${strings.userMainIntro} ${texts.introText}`}
      </Text>
      <View style={styles.counts}>
        {counts.map(([value, label, testID, valueColor]) => (
          <View key={testID} style={styles.count}>
            <Text style={[styles.countValue, { color: valueColor }]} testID={testID}>
              {value}
            </Text>
            <Text style={[styles.countLabel, { color: text }]}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.userHome.divider }]} />
    </View>
  );
}

/**
 * In the name row the nickname may shrink, so a long one is cut to one line instead of pushing out
 * the badges and the heart. The badges grow into the free space, which moves the heart to the far
 * end.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  barName: { flex: 1, fontSize: 16, textAlign: 'center' },
  hidden: { opacity: 0 },
  barAction: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  setCover: { fontSize: 12 },
  backdrop: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, overflow: 'hidden' },
  more: { width: 24, height: 24, resizeMode: 'contain' },
  card: {
    marginHorizontal: 17.5,
    marginTop: 16,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 21, fontWeight: '600' },
  badges: { marginStart: 10, flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  like: { alignItems: 'center', justifyContent: 'center' },
  id: { marginTop: 4, fontSize: 14 },
  chips: { marginTop: 9, flexDirection: 'row', alignItems: 'center' },
  chipsEnd: { flex: 1, alignItems: 'flex-end' },
  intro: { marginTop: 8, minHeight: 42, fontSize: 14, textAlignVertical: 'center' },
  counts: { flexDirection: 'row', alignItems: 'baseline' },
  count: { flexDirection: 'row', alignItems: 'baseline', marginEnd: 18 },
  countValue: { fontSize: 19, fontWeight: '600' },
  countLabel: { marginStart: 3, fontSize: 13 },
  divider: { height: 0.5, marginTop: 10 },
});
