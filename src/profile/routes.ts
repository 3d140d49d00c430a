/*
 * Declares the profile pages that can be opened by path and ties each one to its guards and
 * arguments. The page constants wrap dynamic imports, the route table points at those constants,
 * and the module augmentation at the end feeds the table's type into the app-wide route names. One
 * page is exported apart from the table because it is shown as a tab.
 */
import { defineRoute, type GuardKind, lazyPage, required, type RouteNamesOf } from '@/app/navigation';

import {
  ASSET_READER_BURN_DURATION_MS,
  AssetReaderPageArguments,
  MyAlbumPreviewPageArguments,
  UserAlbumPageArguments,
} from './navigation';

// Each page's code loads when the page is first shown.
const CompleteProfilePage = lazyPage('CompleteProfilePage', () =>
  import('./pages/complete-profile/complete-profile-page').then((m) => m.CompleteProfilePage),
);
/**
 * The constant and the folder carry different names: this page comes from
 * red-envelope-photo-setting and backs /my_album/red_envelope_photo/setting. The callback picks a
 * named export, so renaming that export means changing this line too.
 */
const AlbumPhotoUploadPage = lazyPage('AlbumPhotoUploadPage', () =>
  import('./pages/red-envelope-photo-setting/red-envelope-photo-setting-page').then(
    (m) => m.AlbumPhotoUploadPage,
  ),
);
const AssetReaderPage = lazyPage('AssetReaderPage', () =>
  import('./pages/asset-reader/asset-reader-page').then((m) => m.AssetReaderPage),
);
const BeautyCertificationPage = lazyPage('BeautyCertificationPage', () =>
  import('./pages/beauty-certification/beauty-certification-page').then((m) => m.BeautyCertificationPage),
);
/**
 * Lives in the my-album-preview module and is shown at /my_album/preview, so search for it by path
 * instead of by its own name.
 */
const BurnAfterReadingSettingPage = lazyPage('BurnAfterReadingSettingPage', () =>
  import('./pages/my-album-preview/my-album-preview-page').then((m) => m.BurnAfterReadingSettingPage),
);
const CertificationCenterPage = lazyPage('CertificationCenterPage', () =>
  import('./pages/certification-center/certification-center-page').then((m) => m.CertificationCenterPage),
);
const EditProfilePage = lazyPage('EditProfilePage', () =>
  import('./pages/edit-profile/edit-profile-page').then((m) => m.EditProfilePage),
);
const LivePersonCertificationPage = lazyPage('LivePersonCertificationPage', () =>
  import('./pages/live-person-certification/live-person-certification-page').then(
    (m) => m.LivePersonCertificationPage,
  ),
);
const MyAlbumPage = lazyPage('MyAlbumPage', () =>
  import('./pages/my-album/my-album-page').then((m) => m.MyAlbumPage),
);
/**
 * Comes from the red-envelope-photo-guide folder and backs /my_album/red_envelope_photo, one path
 * level above the setting page.
 */
const RedEnvelopePhotoSettingView = lazyPage('RedEnvelopePhotoSettingView', () =>
  import('./pages/red-envelope-photo-guide/red-envelope-photo-guide-page').then(
    (m) => m.RedEnvelopePhotoSettingView,
  ),
);
const SettingsPage = lazyPage('SettingsPage', () =>
  import('./pages/settings/settings-page').then((m) => m.SettingsPage),
);
const UserAlbumPage = lazyPage('UserAlbumPage', () =>
  import('./pages/user-album/user-album-page').then((m) => m.UserAlbumPage),
);
const UserPrivacySettingsPage = lazyPage('UserPrivacySettingsPage', () =>
  import('./pages/user-privacy-settings/user-privacy-settings-page').then((m) => m.UserPrivacySettingsPage),
);

/**
 * Goes into the tab map instead of the route table, so no path or guards are declared for it here.
 */
const MePage = lazyPage('MePage', () => import('./pages/me/me-page').then((m) => m.MePage));

/**
 * Shared by the routes whose sole guard is AuthGuard. A kind added here reaches all of them at
 * once, but not the certification center, which spells out its own list.
 */
const AUTH: readonly GuardKind[] = ['AuthGuard'];

/**
 * Profile completion is the one entry without guards, and the certification center adds
 * GenderGuard to the usual one. Entries with arguments copy them field by field, so a new field on
 * an arguments class must be listed here as well or the copy lacks it.
 */
export const profileRoutes = {
  completeProfile: defineRoute({ name: '/complete_profile', page: CompleteProfilePage }),
  settings: defineRoute({ name: '/settings', page: SettingsPage, guards: AUTH }),
  editProfile: defineRoute({ name: '/edit_me', page: EditProfilePage, guards: AUTH }),
  myAlbum: defineRoute({ name: '/my_album', page: MyAlbumPage, guards: AUTH }),
  myAlbumPreview: defineRoute({
    name: '/my_album/preview',
    page: BurnAfterReadingSettingPage,
    guards: AUTH,
    arguments: required(MyAlbumPreviewPageArguments, (record) => ({
      photos: record.photos,
      initialIndex: record.initialIndex,
    })),
  }),
  redEnvelopePhoto: defineRoute({
    name: '/my_album/red_envelope_photo',
    page: RedEnvelopePhotoSettingView,
    guards: AUTH,
  }),
  redEnvelopePhotoSetting: defineRoute({
    name: '/my_album/red_envelope_photo/setting',
    page: AlbumPhotoUploadPage,
    guards: AUTH,
  }),
  userAlbum: defineRoute({
    name: '/other_album',
    page: UserAlbumPage,
    guards: AUTH,
    arguments: required(UserAlbumPageArguments, (record) => ({
      photos: record.photos,
      onReload: record.onReload,
    })),
  }),
  certificationCenter: defineRoute({
    name: '/cert_center',
    page: CertificationCenterPage,
    guards: ['AuthGuard', 'GenderGuard'],
  }),
  beautyCertification: defineRoute({
    name: '/cert_center/cert_beauty',
    page: BeautyCertificationPage,
    guards: AUTH,
  }),
  livePersonCertification: defineRoute({
    name: '/cert_center/cert_live_person',
    page: LivePersonCertificationPage,
    guards: AUTH,
  }),
  userPrivacySettings: defineRoute({
    name: '/user_privacy_settings',
    page: UserPrivacySettingsPage,
    guards: AUTH,
  }),
  assetReader: defineRoute({
    name: '/asset_reader',
    page: AssetReaderPage,
    guards: AUTH,
    // The burn time is the app's rule, not the caller's.
    arguments: required(AssetReaderPageArguments, (record) => ({
      assets: record.assets,
      readingStates: record.readingStates,
      initialIndex: record.initialIndex,
      burnDurationMs: ASSET_READER_BURN_DURATION_MS,
    })),
  }),
} as const;

/** The own tab of the main page, which has no route of its own. */
export const profileTabPages = {
  me: MePage,
} as const;

/**
 * Merges into the interface of that module, so the specifier must keep resolving to the real
 * route-names module. The names are derived from the table's type, which spares a second list to
 * maintain by hand.
 */
declare module '@/app/navigation/route-names' {
  interface RouteNames extends RouteNamesOf<typeof profileRoutes> {}
}
