/*
 * Draws one album photo filling its tile, or a bundled picture when there is no thumbnail address,
 * and lays a small badge over the top start corner. Three inputs act independently: the address
 * picks the picture, the type picks the border and the badge, and the status picks only the
 * badge's tint.
 */
import { Image, View } from 'react-native';

import type { UserPhoto } from '@/api';
import { AppImage } from '../buttons/app-image';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { ImageLoadStates } from './image-load-states';

const burnedPicture = require('../../../assets/images/burn_after_reading.png') as number;
const burnBadge = require('../../../assets/images/badge_burn_after_reading.png') as number;
const redEnvelopeBadge = require('../../../assets/images/badge_red_envelope.png') as number;

/**
 * The numbers the tile compares with the photo's type and status; they must match what the photo
 * data carries.
 */
const PHOTO_NORMAL = 1;
const PHOTO_BURN_AFTER_READING = 2;
const PHOTO_RED_ENVELOPE = 3;
const STATUS_BURNED = 1;

/** An album photo in its tile, with the badge of a burn-after-reading or red-envelope photo. */
export function BadgedPhotoTile({
  photo,
  testID,
}: {
  photo: Pick<UserPhoto, 'type' | 'status' | 'thumbnailUrl'>;
  testID?: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  // A type other than 2 or 3 has no badge. The border tests for "not normal" instead, so a type of
  // 4 would get a border without a badge.
  const badge =
    photo.type === PHOTO_BURN_AFTER_READING
      ? burnBadge
      : photo.type === PHOTO_RED_ENVELOPE
        ? redEnvelopeBadge
        : null;
  // The tint is worked out for both badge kinds and goes unused when there is no badge.
  const badgeTint = photo.status === STATUS_BURNED ? colors.chat.photoBadgeBurned : colors.chat.photoBadge;
  return (
    <View style={[styles.tile, photo.type !== PHOTO_NORMAL && styles.bordered]} testID={testID}>
      {photo.thumbnailUrl ? (
        <AppImage.image
          provider={AppImage.networkProvider(photo.thumbnailUrl)}
          width="100%"
          height="100%"
          fit="cover"
          fadeIn={false}
          loadStateBuilder={ImageLoadStates.photoPlaceholder}
          testID={testID ? `${testID}-photo` : undefined}
        />
      ) : (
        <Image
          source={burnedPicture}
          style={styles.fill}
          resizeMode="stretch"
          testID={testID ? `${testID}-burned` : undefined}
        />
      )}
      {badge !== null ? (
        <View style={styles.badge}>
          <Image
            source={badge}
            style={[styles.badgeImage, { tintColor: badgeTint }]}
            testID={testID ? `${testID}-badge` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners, and the badge stays above the
 * picture because it is rendered after it.
 */
const useStyles = themedStyles((colors) => ({
  // Stretched as well as grown: a parent that centres its child (a press wrapper) would leave it 0 wide.
  tile: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.chat.photoTile,
    borderRadius: 13,
    overflow: 'hidden',
  },
  // The web draws a bundled picture at its file size unless given one.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bordered: { borderWidth: 1, borderColor: colors.chat.photoBorder },
  badge: { position: 'absolute', top: 0, start: 0, paddingHorizontal: 6, paddingVertical: 4 },
  badgeImage: { width: 18, height: 18 },
}));
