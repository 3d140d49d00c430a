/*
 * Draws two parts of a user's page: the album preview and the rows of basic facts. Both work from
 * the loaded profile, keep no state and report taps through callbacks. The album shows one of
 * three bodies, chosen from the lock and the photos that remain once null entries are dropped. The
 * rows show texts prepared by the caller, while the wording of the WeChat link is worked out here.
 * The viewer's own page never shows the lock or the feedback line.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UserHome, UserPhoto } from '@/api';
import { useDesignSize } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';
import { BadgedPhotoTile } from '@/ui-kit/user-views';

import { ALBUM_LOCKED, type HomeTexts, wechatLinkText } from '../../state/user-home-texts';
import { AlbumLockView } from './lock-views';

const emptyAlbumPicture = require('../../../../assets/images/album_empty.png') as number;

/**
 * Used both to cut the list and to work out the cell width, so the strip stays filled exactly if
 * the number changes.
 */
const STRIP_CELLS = 4;

export interface AlbumSectionProps {
  readonly home: UserHome;
  readonly isSelf: boolean;
  readonly title: string;
  readonly onOpenAlbum: () => void;
  /**
   * The index counts photos after null entries are dropped, so the handler must look it up in a
   * list filtered the same way: for [null, a, b], tapping a gives 0.
   */
  readonly onOpenPhoto: (index: number) => void;
  readonly onUnlock: () => void;
}

/** The album: its lock, its empty box, or a strip of its first four photos. */
export function AlbumSection({ home, isSelf, title, onOpenAlbum, onOpenPhoto, onUnlock }: AlbumSectionProps) {
  const colors = useColors();
  const w = useDesignSize();
  const { width } = useWindowDimensions();
  // The viewer's own album is open whatever checkHomePhoto says.
  const locked = !isSelf && home.checkHomePhoto === ALBUM_LOCKED;
  // A missing list counts as an empty one and leads to the empty box. The type predicate tells
  // TypeScript that the nulls are gone, so the code below can read photo.id directly.
  const photos = (home.respHomePhotoList ?? []).filter((photo): photo is UserPhoto => photo !== null);
  // 35 is the section's two side margins of 17.5, and the product is the three gaps of 8. A width
  // of 375 gives (375 - 35 - 24) / 4 = 79; from 439 up the cap of 95 holds, which is also the
  // strip's fixed height.
  const cell = Math.min(95, (width - 35 - 8 * (STRIP_CELLS - 1)) / STRIP_CELLS);
  let content;
  // The lock is tested before the photo count, so a locked album whose list arrives empty shows
  // the lock and not the empty box.
  if (locked) content = <AlbumLockView home={home} onUnlock={onUnlock} />;
  else if (photos.length === 0)
    content = (
      <View style={styles.empty} testID="album-empty">
        <Image
          source={emptyAlbumPicture}
          style={{ width: w(82), height: w(68), marginVertical: 10 }}
          resizeMode="contain"
          testID="album-empty-picture"
        />
        <Text style={[styles.emptyText, { color: colors.userHome.text }]}>TA的相册空空的~</Text>
      </View>
    );
  else
    content = (
      <View style={styles.strip} testID="album-strip">
        {photos.slice(0, STRIP_CELLS).map((photo, index) => (
          <Pressable
            key={photo.id ?? index}
            onPress={() => onOpenPhoto(index)}
            accessibilityRole="button"
            accessibilityLabel={`${title} ${index + 1}`}
            style={({ pressed }) => [{ width: cell, height: cell }, pressed && styles.pressed]}
            testID={`album-photo-${index}`}
          >
            <BadgedPhotoTile photo={photo} />
          </Pressable>
        ))}
      </View>
    );
  // While locked, the title can't be pressed and loses its chevron, so the way on is through the
  // lock view's onUnlock.
  return (
    <View style={{ marginHorizontal: 17.5, marginTop: w(10) }} testID="album-section">
      <Pressable
        onPress={locked ? undefined : onOpenAlbum}
        disabled={locked}
        accessibilityRole="button"
        style={styles.titleRow}
        testID="album-title"
      >
        <Text style={[styles.title, { color: colors.userHome.text }]}>{title}</Text>
        {locked ? null : <Text style={[styles.chevron, { color: colors.userHome.chevron }]}>›</Text>}
      </Pressable>
      {content}
    </View>
  );
}

export interface BasicDataSectionProps {
  readonly home: UserHome;
  readonly isSelf: boolean;
  readonly texts: HomeTexts;
  readonly labels: {
    readonly wechat: string;
    readonly profession: string;
    readonly address: string;
    readonly height: string;
    readonly hobbies: string;
  };
  /**
   * Reached only when wechatLinkText returns a text; with null there is no link to tap.
   */
  readonly onWechatTap: () => void;
  readonly onFeedback: () => void;
}

/**
 * For rows that are just a label and a value; the WeChat row is written out separately because it
 * may end in a link.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.userHome.label }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.userHome.text }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The profile's rows with the WeChat line, and on another user's page the way to report a wrong id. */
export function BasicDataSection({
  home,
  isSelf,
  texts,
  labels,
  onWechatTap,
  onFeedback,
}: BasicDataSectionProps) {
  const colors = useColors();
  const w = useDesignSize();
  // Null leaves the link out; any other result is both the sign to draw it and the text it shows.
  const link = wechatLinkText(home, isSelf);
  // The link's minimum height of 44 is more than the row's 32, so the WeChat row is taller when it
  // has a link.
  return (
    <View style={[styles.basic, { backgroundColor: colors.userHome.card }]} testID="basic-data">
      <Text style={[styles.heading, { color: colors.userHome.text }]} accessibilityRole="header">
        基本资料
      </Text>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.userHome.label }]}>{labels.wechat}</Text>
        <Text
          style={[styles.value, styles.wechatValue, { color: colors.userHome.text }]}
          testID="wechat-value"
        >
          {texts.wechatText}
        </Text>
        {link === null ? null : (
          <Pressable
            onPress={onWechatTap}
            accessibilityRole="button"
            style={styles.link}
            testID="wechat-link"
          >
            <Text style={[styles.linkText, { color: colors.userHome.wechatLink }]}>{link}</Text>
          </Pressable>
        )}
      </View>
      <Row label={labels.profession} value={texts.professionText} testID="profession-value" />
      <Row label={labels.address} value={texts.citiesText} testID="cities-value" />
      <Row label={labels.height} value={texts.heightText} testID="height-value" />
      <Row label={labels.hobbies} value={texts.hobbiesText} testID="hobbies-value" />
      <View style={{ height: w(49) }} />
      {isSelf ? null : (
        <View style={styles.feedbackLine}>
          <Text style={[styles.feedback, { color: colors.userHome.feedbackLine }]}>
            如果TA的微信有误/用户不存在，您可告知我们
          </Text>
          <Pressable onPress={onFeedback} accessibilityRole="link" style={styles.link} testID="feedback-link">
            <Text style={[styles.feedback, { color: colors.userHome.feedbackLink }]}> [反馈]</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The fixed label width of 80 lines up the values of all rows. wechatValue comes after value in
 * the style array, so its flexShrink of 0 wins and the id keeps its full width beside the link.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { fontSize: 15, fontWeight: '500' },
  chevron: { marginStart: 6, fontSize: 20 },
  empty: { height: 130, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16 },
  strip: { flexDirection: 'row', gap: 8, marginTop: 9.5, height: 95 },
  pressed: { opacity: 0.6 },
  basic: { marginTop: 16, paddingHorizontal: 17.5, paddingTop: 16 },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginBottom: 8 },
  label: { width: 80, fontSize: 15 },
  value: { flexShrink: 1, fontSize: 15 },
  wechatValue: { flexShrink: 0 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 15 },
  feedbackLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  feedback: { fontSize: 13 },
});
