import { AppImage } from '@/ui-kit';

const fallbackHead = require('../../../assets/images/avatar_default.png') as number;

/** Where the store keeps the default head, in its public bucket; the image view resolves the key. */
const DEFAULT_HEAD_KEY = 'default/head.png';

/**
 * A user's round head image; without one, the store's default head. Until a picture is there, and when it
 * fails, the packaged default head.
 */
export function HeadImage({ url, size, testID }: { url: string | null; size: number; testID?: string }) {
  const fallback = (
    <AppImage.image
      provider={AppImage.assetProvider(fallbackHead)}
      width={size}
      height={size}
      shape="circle"
      fit="cover"
      fadeIn={false}
    />
  );
  return (
    <AppImage.image
      provider={AppImage.networkProvider(url || DEFAULT_HEAD_KEY)}
      width={size}
      height={size}
      shape="circle"
      fit="cover"
      loadStateBuilder={(state) => (state === 'completed' ? null : fallback)}
      testID={testID}
    />
  );
}
