import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { AppImage, type ImageLoadState } from '../buttons/app-image';
import { themedStyles, useColors } from '@/ui-kit/theme';

const defaultAvatar = require('../../../assets/images/avatar_default.png') as number;

/** A failed picture: its message on the neutral fill; a tap loads it again. */
export function ImageRetryView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <Pressable onPress={onRetry} style={styles.fill} accessibilityRole="button" testID="image-retry">
      <Text style={styles.retryText}>{strings.assetReaderMsgLoadFailedTapToRetry}</Text>
    </Pressable>
  );
}

function PhotoFill() {
  const styles = useStyles();
  return <View style={styles.fill} testID="image-placeholder" />;
}

export type LoadStateBuilder = (state: ImageLoadState) => ReactNode | null;

/**
 * What a network picture shows in each load state; null shows the picture. The builders that offer a
 * retry take the reload of their picture.
 */
function AvatarSpinner() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={20} color={colors.chat.spinner} testID="image-loading" />
    </View>
  );
}

export const ImageLoadStates = {
  /** The neutral fill until the picture is there, and when it fails. */
  photoPlaceholder: ((state) => (state === 'completed' ? null : <PhotoFill />)) as LoadStateBuilder,

  /** The picture's own loading look, and the retry view when it fails. */
  retryPlaceholder:
    (reload: () => void): LoadStateBuilder =>
    (state) =>
      state === 'failed' ? <ImageRetryView onRetry={reload} /> : null,

  /** A small spinner while loading, the default avatar when it fails. */
  avatarPlaceholder: ((state) => {
    if (state === 'loading') {
      return <AvatarSpinner />;
    }
    if (state === 'failed') {
      return (
        <AppImage.image
          provider={AppImage.assetProvider(defaultAvatar)}
          width="100%"
          height="100%"
          fit="cover"
          fadeIn={false}
          testID="image-default-avatar"
        />
      );
    }
    return null;
  }) as LoadStateBuilder,
};

const useStyles = themedStyles((colors) => ({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.chat.neutralFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.chat.retryText, textAlign: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
