/*
 * Supplies the pictures and the building blocks the own tab is put together from: shortcut
 * buttons, activity cards, menu rows, spacing pieces and the album strip. They load nothing and
 * keep no state of their own; texts, photos and press handlers come in as props. The album strip
 * has the one real decision, made in a plain function that turns a photo list into tiles, which
 * the component then draws. The index a tile reports counts only photos with an id, so whoever
 * handles it must filter its list the same way.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import type { UserPhoto } from '@/api';
import { AppImage, PressFeedbackButton, useDesignSize } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

/**
 * The bundler finds assets by reading these calls, so each path has to be a literal string and
 * cannot be put together at run time. In a native build each call gives a number that stands for
 * the image, hence the casts.
 */
export const meImages = {
  edit: require('../../../../assets/images/user_msg_edit_info.png') as number,
  messages: require('../../../../assets/images/user_msg_icon.png') as number,
  main: require('../../../../assets/images/user_main_icon.png') as number,
  wallet: require('../../../../assets/images/user_wallet_icon.png') as number,
  like: require('../../../../assets/images/user_like_icon.png') as number,
  friends: require('../../../../assets/images/user_fd_icon.png') as number,
  vipButton: require('../../../../assets/images/user_vip_btn.png') as number,
  lottery: require('../../../../assets/images/user_lottery.png') as number,
  checkin: require('../../../../assets/images/user_checkin.png') as number,
  invite: require('../../../../assets/images/user_invite.png') as number,
  albumLock: require('../../../../assets/images/user_album_lock.png') as number,
  albumUnlock: require('../../../../assets/images/user_album_unlock.png') as number,
  albumEmpty: require('../../../../assets/images/user_album_empty.png') as number,
  rightArrow: require('../../../../assets/images/right_arrow.png') as number,
  cert: require('../../../../assets/images/user_list_cert.png') as number,
  privacy: require('../../../../assets/images/user_list_private.png') as number,
  blackList: require('../../../../assets/images/user_list_black.png') as number,
  customerService: require('../../../../assets/images/user_list_custom_service.png') as number,
  settings: require('../../../../assets/images/user_list_setting.png') as number,
} as const;

/** A picture above its label. */
export function ShortcutButton({
  image,
  label,
  onPress,
  testID,
}: {
  readonly image: ImageSourcePropType;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const styles = useStyles();
  const size = useDesignSize();
  // The label is both the visible text and the name read out by assistive tools. Each button takes
  // an equal share of the row through its flex style, so adding one narrows the others.
  return (
    <PressFeedbackButton onPress={onPress} accessibilityLabel={label} testID={testID} style={styles.shortcut}>
      <Image source={image} style={{ width: size(36), height: size(36) }} accessibilityIgnoresInvertColors />
      <Text style={styles.shortcutLabel}>{label}</Text>
    </PressFeedbackButton>
  );
}

/** A picture with a title and a subtitle over it. */
export function ActivityCard({
  image,
  title,
  subtitle,
  onPress,
  testID,
}: {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly subtitle: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const styles = useStyles();
  const size = useDesignSize();
  // The picture is laid over the whole card and drawn first, with the texts after it so that they
  // stay on top. Only the height is fixed here; cards share the row's width equally, so a single
  // card fills the row and two take half each, less their margins.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { height: size(80) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={image} style={styles.cardImage} resizeMode="cover" />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** An icon, a title and a right arrow. */
export function MenuRow({
  image,
  title,
  onPress,
  testID,
}: {
  readonly image: ImageSourcePropType;
  readonly title: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const styles = useStyles();
  // The style is a function so that the row's background can change while it is held down; when it
  // is not pressed, the false entry in the list is ignored.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={image} style={styles.menuIcon} />
      <Text style={styles.menuTitle}>{title}</Text>
      <Image source={meImages.rightArrow} style={styles.arrow} />
    </Pressable>
  );
}

/** What the strip shows: the first four entries, an upload tile after fewer than four photos. */
export type AlbumTile =
  { readonly kind: 'photo'; readonly photo: UserPhoto; readonly index: number } | { readonly kind: 'upload' };

/** The strip's tiles: up to four, the upload tile only while there are one to three photos. */
export function albumTiles(photos: readonly UserPhoto[]): AlbumTile[] {
  // Photos without an id are removed before anything is counted or numbered. With ids null, 7 and
  // 9 the result is photo 0 for id 7, photo 1 for id 9, and then the upload tile.
  const real = photos.filter((photo) => photo.id !== null);
  // Numbering happens after the filter, so an index from 0 to 3 points into the filtered list and
  // not into the one passed in. The page filters by the same rule before opening the preview;
  // changing one without the other would open the wrong photo.
  const tiles: AlbumTile[] = real.slice(0, 4).map((photo, index) => ({ kind: 'photo', photo, index }));
  // No photos means no tiles at all, which the strip takes as its sign to show the empty view.
  // Four or more fill the row and leave no place for uploading, so the row never holds more than
  // four tiles.
  if (real.length > 0 && real.length < 4) tiles.push({ kind: 'upload' });
  return tiles;
}

/**
 * Draws either the empty view or a row of square tiles, as albumTiles decides. Both the pictures
 * and the upload tile hand their presses to the caller.
 */
export function AlbumStrip({
  photos,
  emptyTitle,
  emptySubtitle,
  uploadLabel,
  onEmptyPress,
  onPhoto,
  onUpload,
}: {
  readonly photos: readonly UserPhoto[];
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  readonly uploadLabel: string;
  readonly onEmptyPress: () => void;
  /**
   * Receives the position among photos that have an id, counted from 0.
   */
  readonly onPhoto: (index: number) => void;
  readonly onUpload: () => void;
}) {
  const styles = useStyles();
  const size = useDesignSize();
  const tiles = albumTiles(photos);
  // Also true when the list has entries but none of them has an id, so the test is on the tiles
  // and not on the photos.
  if (tiles.length === 0) {
    return (
      <Pressable
        onPress={onEmptyPress}
        style={styles.empty}
        accessibilityRole="button"
        testID="me-album-empty"
      >
        <Image source={meImages.albumEmpty} style={{ width: size(64), height: size(48) }} />
        <View style={styles.emptyTexts}>
          <Text style={styles.emptyTitle}>{emptyTitle}</Text>
          <Text style={styles.emptySubtitle}>{emptySubtitle}</Text>
        </View>
      </Pressable>
    );
  }
  // One side length for photos and the upload tile, so they line up in the row.
  const side = size(78);
  // A photo tile shows its thumbnail and falls back to the full address when there is none. Keys
  // and test ids use the position, so a tile is reused for whichever photo stands there after a
  // reload, and the spoken label counts from 1: index 0 is read as "1".
  return (
    <View style={styles.strip} testID="me-album-strip">
      {tiles.map((tile) =>
        tile.kind === 'photo' ? (
          <PressFeedbackButton
            key={`photo-${tile.index}`}
            onPress={() => onPhoto(tile.index)}
            accessibilityLabel={`${tile.index + 1}`}
            testID={`me-album-photo-${tile.index}`}
          >
            <AppImage.image
              provider={AppImage.networkProvider(tile.photo.thumbnailUrl ?? tile.photo.url ?? '')}
              width={side}
              height={side}
              borderRadius={6}
            />
          </PressFeedbackButton>
        ) : (
          <Pressable
            key="upload"
            onPress={onUpload}
            style={[styles.upload, { width: side, height: side }]}
            accessibilityRole="button"
            testID="me-album-upload"
          >
            <Text style={styles.uploadPlus}>+</Text>
            <Text style={styles.uploadLabel}>{uploadLabel}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * A coloured band 8 high between blocks of the page, not a thin line.
 */
export function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * Adds side padding of 15 and nothing else; blocks placed outside it, such as the menu rows, bring
 * their own.
 */
export function SectionFrame({ children }: { readonly children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.section}>{children}</View>;
}

/**
 * The card hides its overflow because its picture is positioned absolutely and would otherwise
 * show square corners past the rounded ones. The upload tile borrows the pressed-row colour as its
 * fill, so changing that theme colour affects both.
 */
const useStyles = themedStyles((colors) => ({
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  shortcutLabel: { marginTop: 6, fontSize: 13, color: colors.profile.rowTitle },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', marginHorizontal: 5 },
  cardImage: { position: 'absolute', width: '100%', height: '100%' },
  cardTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: colors.profile.vipCardText },
  cardSubtitle: { fontSize: 12, marginTop: 4, color: colors.profile.vipCardText },
  menuRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.profile.rowPressed },
  menuIcon: { width: 22, height: 22, marginEnd: 12 },
  menuTitle: { flex: 1, fontSize: 15, color: colors.profile.rowTitle },
  arrow: { width: 14, height: 14 },
  empty: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  emptyTexts: { marginStart: 12, flex: 1 },
  emptyTitle: { fontSize: 14, color: colors.profile.rowTitle },
  emptySubtitle: { fontSize: 12, marginTop: 4, color: colors.profile.rowValue },
  strip: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  upload: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.profile.rowPressed,
  },
  uploadPlus: { fontSize: 24, color: colors.profile.rowValue },
  uploadLabel: { fontSize: 12, color: colors.profile.rowValue },
  divider: { height: 8, backgroundColor: colors.profile.meDivider },
  section: { paddingHorizontal: 15 },
}));
