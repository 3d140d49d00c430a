import { AppRouter, defineRoute, lazyPage, optional, type RouteEntry } from '@/app/navigation';
import { WebPageArguments } from '@/app/web/web-navigation';
import { discoveryRoutes } from '@/discovery/routes';
import type { MainTabPages } from '@/main';
import { mainRoutes } from '@/main/routes';
import { messagingRoutes, messagingTabPages } from '@/messaging/routes';
import { profileRoutes } from '@/profile/routes';
import { signInRoutes } from '@/sign-in/routes';
import { usersRoutes } from '@/users/routes';
import { walletRoutes } from '@/wallet/routes';

const WebPage = lazyPage('WebPage', () => import('@/app/web/web-page').then((m) => m.WebPage));
const UnknownRoutePage = lazyPage('UnknownRoutePage', () =>
  import('@/app/views/unknown-route-page').then((m) => m.UnknownRoutePage),
);

/** The shell's own routes: the in-app browser, which any page opens, and the page of unknown names. */
export const shellRoutes = {
  web: defineRoute({
    name: '/web',
    page: WebPage,
    arguments: optional(
      WebPageArguments,
      () => new WebPageArguments(),
      (record) => ({ url: record.url }),
    ),
  }),
  unknown: defineRoute({ name: '*', page: UnknownRoutePage }),
} as const;

/** Every feature's routes, each feature's under its own key. */
export const featureRoutes = {
  signIn: signInRoutes,
  main: mainRoutes,
  discovery: discoveryRoutes,
  messaging: messagingRoutes,
  users: usersRoutes,
  profile: profileRoutes,
  wallet: walletRoutes,
  shell: shellRoutes,
} as const;

const { signIn, main, discovery, messaging, users, profile, wallet, shell } = featureRoutes;

// Lookups take the first entry that matches, so the order is part of the table; "*" stays last.
export const APP_ROUTES: readonly RouteEntry[] = [
  signIn.splash,
  signIn.guide,
  signIn.welcome,
  signIn.smsSignIn,
  signIn.passwordSignIn,
  signIn.bindTelephone,
  signIn.smsProtect,
  signIn.verifyPhoneNumber,
  signIn.gender,
  profile.completeProfile,
  main.mainTab,
  discovery.advancedSearch,
  messaging.messages,
  messaging.conversationSettings,
  messaging.sendRedEnvelope,
  messaging.systemMessages,
  messaging.systemNotice,
  messaging.messageHelper,
  profile.settings,
  profile.editProfile,
  wallet.vipCenter,
  users.userHome,
  wallet.wallet,
  wallet.depositGoldCoin,
  wallet.changeToGoldCoin,
  wallet.walletDetail,
  wallet.paymentSettings,
  wallet.paymentPasswordVerification,
  wallet.paymentPasswordEditing,
  profile.paymentPasswordSucceed,
  wallet.freePassword,
  users.like,
  users.follow,
  profile.myAlbum,
  profile.myAlbumPreview,
  profile.redEnvelopePhoto,
  profile.redEnvelopePhotoSetting,
  profile.userAlbum,
  profile.certificationCenter,
  profile.beautyCertification,
  profile.livePersonCertification,
  profile.userPrivacySettings,
  users.blackList,
  wallet.inviteFriends,
  users.feedback,
  users.report,
  wallet.lottery,
  wallet.lotteryMyReward,
  profile.assetReader,
  wallet.withdrawMoney,
  wallet.bindAlipay,
  wallet.withdrawRecord,
  messaging.locationSelector,
  messaging.locationViewer,
  shell.web,
  shell.unknown,
];

/** The pages of the main page's tabs, by the page each tab shows. */
export const MAIN_TAB_PAGES: MainTabPages = {
  ConversationListPage: messagingTabPages.conversationList,
};

/** A fresh route table over the app's pages. */
export function createAppRouter(routes: readonly RouteEntry[] = APP_ROUTES): AppRouter {
  return new AppRouter(routes);
}
