import { mainPageBuilders } from '@/app/main/page-builders';
import { signInPageBuilders } from '@/app/sign-in/page-builders';

import { AppRouter, type PageBuilders } from './app-router';
import { CompleteProfilePage } from './pages/complete-profile-page';
import { PlaceholderPage } from './pages/placeholder-page';
import { UnknownRoutePage } from './pages/unknown-route-page';

// The one place that knows the page views. Pages import the navigator's index, never this file, so the
// route table can name every page without an import cycle; only the root app imports it.
// Pages that are not in the app yet show a placeholder that names their route.
export const appPageBuilders: PageBuilders = {
  ...signInPageBuilders,
  ...mainPageBuilders,
  CompleteProfilePage: () => <CompleteProfilePage />,
  AdvancedSearchPage: () => <PlaceholderPage page="AdvancedSearchPage" />,
  MessagesPage: () => <PlaceholderPage page="MessagesPage" />,
  ConversationSettingsPage: () => <PlaceholderPage page="ConversationSettingsPage" />,
  SendRedEnvelopePage: () => <PlaceholderPage page="SendRedEnvelopePage" />,
  SystemMessagesPage: () => <PlaceholderPage page="SystemMessagesPage" />,
  SystemNoticePage: () => <PlaceholderPage page="SystemNoticePage" />,
  MessageHelperPage: () => <PlaceholderPage page="MessageHelperPage" />,
  SettingsPage: () => <PlaceholderPage page="SettingsPage" />,
  EditProfilePage: () => <PlaceholderPage page="EditProfilePage" />,
  VipCenterPage: () => <PlaceholderPage page="VipCenterPage" />,
  UserHomePage: () => <PlaceholderPage page="UserHomePage" />,
  WalletPage: () => <PlaceholderPage page="WalletPage" />,
  DepositGoldCoinPage: () => <PlaceholderPage page="DepositGoldCoinPage" />,
  ChangeToGoldCoinPage: () => <PlaceholderPage page="ChangeToGoldCoinPage" />,
  WalletDetailPage: () => <PlaceholderPage page="WalletDetailPage" />,
  PaymentSettingsPage: () => <PlaceholderPage page="PaymentSettingsPage" />,
  PaymentPasswordVerificationPage: () => <PlaceholderPage page="PaymentPasswordVerificationPage" />,
  PaymentPasswordEditingPage: () => <PlaceholderPage page="PaymentPasswordEditingPage" />,
  PaymentPasswordSucceedPage: () => <PlaceholderPage page="PaymentPasswordSucceedPage" />,
  FreePasswordPage: () => <PlaceholderPage page="FreePasswordPage" />,
  LikePage: () => <PlaceholderPage page="LikePage" />,
  FollowPage: () => <PlaceholderPage page="FollowPage" />,
  MyAlbumPage: () => <PlaceholderPage page="MyAlbumPage" />,
  BurnAfterReadingSettingPage: () => <PlaceholderPage page="BurnAfterReadingSettingPage" />,
  RedEnvelopePhotoSettingView: () => <PlaceholderPage page="RedEnvelopePhotoSettingView" />,
  AlbumPhotoUploadPage: () => <PlaceholderPage page="AlbumPhotoUploadPage" />,
  UserAlbumPage: () => <PlaceholderPage page="UserAlbumPage" />,
  CertificationCenterPage: () => <PlaceholderPage page="CertificationCenterPage" />,
  BeautyCertificationPage: () => <PlaceholderPage page="BeautyCertificationPage" />,
  LivePersonCertificationPage: () => <PlaceholderPage page="LivePersonCertificationPage" />,
  UserPrivacySettingsPage: () => <PlaceholderPage page="UserPrivacySettingsPage" />,
  BlackListPage: () => <PlaceholderPage page="BlackListPage" />,
  InviteFriendsPage: () => <PlaceholderPage page="InviteFriendsPage" />,
  FeedbackPage: () => <PlaceholderPage page="FeedbackPage" />,
  ReportPage: () => <PlaceholderPage page="ReportPage" />,
  LotteryPage: () => <PlaceholderPage page="LotteryPage" />,
  LotteryMyRewardPage: () => <PlaceholderPage page="LotteryMyRewardPage" />,
  AssetReaderPage: () => <PlaceholderPage page="AssetReaderPage" />,
  WithdrawMoneyPage: () => <PlaceholderPage page="WithdrawMoneyPage" />,
  BindAlipayPage: () => <PlaceholderPage page="BindAlipayPage" />,
  WithdrawRecordPage: () => <PlaceholderPage page="WithdrawRecordPage" />,
  LocationSelectorPage: () => <PlaceholderPage page="LocationSelectorPage" />,
  LocationViewerPage: () => <PlaceholderPage page="LocationViewerPage" />,
  UnknownRoutePage: () => <UnknownRoutePage />,
};

/** A fresh route table over the app's pages. */
export function createAppRouter(): AppRouter {
  return new AppRouter(appPageBuilders);
}
