import type { Navigator } from './navigator';
import {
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
  LocationSelectorPageArguments,
  LocationViewerPageArguments,
  type LocationPickValue,
  MyAlbumPreviewPageArguments,
  PaymentPasswordEditingPageArguments,
  REPORT_TYPE_USER,
  ReportPageArguments,
  SendRedEnvelopePageArguments,
  SINGLE_CHAT_CONVERSATION_TYPE,
  SmsProtectPageArguments,
  UserAlbumPageArguments,
  UserHomePageArguments,
  WalletDetailPageArguments,
  type WalletDetailTypeValue,
  WebPageArguments,
} from './route-arguments';

/**
 * One typed push per route that pages open from code. Each goes through the route's guards, pushes on top
 * of the stack and completes with the value the opened page pops with (nothing when a guard refused).
 */
export const NavigatorRoutes = {
  pushSignIn: (navigator: Navigator) => navigator.pushNamed('/sign_in'),
  /** Completes with the picked place, or nothing when the user backs out. */
  pushLocationSelector: <T = LocationPickValue>(navigator: Navigator) =>
    navigator.pushNamed<T>('/location/selector', new LocationSelectorPageArguments()),
  pushVipCenter: (navigator: Navigator) => navigator.pushNamed('/vip_center'),
  pushLocationViewer: (navigator: Navigator, location: LocationPickValue) =>
    navigator.pushNamed('/location/viewer', new LocationViewerPageArguments(location)),
  pushMyAlbum: (navigator: Navigator) => navigator.pushNamed('/my_album'),
  pushUserPrivacySettings: (navigator: Navigator) => navigator.pushNamed('/user_privacy_settings'),
  pushBindAlipay: <T = BoundThirdAccountValue>(navigator: Navigator, binding: BoundThirdAccountValue | null) =>
    navigator.pushNamed<T>('/withdraw_money/bind_alipay', new BindAlipayPageArguments(binding)),
  pushSettings: (navigator: Navigator) => navigator.pushNamed('/settings'),
  pushDepositGoldCoin: (navigator: Navigator) => navigator.pushNamed('/wallet/deposit_gold_coin'),
  pushCertBeauty: (navigator: Navigator) => navigator.pushNamed('/cert_center/cert_beauty'),
  pushSysMsgCenter: (navigator: Navigator) => navigator.pushNamed('/sys_msg/center'),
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
  pushChangeToGoldCoin: (navigator: Navigator) => navigator.pushNamed('/wallet/change_to_gold_coin'),
  pushRedEnvelopeCreate: (navigator: Navigator, toUserId: string) =>
    navigator.pushNamed('/red_envelope/create', new SendRedEnvelopePageArguments(toUserId)),
  pushPaymentPasswordEditing: (navigator: Navigator, verifyCode: string) =>
    navigator.pushNamed('/payment/settings/password/editing', new PaymentPasswordEditingPageArguments(verifyCode)),
  pushEditMe: (navigator: Navigator) => navigator.pushNamed('/edit_me'),
  pushLikePage: (navigator: Navigator) => navigator.pushNamed('/like_page'),
  /** Completes with the image-captcha text, or nothing. */
  pushSmsProtect: (navigator: Navigator, telephone: string) =>
    navigator.pushNamed<string>('/sms_protect', new SmsProtectPageArguments(telephone)),
  pushWeb: (navigator: Navigator, url: string) => navigator.pushNamed('/web', new WebPageArguments(url)),
  pushCertLivePerson: (navigator: Navigator) => navigator.pushNamed('/cert_center/cert_live_person'),
  pushWalletDetail: (navigator: Navigator, type: WalletDetailTypeValue) =>
    navigator.pushNamed('/wallet/detail', new WalletDetailPageArguments(type)),
  pushConversation: (navigator: Navigator, conversationId: string) =>
    navigator.pushNamed('/conversation', new ConversationPageArguments(conversationId, SINGLE_CHAT_CONVERSATION_TYPE)),
  pushFeedback: (navigator: Navigator) => navigator.pushNamed('/feedback'),
  pushFansPage: (navigator: Navigator) => navigator.pushNamed('/fans_page'),
  pushLottery: (navigator: Navigator) => navigator.pushNamed('/lottery'),
  pushOtherAlbum: (navigator: Navigator, photos: readonly AlbumPhotoValue[], onReload: () => Promise<void>) =>
    navigator.pushNamed('/other_album', new UserAlbumPageArguments(photos, onReload)),
  pushCertCenter: (navigator: Navigator) => navigator.pushNamed('/cert_center'),
  pushConversationDetail: (navigator: Navigator, chatRelation: ChatRelationNotifierValue, conversationId: string) =>
    navigator.pushNamed('/conversation/detail', new ConversationDetailPageArguments(conversationId, chatRelation)),
  pushWithdrawMoneyRecord: (navigator: Navigator) => navigator.pushNamed('/withdraw_money/record'),
  pushBlackList: (navigator: Navigator) => navigator.pushNamed('/black_list'),
  pushWallet: (navigator: Navigator) => navigator.pushNamed('/wallet'),
  pushLotteryMyReward: (navigator: Navigator) => navigator.pushNamed('/lottery/myreward'),
  pushUserInfo: (navigator: Navigator, isSelf: boolean, userId: string) =>
    navigator.pushNamed('/user_info', new UserHomePageArguments(isSelf, userId)),
  pushMyAlbumPreview: (navigator: Navigator, initialIndex: number, photos: readonly AlbumPhotoValue[]) =>
    navigator.pushNamed('/my_album/preview', new MyAlbumPreviewPageArguments(initialIndex, photos)),
  pushWithdrawMoney: (navigator: Navigator) => navigator.pushNamed('/withdraw_money'),
  pushReport: (navigator: Navigator, originalContentId: string, toUserId: string) =>
    navigator.pushNamed('/report', new ReportPageArguments(REPORT_TYPE_USER, originalContentId, toUserId)),
  pushInviteFriends: (navigator: Navigator) => navigator.pushNamed('/invite_friends'),
} as const;
