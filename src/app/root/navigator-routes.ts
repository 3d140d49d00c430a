import { WebPushes } from '@/app/web';
import { MessagingPushes } from '@/messaging';
import { ProfilePushes } from '@/profile';
import { SignInPushes } from '@/sign-in';
import { UsersPushes } from '@/users';
import { WalletPushes } from '@/wallet';

/**
 * One typed push per route that pages open from code, gathered from the features that own the routes.
 * Each goes through the route's guards, pushes on top of the stack and completes with the value the opened
 * page pops with (nothing when a guard refused). Pages call their feature's own pushes, or another
 * feature's through its index; this table is the whole set, for the shell and its tests.
 */
export const NavigatorRoutes = {
  pushSignIn: SignInPushes.pushSignIn,
  pushLocationSelector: MessagingPushes.pushLocationSelector,
  pushVipCenter: WalletPushes.pushVipCenter,
  pushLocationViewer: MessagingPushes.pushLocationViewer,
  pushMyAlbum: ProfilePushes.pushMyAlbum,
  pushUserPrivacySettings: ProfilePushes.pushUserPrivacySettings,
  pushBindAlipay: WalletPushes.pushBindAlipay,
  pushSettings: ProfilePushes.pushSettings,
  pushDepositGoldCoin: WalletPushes.pushDepositGoldCoin,
  pushCertBeauty: ProfilePushes.pushCertBeauty,
  pushSysMsgCenter: MessagingPushes.pushSysMsgCenter,
  pushAssetReader: ProfilePushes.pushAssetReader,
  pushChangeToGoldCoin: WalletPushes.pushChangeToGoldCoin,
  pushRedEnvelopeCreate: MessagingPushes.pushRedEnvelopeCreate,
  pushPaymentPasswordEditing: WalletPushes.pushPaymentPasswordEditing,
  pushEditMe: ProfilePushes.pushEditMe,
  pushLikePage: UsersPushes.pushLikePage,
  pushSmsProtect: SignInPushes.pushSmsProtect,
  pushWeb: WebPushes.pushWeb,
  pushCertLivePerson: ProfilePushes.pushCertLivePerson,
  pushWalletDetail: WalletPushes.pushWalletDetail,
  pushConversation: MessagingPushes.pushConversation,
  pushFeedback: UsersPushes.pushFeedback,
  pushFansPage: UsersPushes.pushFansPage,
  pushLottery: WalletPushes.pushLottery,
  pushOtherAlbum: ProfilePushes.pushOtherAlbum,
  pushCertCenter: ProfilePushes.pushCertCenter,
  pushConversationDetail: MessagingPushes.pushConversationDetail,
  pushWithdrawMoneyRecord: WalletPushes.pushWithdrawMoneyRecord,
  pushBlackList: UsersPushes.pushBlackList,
  pushWallet: WalletPushes.pushWallet,
  pushLotteryMyReward: WalletPushes.pushLotteryMyReward,
  pushUserInfo: UsersPushes.pushUserInfo,
  pushMyAlbumPreview: ProfilePushes.pushMyAlbumPreview,
  pushWithdrawMoney: WalletPushes.pushWithdrawMoney,
  pushReport: UsersPushes.pushReport,
  pushInviteFriends: WalletPushes.pushInviteFriends,
} as const;
