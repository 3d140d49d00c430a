/*
 * Draws a user's picture in a fixed frame and picks what stands in for it. Without a url the
 * bundled default is returned straight away; otherwise the load state decides between picture,
 * default and spinner.
 */
import { ActivityIndicator, View } from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { AppImage } from '../buttons/app-image';
import { useColors } from '@/ui-kit/theme';

const defaultAvatar = require('../../../assets/images/avatar_default.png') as number;

/** A user's picture: a small spinner while it loads, the default avatar without one or when it fails. */
export function UserAvatarImage({
  url,
  size,
  radius,
  circle = false,
}: {
  readonly url: string | null | undefined;
  readonly size: number;
  readonly radius?: number;
  readonly circle?: boolean;
}) {
  const colors = useColors();
  const labels = useToolkitLabels();
  const shape = circle ? 'circle' : 'rectangle';
  // Shared by the default and the network picture, so swapping one for the other keeps size and
  // shape.
  const frame = {
    width: size,
    height: size,
    fit: 'cover',
    shape,
    borderRadius: radius,
    fadeIn: false,
  } as const;
  const fallback = <AppImage.image provider={AppImage.assetProvider(defaultAvatar)} {...frame} />;
  // An empty string counts as no url, just like null and undefined.
  if (!url) return fallback;
  // The builder answers null once completed; a state that is neither completed nor failed gets the
  // spinner box, sized like the picture.
  return (
    <AppImage.image
      provider={AppImage.networkProvider(url)}
      {...frame}
      loadStateBuilder={(state) =>
        state === 'completed' ? null : state === 'failed' ? (
          fallback
        ) : (
          <View
            style={{
              width: size,
              height: size,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.discovery.card.avatarFill,
            }}
          >
            <ActivityIndicator
              size="small"
              color={colors.discovery.card.photoCount}
              accessibilityLabel={labels.loading}
            />
          </View>
        )
      }
    />
  );
}
