import { View } from 'react-native';

import { useSessionNotifier } from '@/app/services';
import { useSessionUser } from '@/data';
import { AppImage } from '@/ui-kit';

import { useProfileField } from './profile-hooks';

const defaultAvatar = require('../../../assets/images/avatar_default.png') as number;

export interface UserAvatarProps {
  /** An IM user name (the user id); without one the avatar is an empty box. */
  readonly userId: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly shape?: 'rectangle' | 'circle';
  readonly testID?: string;
}

function AvatarPicture({
  url,
  width,
  height,
  shape,
  testID,
}: Omit<UserAvatarProps, 'userId'> & { url: string }) {
  const frame = { width, height, fit: 'cover', shape, fadeIn: false } as const;
  const fallback = <AppImage.image provider={AppImage.assetProvider(defaultAvatar)} {...frame} />;
  return (
    <AppImage.image
      provider={AppImage.networkProvider(url)}
      {...frame}
      // Until the picture is there, and when it fails, the default avatar: never a broken image.
      loadStateBuilder={(state) => (state === 'completed' ? null : fallback)}
      testID={testID}
    />
  );
}

function OwnAvatar(props: Omit<UserAvatarProps, 'userId'>) {
  const info = useSessionUser()?.info;
  return <AvatarPicture {...props} url={info?.headImage ?? ''} />;
}

function OtherAvatar({ userId, ...props }: Omit<UserAvatarProps, 'userId'> & { userId: string }) {
  const avatar = useProfileField(userId, (profile) => profile.avatar ?? '');
  return <AvatarPicture {...props} url={avatar ?? ''} />;
}

/** Any user's round picture: the own one follows the session, another's the profile cache. */
export function UserAvatar({ userId, shape = 'circle', ...props }: UserAvatarProps) {
  const ownId = useSessionNotifier().userId;
  if (!userId) return <View style={{ width: props.width, height: props.height }} testID={props.testID} />;
  if (userId === ownId) return <OwnAvatar {...props} shape={shape} />;
  return <OtherAvatar {...props} userId={userId} shape={shape} />;
}
