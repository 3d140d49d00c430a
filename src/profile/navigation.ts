import type { Navigator } from '@/app/navigation';

// The album photos and reading states belong to the album pages, which are still to come; until then the
// routes only hand them through.
export type AlbumPhotoValue = unknown;
export type AssetValue = unknown;
export type AssetReadingStatesValue = unknown;

/** How long a burn-after-reading photo stays visible in the asset reader; no caller can change it. */
export const ASSET_READER_BURN_DURATION_MS = 5000;

export class MyAlbumPreviewPageArguments {
  constructor(
    readonly initialIndex: number,
    readonly photos: readonly AlbumPhotoValue[],
  ) {}
}

export class UserAlbumPageArguments {
  constructor(
    readonly photos: readonly AlbumPhotoValue[],
    readonly onReload: () => Promise<void>,
  ) {}
}

export class AssetReaderPageArguments {
  constructor(
    readonly assets: readonly AssetValue[],
    readonly readingStates: AssetReadingStatesValue,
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
    readingStates: AssetReadingStatesValue,
    assets: readonly AssetValue[],
    initialIndex: number,
  ) =>
    navigator.pushNamed(
      '/asset_reader',
      new AssetReaderPageArguments(assets, readingStates, initialIndex, ASSET_READER_BURN_DURATION_MS),
    ),
  pushEditMe: (navigator: Navigator) => navigator.pushNamed('/edit_me'),
  pushCertLivePerson: (navigator: Navigator) => navigator.pushNamed('/cert_center/cert_live_person'),
  pushOtherAlbum: (navigator: Navigator, photos: readonly AlbumPhotoValue[], onReload: () => Promise<void>) =>
    navigator.pushNamed('/other_album', new UserAlbumPageArguments(photos, onReload)),
  pushCertCenter: (navigator: Navigator) => navigator.pushNamed('/cert_center'),
  pushMyAlbumPreview: (navigator: Navigator, initialIndex: number, photos: readonly AlbumPhotoValue[]) =>
    navigator.pushNamed('/my_album/preview', new MyAlbumPreviewPageArguments(initialIndex, photos)),
} as const;
