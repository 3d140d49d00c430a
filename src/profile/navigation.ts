import type { UserPhoto } from '@/api';
import type { Navigator } from '@/app/navigation';

import { AssetReadingItem, AssetReadingStates } from './state/asset-reading';

/** How long a burn-after-reading photo stays visible in the asset reader; no caller can change it. */
export const ASSET_READER_BURN_DURATION_MS = 5000;

export class MyAlbumPreviewPageArguments {
  constructor(
    readonly initialIndex: number,
    readonly photos: readonly UserPhoto[],
  ) {}
}

export class UserAlbumPageArguments {
  constructor(
    readonly photos: readonly UserPhoto[],
    readonly onReload: () => Promise<void>,
  ) {}
}

export class AssetReaderPageArguments {
  constructor(
    readonly assets: readonly AssetReadingItem[],
    readonly readingStates: AssetReadingStates,
    readonly initialIndex: number,
    readonly burnDurationMs: number,
  ) {}
}

export const ProfilePushes = {
  pushMyAlbum: (navigator: Navigator) => navigator.pushNamed('/my_album'),
  pushUserPrivacySettings: (navigator: Navigator) => navigator.pushNamed('/user_privacy_settings'),
  pushSettings: (navigator: Navigator) => navigator.pushNamed('/settings'),
  pushCertBeauty: (navigator: Navigator) => navigator.pushNamed('/cert_center/cert_beauty'),
  pushAssetReader: (
    navigator: Navigator,
    readingStates: AssetReadingStates,
    assets: readonly AssetReadingItem[],
    initialIndex: number,
  ) =>
    navigator.pushNamed(
      '/asset_reader',
      new AssetReaderPageArguments(assets, readingStates, initialIndex, ASSET_READER_BURN_DURATION_MS),
    ),
  /** The reader over a user's album photos, each as this viewer has paid for or burned it in this run. */
  pushAlbumPhotoReader: (
    navigator: Navigator,
    photos: readonly UserPhoto[],
    viewerId: string | null | undefined,
    initialIndex: number,
  ) =>
    navigator.pushNamed(
      '/asset_reader',
      new AssetReaderPageArguments(
        [...AssetReadingItem.fromPhotos(photos)],
        AssetReadingStates.fromPhotos(photos, viewerId),
        initialIndex,
        ASSET_READER_BURN_DURATION_MS,
      ),
    ),
  pushEditMe: (navigator: Navigator) => navigator.pushNamed('/edit_me'),
  pushCertLivePerson: (navigator: Navigator) => navigator.pushNamed('/cert_center/cert_live_person'),
  /** A passed live-person check gives way to the beauty check, so going back leads to the centre. */
  replaceWithCertBeauty: (navigator: Navigator) => navigator.pushReplacementNamed('/cert_center/cert_beauty'),
  pushOtherAlbum: (navigator: Navigator, photos: readonly UserPhoto[], onReload: () => Promise<void>) =>
    navigator.pushNamed('/other_album', new UserAlbumPageArguments(photos, onReload)),
  pushCertCenter: (navigator: Navigator) => navigator.pushNamed('/cert_center'),
  pushMyAlbumPreview: (navigator: Navigator, initialIndex: number, photos: readonly UserPhoto[]) =>
    navigator.pushNamed('/my_album/preview', new MyAlbumPreviewPageArguments(initialIndex, photos)),
  pushRedEnvelopePhotoGuide: (navigator: Navigator) => navigator.pushNamed('/my_album/red_envelope_photo'),
  pushRedEnvelopePhotoSetting: (navigator: Navigator) =>
    navigator.pushNamed('/my_album/red_envelope_photo/setting'),
  /** The guide gives way to the setting page, so going back leads to the album. */
  replaceWithRedEnvelopePhotoSetting: (navigator: Navigator) =>
    navigator.pushReplacementNamed('/my_album/red_envelope_photo/setting'),
} as const;
