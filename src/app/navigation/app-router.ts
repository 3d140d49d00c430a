import type { ReactNode } from 'react';

import type { StartupParams } from '@/app/config';

import type { RouteTable } from './navigator';
import { Route } from './route';
import {
  AdvancedSearchPageArguments,
  type AlbumPhotoValue,
  ASSET_READER_BURN_DURATION_MS,
  AssetReaderPageArguments,
  type AssetReadingStatesValue,
  type AssetValue,
  BindAlipayPageArguments,
  type BoundThirdAccountValue,
  type ChatRelationNotifierValue,
  ConversationDetailPageArguments,
  ConversationPageArguments,
  FreePasswordPageArguments,
  LocationSelectorPageArguments,
  LocationViewerPageArguments,
  type LocationPickValue,
  MainTabPageArguments,
  MyAlbumPreviewPageArguments,
  PaymentPasswordEditingPageArguments,
  REPORT_TYPE_USER,
  ReportPageArguments,
  SendRedEnvelopePageArguments,
  SmsProtectPageArguments,
  UserAlbumPageArguments,
  UserHomePageArguments,
  WalletDetailPageArguments,
  type WalletDetailTypeValue,
  WebPageArguments,
} from './route-arguments';
import { fadeTransition, standardTransition } from './transitions';

export type GuardKind = 'AuthGuard' | 'GenderGuard' | 'GuideGuard' | 'PhoneBoundGuard';

/** What each page is constructed with, taken from its route's argument record. */
export interface PagePropsByKind {
  SplashPage: object;
  GuidePage: object;
  WelcomePage: object;
  SmsSignInPage: object;
  PasswordSignInPage: object;
  BindTelephonePage: object;
  SmsProtectPage: { readonly telephone: string };
  VerifyPhoneNumberPage: object;
  GenderPage: object;
  CompleteProfilePage: object;
  MainTabPage: { readonly startupParams: StartupParams | null };
  AdvancedSearchPage: object;
  MessagesPage: { readonly conversationId: string; readonly conversationType: string };
  ConversationSettingsPage: { readonly conversationId: string; readonly chatRelation: ChatRelationNotifierValue };
  SendRedEnvelopePage: { readonly toUserId: string };
  SystemMessagesPage: object;
  SystemNoticePage: object;
  MessageHelperPage: object;
  SettingsPage: object;
  EditProfilePage: object;
  VipCenterPage: object;
  UserHomePage: { readonly isSelf: boolean | null; readonly userId: string | null };
  WalletPage: object;
  DepositGoldCoinPage: object;
  ChangeToGoldCoinPage: object;
  WalletDetailPage: { readonly type: WalletDetailTypeValue };
  PaymentSettingsPage: object;
  PaymentPasswordVerificationPage: object;
  PaymentPasswordEditingPage: { readonly verifyCode: string | null };
  PaymentPasswordSucceedPage: object;
  FreePasswordPage: object;
  LikePage: object;
  FollowPage: object;
  MyAlbumPage: object;
  BurnAfterReadingSettingPage: { readonly photos: readonly AlbumPhotoValue[]; readonly initialIndex: number };
  RedEnvelopePhotoSettingView: object;
  AlbumPhotoUploadPage: object;
  UserAlbumPage: { readonly photos: readonly AlbumPhotoValue[]; readonly onReload: () => Promise<void> };
  CertificationCenterPage: object;
  BeautyCertificationPage: object;
  LivePersonCertificationPage: object;
  UserPrivacySettingsPage: object;
  BlackListPage: object;
  InviteFriendsPage: object;
  FeedbackPage: object;
  ReportPage: { readonly typeCode: number; readonly originalContentId: string; readonly toUserId: string };
  LotteryPage: object;
  LotteryMyRewardPage: object;
  AssetReaderPage: {
    readonly assets: readonly AssetValue[];
    readonly readingStates: AssetReadingStatesValue;
    readonly initialIndex: number;
    readonly burnDurationMs: number;
  };
  WithdrawMoneyPage: object;
  BindAlipayPage: { readonly binding: BoundThirdAccountValue | null };
  WithdrawRecordPage: object;
  LocationSelectorPage: object;
  LocationViewerPage: { readonly location: LocationPickValue | null };
  WebPage: { readonly url: string | null };
  UnknownRoutePage: object;
}

export type PageKind = keyof PagePropsByKind;

/** The views of the pages; the route table decides what each one is given. */
export type PageBuilders = { readonly [K in PageKind]: (props: PagePropsByKind[K], route: Route) => ReactNode };

type RecordClass<R> = abstract new (...args: never[]) => R;

interface ArgumentRule<R = object> {
  readonly kind: RecordClass<R>;
  readonly required: boolean;
  /** The record a missing optional record is replaced by. */
  readonly empty?: () => R;
  readonly props: (record: R) => object;
}

export interface RouteEntry {
  readonly name: string;
  readonly guards: readonly GuardKind[];
  readonly page: PageKind;
  readonly transition: 'fade' | 'standard';
  readonly record: ArgumentRule | null;
}

function required<R extends object>(kind: RecordClass<R>, props: (record: R) => object): ArgumentRule {
  return { kind, required: true, props } as unknown as ArgumentRule;
}

function optional<R extends object>(kind: RecordClass<R>, empty: () => R, props: (record: R) => object): ArgumentRule {
  return { kind, required: false, empty, props } as unknown as ArgumentRule;
}

const noProps = () => ({});
const AUTH: readonly GuardKind[] = ['AuthGuard'];
const AUTH_GENDER: readonly GuardKind[] = ['AuthGuard', 'GenderGuard'];
const NONE: readonly GuardKind[] = [];

function entry(
  name: string,
  page: PageKind,
  guards: readonly GuardKind[],
  record: ArgumentRule | null = null,
  transition: 'fade' | 'standard' = 'standard',
): RouteEntry {
  return { name, page, guards, record, transition };
}

// Lookups take the first entry that matches, so the order is part of the table; "*" stays last.
const ROUTE_ENTRIES: readonly RouteEntry[] = [
  entry('/', 'SplashPage', NONE, null, 'fade'),
  entry('/glide', 'GuidePage', NONE),
  entry('/welcome', 'WelcomePage', NONE),
  entry('/sign_in', 'SmsSignInPage', NONE),
  entry('/sign_in_password', 'PasswordSignInPage', NONE),
  entry('/bind_telephone', 'BindTelephonePage', NONE),
  entry(
    '/sms_protect',
    'SmsProtectPage',
    NONE,
    required(SmsProtectPageArguments, (r) => ({ telephone: r.telephone })),
  ),
  entry('/verify_phone_number', 'VerifyPhoneNumberPage', NONE),
  entry('/gender_initializer', 'GenderPage', NONE),
  entry('/complete_profile', 'CompleteProfilePage', NONE),
  entry(
    '/main',
    'MainTabPage',
    ['GuideGuard', 'AuthGuard', 'PhoneBoundGuard', 'GenderGuard'],
    optional(MainTabPageArguments, () => new MainTabPageArguments(), (r) => ({ startupParams: r.startupParams })),
    'fade',
  ),
  entry(
    '/home/search_page',
    'AdvancedSearchPage',
    NONE,
    optional(AdvancedSearchPageArguments, () => new AdvancedSearchPageArguments(), noProps),
  ),
  entry(
    '/conversation',
    'MessagesPage',
    AUTH_GENDER,
    required(ConversationPageArguments, (r) => ({
      conversationId: r.conversationId,
      conversationType: r.conversationType,
    })),
  ),
  entry(
    '/conversation/detail',
    'ConversationSettingsPage',
    AUTH,
    required(ConversationDetailPageArguments, (r) => ({ conversationId: r.conversationId, chatRelation: r.chatRelation })),
  ),
  entry(
    '/red_envelope/create',
    'SendRedEnvelopePage',
    AUTH,
    required(SendRedEnvelopePageArguments, (r) => ({ toUserId: r.toUserId })),
  ),
  entry('/sys_msg/center', 'SystemMessagesPage', AUTH),
  entry('/sys_msg/sys_ntf', 'SystemNoticePage', AUTH),
  entry('/sys_msg/sys_msg', 'MessageHelperPage', AUTH),
  entry('/settings', 'SettingsPage', AUTH),
  entry('/edit_me', 'EditProfilePage', AUTH),
  entry('/vip_center', 'VipCenterPage', AUTH),
  entry(
    '/user_info',
    'UserHomePage',
    NONE,
    optional(UserHomePageArguments, () => new UserHomePageArguments(), (r) => ({ isSelf: r.isSelf, userId: r.userId })),
  ),
  entry('/wallet', 'WalletPage', AUTH),
  entry('/wallet/deposit_gold_coin', 'DepositGoldCoinPage', AUTH),
  entry('/wallet/change_to_gold_coin', 'ChangeToGoldCoinPage', AUTH),
  entry('/wallet/detail', 'WalletDetailPage', AUTH, required(WalletDetailPageArguments, (r) => ({ type: r.type }))),
  entry('/payment/settings', 'PaymentSettingsPage', AUTH),
  entry('/payment/settings/password/verification', 'PaymentPasswordVerificationPage', AUTH),
  entry(
    '/payment/settings/password/editing',
    'PaymentPasswordEditingPage',
    AUTH,
    optional(
      PaymentPasswordEditingPageArguments,
      () => new PaymentPasswordEditingPageArguments(),
      (r) => ({ verifyCode: r.verifyCode }),
    ),
  ),
  entry('/payment/settings/password/succeed', 'PaymentPasswordSucceedPage', AUTH),
  entry(
    '/payment/settings/free_password',
    'FreePasswordPage',
    AUTH,
    optional(FreePasswordPageArguments, () => new FreePasswordPageArguments(), noProps),
  ),
  entry('/like_page', 'LikePage', AUTH),
  entry('/fans_page', 'FollowPage', AUTH),
  entry('/my_album', 'MyAlbumPage', AUTH),
  entry(
    '/my_album/preview',
    'BurnAfterReadingSettingPage',
    AUTH,
    required(MyAlbumPreviewPageArguments, (r) => ({ photos: r.photos, initialIndex: r.initialIndex })),
  ),
  entry('/my_album/red_envelope_photo', 'RedEnvelopePhotoSettingView', AUTH),
  entry('/my_album/red_envelope_photo/setting', 'AlbumPhotoUploadPage', AUTH),
  entry(
    '/other_album',
    'UserAlbumPage',
    AUTH,
    required(UserAlbumPageArguments, (r) => ({ photos: r.photos, onReload: r.onReload })),
  ),
  entry('/cert_center', 'CertificationCenterPage', AUTH_GENDER),
  entry('/cert_center/cert_beauty', 'BeautyCertificationPage', AUTH),
  entry('/cert_center/cert_live_person', 'LivePersonCertificationPage', AUTH),
  entry('/user_privacy_settings', 'UserPrivacySettingsPage', AUTH),
  entry('/black_list', 'BlackListPage', AUTH),
  entry('/invite_friends', 'InviteFriendsPage', AUTH_GENDER),
  entry('/feedback', 'FeedbackPage', AUTH),
  entry(
    '/report',
    'ReportPage',
    AUTH,
    // The page always files a user report: the record's type code is not read.
    required(ReportPageArguments, (r) => ({
      typeCode: REPORT_TYPE_USER,
      originalContentId: r.originalContentId,
      toUserId: r.toUserId,
    })),
  ),
  entry('/lottery', 'LotteryPage', AUTH_GENDER),
  entry('/lottery/myreward', 'LotteryMyRewardPage', AUTH),
  entry(
    '/asset_reader',
    'AssetReaderPage',
    AUTH,
    // The burn time is the app's rule, not the caller's.
    required(AssetReaderPageArguments, (r) => ({
      assets: r.assets,
      readingStates: r.readingStates,
      initialIndex: r.initialIndex,
      burnDurationMs: ASSET_READER_BURN_DURATION_MS,
    })),
  ),
  entry('/withdraw_money', 'WithdrawMoneyPage', AUTH),
  entry(
    '/withdraw_money/bind_alipay',
    'BindAlipayPage',
    AUTH,
    required(BindAlipayPageArguments, (r) => ({ binding: r.binding })),
  ),
  entry('/withdraw_money/record', 'WithdrawRecordPage', AUTH),
  entry(
    '/location/selector',
    'LocationSelectorPage',
    NONE,
    optional(LocationSelectorPageArguments, () => new LocationSelectorPageArguments(), noProps),
  ),
  entry(
    '/location/viewer',
    'LocationViewerPage',
    NONE,
    optional(LocationViewerPageArguments, () => new LocationViewerPageArguments(), (r) => ({ location: r.location })),
  ),
  entry('/web', 'WebPage', NONE, optional(WebPageArguments, () => new WebPageArguments(), (r) => ({ url: r.url }))),
  entry('*', 'UnknownRoutePage', NONE),
];

/** A route opened without its required record, or with a record of another kind. */
export class RouteArgumentError extends Error {
  constructor(routeName: string, expected: string, found: string) {
    super(`The route "${routeName}" expects arguments of type ${expected} but got ${found}`);
    this.name = 'RouteArgumentError';
  }
}

function kindName(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The app's one table of named routes. */
export class AppRouter implements RouteTable {
  readonly routes: readonly RouteEntry[] = ROUTE_ENTRIES;

  constructor(private readonly builders: PageBuilders) {}

  /** The first entry, in table order, that the name matches; "*" matches every name. */
  lookup(name: string): RouteEntry {
    const found = this.routes.find((candidate) => candidate.name === name || candidate.name === '*');
    // "*" is the last entry, so a lookup always ends on an entry.
    return found as RouteEntry;
  }

  guardsOf(name: string): readonly GuardKind[] {
    return this.lookup(name).guards;
  }

  build(name: string, routeArguments: unknown): Route {
    const routeEntry = this.lookup(name);
    const props = this.propsOf(routeEntry, name, routeArguments);
    const builder = this.builders[routeEntry.page] as (props: object, route: Route) => ReactNode;
    return new Route({
      settings: { name, arguments: routeArguments },
      kind: 'page',
      transition: routeEntry.transition === 'fade' ? fadeTransition : standardTransition,
      build: (route) => builder(props, route),
    });
  }

  private propsOf(routeEntry: RouteEntry, name: string, routeArguments: unknown): object {
    const rule = routeEntry.record;
    if (!rule) return {};
    if (routeArguments === undefined || routeArguments === null) {
      if (rule.required || !rule.empty) throw new RouteArgumentError(name, rule.kind.name, kindName(routeArguments));
      return rule.props(rule.empty());
    }
    if (!(routeArguments instanceof rule.kind)) {
      throw new RouteArgumentError(name, rule.kind.name, kindName(routeArguments));
    }
    return rule.props(routeArguments);
  }
}
