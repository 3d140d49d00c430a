/*
 * Turns taps on a user's home page into requests, dialogs and page pushes. Most relation and
 * purchase taps first pass `checkCanAct`, which asks for a sign-in or shows why the action is
 * refused. Results go back to the page in two ways: `setOverrides` patches what is shown at once,
 * and `reload` fetches what the server now says. The four paid unlocks share one request, whose
 * answer decides whether to reload. Failures to open a dialog or page are logged and leave the
 * page as it was.
 */
import {
  UserAttentionService,
  UserBlackListService,
  type UserHome,
  UserHomeService,
  type UserPhoto,
} from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { MessagingPushes } from '@/messaging';
import { AppLogger, errorKind } from '@/platform/logging';
import { ProfilePushes } from '@/profile';
import { SignInPushes } from '@/sign-in';
import { AppToast, ClipboardUtil, useRequest } from '@/ui-kit';
import { payUnlock, showVipPurchase, type UnlockProduct } from '@/wallet';

import { showActionDialog } from '../../components/action-dialog';
import { showUnlockWechatId, UnlockWechatStatus } from '../../components/unlock-wechat-dialog';
import { UsersPushes } from '../../navigation';
import {
  actionRefusal,
  type BlockStates,
  type HomeTexts,
  paidChatButtonText,
  privateChatStep,
  refusalToast,
  shiftedCount,
  type Viewer,
  WECHAT_UNLOCKED,
  wechatUnlockState,
} from '../../state/user-home-texts';
import { pickCover, type CoverSource, uploadCover } from './cover-upload';
import {
  chooseCoverSource,
  chooseMoreAction,
  confirmBlockChange,
  showRealNamePrompt,
  showSignInPrompt,
} from './home-dialogs';
import type { MediaFile } from '@/platform/media-file/types';

/** What the page changed itself since the last answer: each is dropped when the next answer comes. */
export interface HomeOverrides {
  readonly following?: boolean;
  /**
   * Kept as display text, like the count it stands in for, so a second change starts from this
   * text and not from the server's.
   */
  readonly fansCount?: string;
  readonly liked?: boolean;
  readonly likeCount?: string;
  readonly blockedByMe?: boolean;
  /** The cropped cover picked on the own page, shown until the page loads again. */
  readonly pickedCover?: MediaFile;
}

export interface HomeActionsInput {
  readonly home: UserHome;
  readonly isSelf: boolean;
  /**
   * When null, the id from the loaded home is used in its place, both for analytics and for the
   * profile unlock.
   */
  readonly pageUserId: string | null;
  readonly viewer: Viewer;
  readonly blocks: BlockStates;
  readonly following: boolean;
  readonly texts: HomeTexts;
  readonly setOverrides: (update: (current: HomeOverrides) => HomeOverrides) => void;
  readonly reload: () => void;
}

/**
 * Takes the message first and returns the handler, so it can be given straight to `catch` or
 * `onError`. Only the kind of the error is logged with it.
 */
const logFailure = (what: string) => (error: unknown) => AppLogger.error(what, errorKind(error));

/** Every tap of the home page that does something: the guards, the paid unlocks and the relations. */
export function useHomeActions({
  home,
  isSelf,
  pageUserId,
  viewer,
  blocks,
  following,
  texts,
  setOverrides,
  reload,
}: HomeActionsInput) {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  // Comes from the loaded answer, not from the page's own parameter. Chat, follow, block, report
  // and the other unlocks all address this id.
  const toUserId = home.userId ?? '';
  const event = (name: string) => AnalyticsTracker.onEvent(name, { toUserId: pageUserId ?? toUserId });

  const showSignInDialog = () => {
    showSignInPrompt(navigator, () => {
      SignInPushes.pushSignIn(navigator)
        .then((result) => {
          // The sign-in page may close without a result. Only a real result reloads, because the
          // home page can differ for the new viewer.
          if (result !== undefined && result !== null) reload();
        })
        .catch(logFailure('打开登录页时出错'));
    }).catch(logFailure('打开登录提示时出错'));
  };

  /** Signed in first, then the blocks either way; false when the action may not go on. */
  const checkCanAct = (): boolean => {
    // Null means nothing stands in the way. A missing sign-in opens the prompt and the other
    // refusals show their toast, so a caller that gets false has nothing left to tell the user.
    const refusal = actionRefusal(viewer, blocks);
    if (refusal === null) return true;
    if (refusal === 'signIn') showSignInDialog();
    else AppToast.showFailure(refusalToast[refusal]);
    return false;
  };

  // `product` and `target` are arguments of the run, and the product is handed on with the answer
  // so that `onAnswer` knows what was being bought. `showChatUnlocked` is declared further down,
  // which works because an answer can only come after the hook's body has finished.
  const unlock = useRequest(
    async (product: UnlockProduct, target: string) => ({
      product,
      paid: await payUnlock(product, { toUserId: target }, navigator),
    }),
    {
      onAnswer: ({ product, paid }) => {
        // The album and the WeChat id may have changed whatever the sheet said; the others only once paid.
        if (paid || product === 'album' || product === 'wx') reload();
        // An unpaid 'home' or 'chat' ends without any effect. A paid 'chat' does both: it reloads
        // the page and then offers to open the conversation.
        if (paid && product === 'chat') showChatUnlocked();
      },
    },
  );

  const openChat = () => {
    MessagingPushes.pushConversation(navigator, toUserId).catch(logFailure('打开私聊时出错'));
  };

  const showChatUnlocked = () => {
    showActionDialog({
      navigator,
      title: '私聊已解锁',
      message: '快去和TA聊聊吧~',
      primaryText: '好的',
      onPrimary: openChat,
    }).catch(logFailure('打开私聊提示时出错'));
  };

  // Whatever was bought, the page shows what the server then says.
  const openVipPurchase = () =>
    showVipPurchase({ navigator })
      .then(() => reload())
      .catch(logFailure('打开会员购买时出错'));

  // Spends no coins through the pay sheet: the server is asked directly. The id becomes visible
  // only through the reload.
  const vipUnlockWx = useRequest(() => UserHomeService.instance.vipUnlockWx({ toUserId }), {
    loading: true,
    onAnswer: () => reload(),
    onError: (error) => AppToast.showError(error),
  });

  const buyWechatId = () => {
    if (!checkCanAct()) return;
    unlock.run('wx', toUserId);
  };

  const copyWechat = () => {
    ClipboardUtil.copy(home.wxCode ?? '')
      .then(() => AppToast.showSuccess('复制成功'))
      .catch(logFailure('复制微信号时出错'));
  };

  // An unlocked id is copied at once, with no card. Otherwise the lock state is read once, before
  // the card opens, and the same value both draws the card and picks the branch after the tap.
  const onWechatTap = () => {
    event('home_page_click_Btn');
    if (home.wxCodeStatus === WECHAT_UNLOCKED) {
      copyWechat();
      return;
    }
    const state = wechatUnlockState(home);
    showUnlockWechatId(
      (choice) => {
        // The card leaves closing to its caller; it is the popup on top.
        navigator.pop();
        // `choice` matters only for `LockNoVip`, where 0 buys the membership and anything else
        // buys this one id. In the other states the card's tap has a single meaning.
        switch (state) {
          case UnlockWechatStatus.LockNoVip:
            if (choice === 0) {
              event('wechat_click_vipBtn');
              void openVipPurchase();
            } else {
              event('wechat_click_unlockBtn');
              buyWechatId();
            }
            return;
          case UnlockWechatStatus.LockVipEnough:
            event('wechat_click_freeBtn');
            // The guard is needed here because `vipUnlockWx` has none of its own, while
            // `buyWechatId` checks for itself.
            if (checkCanAct()) vipUnlockWx.run();
            return;
          case UnlockWechatStatus.LockVipEmpty:
            event('wechat_click_payBtn');
            buyWechatId();
            return;
          case UnlockWechatStatus.Unlock:
            copyWechat();
        }
      },
      state,
      home,
    ).catch(logFailure('打开微信号解锁时出错'));
  };

  const certify = () => {
    showRealNamePrompt(
      navigator,
      () => {
        event('User_home_page_click_certifBtn');
        ProfilePushes.pushCertCenter(navigator).catch(logFailure('打开认证中心时出错'));
      },
      () => event('certif_dialog_click_closeBtn'),
    ).catch(logFailure('打开实名认证提示时出错'));
  };

  // The first button leads to the membership, the second to paying for this chat alone. The second
  // ends in `unlock`, whose answer reloads and shows that the chat is open.
  const showChatOffer = () => {
    showActionDialog({
      navigator,
      title: '想和他聊聊',
      primaryText: '开通会员免费畅聊',
      onPrimary: () => {
        event('privatechat_click_vipBtn');
        void openVipPurchase();
      },
      secondaryText: paidChatButtonText(home.chatGold),
      onSecondary: () => {
        event('privatechat_dialog_click_closeBtn');
        if (checkCanAct()) unlock.run('chat', toUserId);
      },
      showClose: true,
      onClose: () => event('privatechat_click_payBtn'),
    }).catch(logFailure('打开私聊解锁时出错'));
  };

  const startPrivateChat = () => {
    // Counted before the guard, so refused taps are in the figures too.
    event('home_page_click_privatechat');
    if (!checkCanAct()) return;
    switch (privateChatStep(viewer, home)) {
      case 'chat':
        openChat();
        return;
      case 'offer':
        showChatOffer();
        return;
      case 'certify':
        certify();
        return;
      case 'none':
    }
  };

  // The wanted state is returned as the answer, so the override shows what was asked for and
  // doesn't depend on `following` at that moment. From a count of 3, following gives 4, and
  // unfollowing then starts from the override 4 and returns to 3. The override is written only
  // after success, so a failure has nothing to undo.
  const follow = useRequest(
    async (next: boolean) => {
      const client = UserAttentionService.instance;
      await (next ? client.save({ toUserId }) : client.remove({ toUserId }));
      return next;
    },
    {
      onAnswer: (next) =>
        setOverrides((current) => ({
          ...current,
          following: next,
          // The viewed user's fans are who changes when the viewer follows.
          fansCount: shiftedCount(current.fansCount ?? texts.fansCountText, next ? 1 : -1),
        })),
      onError: logFailure('关注时出错'),
    },
  );

  const toggleFollow = () => {
    event('home_page_click_FocusBtn');
    if (checkCanAct()) follow.run(!following);
  };

  const blockChange = useRequest(
    async (block: boolean) => {
      const client = UserBlackListService.instance;
      await (block ? client.save({ toUserId }) : client.remove({ toUserId }));
      return block;
    },
    {
      loading: strings.appLoadTips,
      onAnswer: (block) => {
        setOverrides((current) => ({ ...current, blockedByMe: block }));
        // Blocking also fetches the page again; unblocking only changes the override.
        if (block) reload();
      },
      onError: (error) => AppToast.showError(error),
    },
  );

  // Checks the sign-in alone, not `checkCanAct`: that one refuses on blocks in either direction,
  // and a viewer could then never lift a block of their own.
  const confirmBlock = () => {
    if (!viewer.signedIn) {
      showSignInDialog();
      return;
    }
    // Read before the dialog opens, so the question asked and the request sent agree.
    const unblocking = blocks.blockedByMe;
    confirmBlockChange(navigator, unblocking, () => {
      if (!unblocking) event('click_shielding');
      blockChange.run(!unblocking);
    }).catch(logFailure('打开拉黑确认时出错'));
  };

  const openMoreActions = () => {
    chooseMoreAction(navigator, blocks.blockedByMe)
      .then((action) => {
        if (action === 'block') confirmBlock();
        else if (action === 'report')
          UsersPushes.pushReport(navigator, toUserId, toUserId).catch(logFailure('打开举报页时出错'));
      })
      .catch(logFailure('打开更多操作时出错'));
  };

  // Null entries are dropped, so an index given to `openAlbumPhoto` must count within this list:
  // in [a, null, b] the photo b is 1.
  const photos = (home.respHomePhotoList ?? []).filter((photo): photo is UserPhoto => photo !== null);

  // Reloads once the push resolves. Another user's album also gets `reload` as a callback, so it
  // can refresh this page by itself.
  const openAlbum = () => {
    const opened = isSelf
      ? ProfilePushes.pushMyAlbum(navigator)
      : ProfilePushes.pushOtherAlbum(navigator, photos, async () => reload());
    opened.then(() => reload()).catch(logFailure('打开相册时出错'));
  };

  const openAlbumPhoto = (index: number) => {
    const opened = isSelf
      ? ProfilePushes.pushMyAlbumPreview(navigator, index, photos)
      : // What this viewer burned or paid for in this run holds here as in the album.
        ProfilePushes.pushAlbumPhotoReader(navigator, photos, session.userId, index);
    opened.then(() => reload()).catch(logFailure('打开照片时出错'));
  };

  const saveCover = useRequest(uploadCover, {
    loading: strings.appLoadTips,
    onAnswer: () => AppToast.showSuccess('上传封面成功'),
  });

  const coverFrom = (source: CoverSource) => {
    pickCover(source)
      .then((file) => {
        // No file means that the pick or the crop was cancelled: the old cover stays and nothing
        // is uploaded.
        if (!file) return;
        // Set before the upload starts, so the new cover shows without waiting for the server.
        setOverrides((current) => ({ ...current, pickedCover: file }));
        saveCover.run(file);
      })
      .catch(logFailure('选择封面时出错'));
  };

  const changeCover = () => {
    AnalyticsTracker.onEvent('myhomepage_cover', { x: '1' });
    chooseCoverSource(navigator, strings.userMainSetPic)
      .then((source) => {
        if (source) coverFrom(source);
      })
      .catch(logFailure('打开封面选择时出错'));
  };

  // `checkCanAct` is handed out because no like request is sent from here: whoever sends it must
  // ask the guard first, and `likeChanged` only records the event.
  return {
    checkCanAct,
    likeChanged: () => event('home_page_click_likeBtn'),
    unlockProfile: () => {
      event('User_home_pagebtn');
      if (checkCanAct()) unlock.run('home', pageUserId ?? toUserId);
    },
    unlockAlbum: () => {
      event('homepage_click_unlockBtn');
      if (checkCanAct()) unlock.run('album', toUserId);
    },
    onWechatTap,
    startPrivateChat,
    toggleFollow,
    openMoreActions,
    openAlbum,
    openAlbumPhoto,
    openFeedback: () => {
      UsersPushes.pushFeedback(navigator).catch(logFailure('打开反馈页时出错'));
    },
    changeCover,
  };
}
