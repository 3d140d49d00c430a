import { ObjectStoreAddress } from '@/api';
import { AppImage } from '@/ui-kit';

const fallbackHead = require('../../../assets/images/avatar_default.png') as number;

/** A user's round head image; without one, the store's default head, or the packaged one before the store is known. */
export function HeadImage({ url, size, testID }: { url: string | null; size: number; testID?: string }) {
  const address = url || ObjectStoreAddress.publicObjectUrl('/default/head.png');
  return (
    <AppImage.image
      provider={address ? AppImage.networkProvider(address) : AppImage.assetProvider(fallbackHead)}
      width={size}
      height={size}
      shape="circle"
      fit="cover"
      testID={testID}
    />
  );
}
