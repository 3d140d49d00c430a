/*
 * Shows the invitation campaign: the user's figures with an invite button, a three-step guide, and
 * a panel that switches between the ranking and the user's own invitees. The main record feeds the
 * figures, inviter, ranking and share content, while a separate status read only decides whether a
 * code can still be entered. The session's gender chooses the rules page and is passed on to the
 * summary and ranking. Invitees are loaded by their own component, mounted only while its tab is
 * current. Navigation and sharing start from press handlers that nobody awaits, so each chain ends
 * in a logged catch.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { type InvitationInfo, type InvitedUser, InviteService, ServerAddress } from '@/api';
import { ActivityFlag, useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { WebPushes } from '@/app/web';
import { Gender } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { UsersPushes } from '@/users';
import {
  AppToast,
  GradientButton,
  OptionGridSheet,
  PageDataView,
  PagedRefreshList,
  RefreshController,
  SharePoster,
  TimeLabel,
  useNotifierValue,
  usePageData,
  usePagedFetch,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { InviteRankingList, InviteSummaryCard } from '../../components/invite-ranking';
import { WalletAppBar } from '../../components/wallet-app-bar';
import { showInvitationCodeDialog } from './invitation-code-dialog';

/**
 * The numbers serve as the selected tab's state and as the React keys of the two tabs.
 */
export const InviteListType = { all: 0, mine: 1 } as const;
/**
 * The union of the values above, 0 | 1, under the same name, so one import gives both the
 * constants and their type.
 */
export type InviteListType = (typeof InviteListType)[keyof typeof InviteListType];

/**
 * The codes offered in the share sheet, in this order. The chosen one is handed on unchanged,
 * except for POSTER_WAY, which takes its own path in share.
 */
const SHARE_WAYS = [101, 102, 1001, 1002] as const;
const POSTER_WAY = 1002;

/** The users this user invited, page by page; made anew each time its tab is shown. */
function MyInvitationsList({ onOpenUser }: { readonly onOpenUser: (userId: string) => void }) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  // The state initialiser builds the controller once per mount, so renders do not replace it. With
  // initialRefresh the first page is requested without a gesture, which matters because pulling
  // down is switched off below.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // An answer without a list counts as an empty page. Entries themselves may be null, which the
  // row below allows for.
  const { items, loaded, pageLoader } = usePagedFetch<InvitedUser | null>(
    async (page) => (await InviteService.instance.meInvitesList({ pageIndex: page })).list ?? [],
  );
  // A null entry keeps its row, with an empty name, no time and no press action. An entry without
  // an id shows its name but cannot be opened.
  return (
    <PagedRefreshList
      data={items}
      controller={controller}
      pageLoader={pageLoader}
      enablePullDown={false}
      testID="my-invitations"
      listProps={{
        // Keys come from the position because an entry, or its id, may be missing. On Android,
        // nestedScrollEnabled lets this list scroll inside the page's own ScrollView. The
        // placeholder waits for loaded, so it does not flash up while the first page is still on
        // its way.
        keyExtractor: (_entry, index) => String(index),
        nestedScrollEnabled: true,
        ListEmptyComponent: loaded ? (
          <Text style={styles.placeholder} testID="my-invitations-empty">
            {strings.inviteFriendsMyInviteListPlaceholder}
          </Text>
        ) : null,
      }}
      renderItem={({ item, index }) => (
        <View style={styles.inviteeRow} testID={`my-invitation-${index}`}>
          <Pressable
            onPress={item?.id ? () => onOpenUser(item.id!) : undefined}
            accessibilityRole="button"
            style={styles.half}
          >
            <Text style={styles.inviteeName} numberOfLines={1} ellipsizeMode="tail">
              {item?.nickName ?? ''}
            </Text>
          </Pressable>
          <View style={[styles.half, styles.end]}>
            {item?.createdDate ? (
              <Text style={styles.inviteeTime}>
                {TimeLabel.defaultFormat(new Date(), item.createdDate.toDate())}
              </Text>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/** The invitation campaign: the user's figures and invite button, the guide, the inviter, and the two lists. */
export function InviteFriendsPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const session = useNotifierValue(sessionNotifier);
  const colors = useColors();
  const styles = useStyles();
  // Switching tabs unmounts the other list, so coming back to the invitees starts again from the
  // first page, while the ranking is redrawn from the record already loaded.
  const [list, setList] = useState<InviteListType>(InviteListType.all);
  // Set once the dialog reports a bound code. It hides the entry button without reading the status
  // again.
  const [codeEntered, setCodeEntered] = useState(false);
  // Read through the notifier but only when there is a session. The useNotifierValue subscription
  // above renders the page again when the session changes, which keeps this current.
  const gender = session ? sessionNotifier.gender : null;

  // The whole content below the app bar waits for this record, whereas the status that follows may
  // arrive late or fail without holding anything up.
  const page = usePageData((cancelToken) => InviteService.instance.get({ cancelToken }), []);
  const status = usePageData(
    (cancelToken) => InviteService.instance.getMeInvitationStatus({ cancelToken }),
    [],
    {
      // Only logged: without a status the entry button stays hidden and the rest of the page works
      // as usual.
      onError: (error) => AppLogger.error('获取邀请码状态时出错', errorKind(error)),
    },
  );

  // Checked once, on mount. When the flag is off the user gets a notice, but the page still loads
  // and shows its content.
  useEffect(() => {
    if (!ActivityFlag.instance.value) AppToast.showFailure('活动已结束');
  }, []);

  // Used by both lists. The second argument tells whether the tapped user is the signed-in one, as
  // can happen in the ranking.
  const openUser = (userId: string) =>
    UsersPushes.pushUserInfo(navigator, userId === sessionNotifier.userId, userId).catch((error: unknown) =>
      AppLogger.error('打开用户主页时出错', errorKind(error)),
    );
  // Any gender other than male, including none at all, opens the invite_girl rules.
  const openRules = () =>
    WebPushes.pushWeb(
      navigator,
      ServerAddress.agreementUrl(gender === Gender.Male ? 'invite_boy' : 'invite_girl'),
    ).catch((error: unknown) => AppLogger.error('打开邀请规则时出错', errorKind(error)));
  // Runs from choice to share in one chain; a failure at either step rejects and is logged where
  // the button calls it.
  const share = async (info: InvitationInfo) => {
    const code = await OptionGridSheet.show(SHARE_WAYS);
    // The sheet was closed without a choice, so nothing is shared.
    if (code === undefined) return;
    // Choosing 1002 saves a poster made from the code and link. Another choice, say 101, goes to
    // the general share with text, title and link, where missing texts become empty strings.
    if (code === POSTER_WAY)
      await SharePoster.saveInvitationPoster({ code: info.code, url: info.url }, info.title ?? '');
    else await SharePoster.show(code, info.content ?? '', null, info.title ?? '', info.url ?? '');
  };
  const enterCode = () =>
    showInvitationCodeDialog(navigator)
      .then((bound) => {
        // Closing the dialog completes with undefined, which leaves the button in place for a
        // later try.
        if (bound === true) setCodeEntered(true);
      })
      .catch((error: unknown) => AppLogger.error('填写邀请码时出错', errorKind(error)));

  // No status yet, or a failed read, counts as 0 and hides the button; a status of 1 shows it
  // until a code is bound. So the button may appear late, but does not show first and then vanish
  // when the status arrives.
  const showCodeEntry = !codeEntered && (status.data ?? 0) !== 0;

  // The inviter line depends on the main record, not on the status: it needs inviteMeUserCode, and
  // a missing name is passed as empty. After a code is bound the button goes, but the line follows
  // only when the record is read again. Without a link in the record the summary card gets a null
  // onInvite, as there is nothing to share.
  return (
    <View style={styles.page} testID="invite-friends-page">
      <WalletAppBar title={strings.inviteFriendsTitle} tint={colors.rewards.inviteText} />
      <PageDataView page={page}>
        {(info) => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={styles.heading} accessibilityRole="header">
                {strings.inviteFriendsTitle}
              </Text>
              <View style={styles.headerLeft}>
                {showCodeEntry ? (
                  <GradientButton.simple
                    text={strings.inviteFriendsBtnWriteInvitationCode}
                    onPress={enterCode}
                    height={28}
                    borderRadius={14}
                    testID="invite-friends-write-code"
                  />
                ) : null}
                {info.inviteMeUserCode ? (
                  <Text style={styles.inviter} testID="invite-friends-inviter">
                    {strings.inviteFriendsLabelMyInviter(info.inviteMeUserName ?? '')}
                  </Text>
                ) : null}
              </View>
              <View style={styles.rules}>
                <GradientButton.simple
                  text={strings.inviteFriendsBtnRules}
                  onPress={openRules}
                  height={28}
                  borderRadius={14}
                  testID="invite-friends-rules"
                />
              </View>
            </View>
            <InviteSummaryCard
              info={info}
              gender={gender}
              onInvite={
                info.url
                  ? () =>
                      void share(info).catch((error: unknown) =>
                        AppLogger.error('分享邀请时出错', errorKind(error)),
                      )
                  : null
              }
            />
            <View style={styles.guide}>
              {[
                strings.inviteFriendsGuideStep1,
                strings.inviteFriendsGuideStep2,
                strings.inviteFriendsGuideStep3,
              ].map((step, index) => (
                <View key={index} style={styles.step}>
                  <Text style={styles.stepNumber}>{index + 1}</Text>
                  <Text style={styles.stepText}>{step}</Text>
                </View>
              ))}
            </View>
            <View style={styles.tabs} accessibilityRole="tablist">
              {(
                [
                  [InviteListType.all, strings.inviteFriendsBtnAllInviteList, 'invite-tab-all'],
                  [InviteListType.mine, strings.inviteFriendsBtnMyInviteList, 'invite-tab-mine'],
                ] as const
              ).map(([type, label, testID]) => {
                // Drives both the look and what assistive technology hears, so the two cannot
                // disagree.
                const current = type === list;
                // The current tab has a flat fill and the other a gradient, which needs a
                // different component. Both take the same tab style, so the size does not jump on
                // switching.
                return (
                  <Pressable
                    key={type}
                    onPress={() => setList(type)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: current }}
                    aria-selected={current}
                    style={styles.tabBox}
                    testID={testID}
                  >
                    {current ? (
                      <View style={[styles.tab, { backgroundColor: colors.rewards.inviteTabOn }]}>
                        <Text style={styles.tabTextOn}>{label}</Text>
                      </View>
                    ) : (
                      <LinearGradient colors={colors.rewards.inviteTabOff} style={styles.tab}>
                        <Text style={styles.tabTextOff}>{label}</Text>
                      </LinearGradient>
                    )}
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.panel}>
              {list === InviteListType.all ? (
                <InviteRankingList
                  entries={info.invitationList ?? []}
                  gender={gender}
                  onOpenUser={openUser}
                />
              ) : (
                <MyInvitationsList onOpenUser={openUser} />
              )}
            </View>
          </ScrollView>
        )}
      </PageDataView>
    </View>
  );
}

/**
 * The header's left column and rules button are placed absolutely, so the heading stays centred
 * whether or not they show. The panel's fixed height of 360 gives the invitee list a bounded area
 * to scroll in; inside a ScrollView it would otherwise have no limit of its own.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.rewards.invitePage },
  content: { paddingBottom: 24 },
  header: {
    minHeight: 120,
    paddingHorizontal: 16,
    paddingTop: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  heading: { fontSize: 28, fontWeight: '800', color: colors.rewards.inviteAccent, marginBottom: 8 },
  headerLeft: { position: 'absolute', top: 12, left: 16, gap: 6, alignItems: 'flex-start' },
  inviter: {
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    color: colors.rewards.inviteText,
    backgroundColor: colors.rewards.inviteCard,
  },
  rules: { position: 'absolute', top: 12, right: 16, width: 70 },
  guide: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, gap: 8 },
  step: {
    flex: 1,
    alignItems: 'center',
    padding: 8,
    borderRadius: 12,
    backgroundColor: colors.rewards.inviteCard,
  },
  stepNumber: { fontSize: 18, fontWeight: '800', color: colors.rewards.inviteAccent },
  stepText: { marginTop: 4, fontSize: 11, textAlign: 'center', color: colors.rewards.inviteText },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, gap: 10 },
  tabBox: { flex: 1 },
  tab: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabTextOn: { fontSize: 14, fontWeight: '700', color: colors.rewards.inviteText },
  tabTextOff: { fontSize: 14, fontWeight: '700', color: colors.rewards.inviteTabOffText },
  panel: {
    height: 360,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 18,
    backgroundColor: colors.rewards.inviteCard,
  },
  placeholder: { textAlign: 'center', paddingTop: 40, fontSize: 12, color: colors.rewards.inviteSubText },
  inviteeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  inviteeName: { fontSize: 13, color: colors.rewards.inviteText },
  inviteeTime: { fontSize: 12, color: colors.rewards.inviteSubText },
}));
