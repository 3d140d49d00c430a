/*
 * Draws the signed-in user's own tab and keeps it current. One loader asks for the account record,
 * the first album page and the banners together, and its answers go into local state, so a part
 * that fails leaves the last shown one in place. The account record instead goes into the shared
 * session after a delay, and the header, VIP card and badges redraw from there. Pull, page event,
 * returning from the editor or album, and a finished upload all ask for a reload, which is skipped
 * while one is running. Without a session only an empty page is drawn.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  ApiErrorHandler,
  type Banner,
  BannerService,
  type RespUserInfo,
  type UserPhoto,
  UserPhotoService,
  UserService,
} from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { WebPushes } from '@/app/web/web-navigation';
import { type CancelToken, ValueNotifier } from '@/core';
import { Gender, genderFromCode, type PelboUser, toUserInfoBuilder } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { MessagingPushes } from '@/messaging';
import { MePageRefreshEvent } from '@/platform/events';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppImage, AppToast, PressFeedbackButton, useDesignSize, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { UsersPushes } from '@/users';
import { WalletPushes } from '@/wallet';
import { CertificationBadges, VipBadge } from '@/ui-kit/user-views';
import { showDailyCheckin } from '@/app/offers';

import { ProfilePushes } from '../../navigation';
import { MyAlbumRefreshEvent } from '../../state/album-events';
import { AlbumUploadError, uploadAlbumPhotos } from '../../state/album-upload';
import { DEFAULT_HEAD_KEY } from '../../state/default-avatar';
import { AssetPickerOptions, pickImages } from '../../state/pick-images';
import {
  ActivityCard,
  AlbumStrip,
  Divider,
  MenuRow,
  meImages,
  SectionFrame,
  ShortcutButton,
} from './me-pieces';

/** How long after the own-info answer the session takes it. */
export const OWN_INFO_DELAY_MS = 1000;
/**
 * Counted in code points, not UTF-16 units; the three dots come on top of it, so a shortened name
 * is thirteen characters long.
 */
const NICKNAME_SHOWN = 10;

/** The nickname's first ten characters, and "..." when there are more. */
export function shortNickname(name: string | null | undefined): string {
  // Spreading a string splits it by code point, so an emoji stored as two UTF-16 units counts once
  // and is not cut in half, as a plain slice of the string could do. Null and undefined become an
  // empty list and give an empty string.
  const characters = [...(name ?? '')];
  // Exactly ten characters pass unchanged. "abcdefghijkl" has twelve and becomes "abcdefghij...".
  return characters.length > NICKNAME_SHOWN
    ? `${characters.slice(0, NICKNAME_SHOWN).join('')}...`
    : characters.join('');
}

/** Banners open in the in-app browser, and only web addresses do. */
export function openableBannerUrl(url: string | null | undefined): string | null {
  // Null, undefined and an empty address stop here, before any parsing.
  if (!url) return null;
  // The URL constructor throws on text it cannot parse, such as a relative path, so the catch
  // turns that into null and a press on such a banner simply does nothing.
  try {
    // The protocol comes back with its colon, which is why the comparison includes it. The answer
    // is the address as it was received, not a rebuilt form of it.
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Two digits for months and days: 3 becomes "03" and 12 stays "12". Longer numbers are not cut.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * One load's outcome. A missing info, photos or banners means that request brought no answer, and
 * the page then keeps what it has; an empty photos or banners list is an answer and replaces the
 * old one.
 */
interface MeData {
  readonly info?: RespUserInfo;
  /**
   * The token the session had when the load began, or null when signed out. It ties the account
   * record to the session that asked for it.
   */
  readonly token: string | null;
  readonly photos?: UserPhoto[];
  readonly banners?: Banner[];
  /**
   * The reason of the first failed request in the order info, album, banners. Undefined means that
   * nothing failed.
   */
  readonly failure?: unknown;
}

/** The most photos one upload from the strip takes. */
const MAX_STRIP_UPLOAD = 5;

/**
 * Fetches page 0 of the album only, which is enough for a strip of four. A missing list counts as
 * empty and null entries are dropped. Photos whose id is null still pass here; the strip and the
 * preview filter them out later.
 */
async function loadAlbumPhotos(cancelToken: CancelToken): Promise<UserPhoto[]> {
  const page = await UserPhotoService.instance.meList({ pageNum: 0, cancelToken });
  return (page.list ?? []).filter((photo): photo is UserPhoto => photo !== null);
}

/**
 * The signed-in user's own tab: the header, shortcuts, the VIP card, the activity cards, the album strip, the
 * menu and one banner, refreshed on open, on pull, when the tab is tapped and when an own page closes.
 */
export function MePage() {
  // Every hook has to run before the early return for a missing session further down. A hook added
  // below that return would change the hook order between signed-out and signed-in renders, which
  // React does not allow.
  const styles = useStyles();
  const colors = useColors();
  const strings = useLocalizedStrings();
  const size = useDesignSize();
  const navigator = useNavigator({ root: true });
  const eventBus = useEventBus();
  const sessionNotifier = useSessionNotifier();
  // Redraws the page whenever the session notifier reports a change, including the delayed update
  // this page makes itself. The third argument is the snapshot for server rendering and uses the
  // same reader.
  const session = useSyncExternalStore(
    sessionNotifier.subscribe,
    sessionNotifier.getSnapshot,
    sessionNotifier.getSnapshot,
  );
  // Photos and banners are held apart from the loader's result so that a reload with a failed part
  // does not blank what is already on screen.
  const [photos, setPhotos] = useState<UserPhoto[]>([]);
  const [banners, setBanners] = useState<Banner[] | null>(null);
  const [lastUid, setLastUid] = useState<string | null>(null);
  // A set, because a second load can finish before the first one's delay has run out, leaving two
  // timers waiting. It sits in a ref since changing it should not redraw the page.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The account record lands in the session a second later, and only for the session that asked for it:
  // after a sign-out or a change of account it is dropped.
  const applyOwnInfo = (info: RespUserInfo, token: string | null) => {
    // The timer removes itself from the set when it fires, so the set holds only timers that are
    // still waiting.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Read when the timer fires, not when it was set, so the comparison and the update both use
      // the session as it is now.
      const current: PelboUser | null = sessionNotifier.value;
      // Suppose the load began with token A. If the session now holds token B, or there is none,
      // the record belongs to someone else and must not be written.
      if (!current || token === null || current.token !== token) return;
      // Building from the current session replaces only the info part, so a change made to the
      // rest of the session during the delay is not overwritten with older values.
      const builder = current.toBuilder();
      builder.info = toUserInfoBuilder(info);
      // Nothing awaits this update, so a failure is caught here and logged by its kind only;
      // otherwise it would surface as an unhandled rejection.
      sessionNotifier
        .update(builder.build())
        .catch((error: unknown) => AppLogger.error('保存用户信息时出错', errorKind(error)));
    }, OWN_INFO_DELAY_MS);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The ref keeps the same set for the component's whole life, so the cleanup also sees timers
    // added after this effect ran. With the empty dependency list it runs when the page is
    // removed, and no session update fires from a page that is gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Only whether a session exists is passed to the loader as a dependency. The loader's own answer
  // later changes the session object, and depending on that object would start another load after
  // each one.
  const signedIn = session !== null;
  const page = usePageData<MeData>(
    async (cancelToken: CancelToken) => {
      // Signed out, no request is sent. The result has no parts, so the data handler below changes
      // nothing.
      if (!signedIn) return { token: null };
      // Taken before the requests go out, so it names the session that asked even if another one
      // is active when the answers arrive.
      const token = sessionNotifier.token;
      // allSettled waits for all three and does not reject, so a failed banner request cannot
      // throw away a good account record or album.
      const [info, album, bannerList] = await Promise.allSettled([
        UserService.instance.myInfo({ cancelToken }),
        loadAlbumPhotos(cancelToken),
        BannerService.instance.bannerList({ cancelToken }),
      ]);
      // Only one failure is passed on, so three failed requests lead to one error being handled
      // and not three. A rejection without a reason is replaced by a plain error, because
      // undefined stands for "no failure" in the result.
      const failed = [info, album, bannerList].find((result) => result.status === 'rejected');
      return {
        token,
        info: info.status === 'fulfilled' ? info.value : undefined,
        photos: album.status === 'fulfilled' ? album.value : undefined,
        banners: bannerList.status === 'fulfilled' ? bannerList.value : undefined,
        failure: failed?.status === 'rejected' ? (failed.reason ?? new Error('load failed')) : undefined,
      };
    },
    [signedIn],
    {
      // Good parts are applied before the failure is handled, so a partly failed load still
      // updates what it can.
      onData: (data) => {
        if (data.info) applyOwnInfo(data.info, data.token);
        if (data.photos) setPhotos(data.photos);
        if (data.banners) setBanners(data.banners);
        if (data.failure !== undefined) void ApiErrorHandler.handle(navigator, data.failure);
      },
    },
  );
  const { loading, reload } = page;
  // A refresh asked for while one runs is dropped, as a pull during a refresh is.
  const loadingRef = useRef(loading);
  // Callbacks made in an earlier render, such as one waiting for the editor to close, would see
  // that render's loading value. The ref gives them the latest one.
  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);
  // Shared by the pull gesture, the pages that return here and the upload. A dropped request is
  // not queued: if a load is already running, its answer is what gets shown.
  const requestRefresh = () => {
    if (!loadingRef.current) reload();
  };

  // New photos from the strip; those saved before a failure stay saved and are shown.
  const uploadPhotos = useRequest(async () => {
    // The picker is told to allow five at most. Without a selection the method ends before the
    // loading toast is opened, so there is nothing to close.
    const picked = await pickImages(navigator, AssetPickerOptions.album, MAX_STRIP_UPLOAD);
    if (!picked) return;
    // The toast is handed this notifier once; setting its value for each photo changes the caption
    // without opening a new toast.
    const caption = new ValueNotifier('');
    const close = AppToast.showLoading(null, { progress: caption });
    // Stays 0 unless the upload returns or fails with a count. Any other error therefore leads to
    // no refresh below.
    let saved = 0;
    try {
      saved = await uploadAlbumPhotos(
        picked,
        (index) => (caption.value = strings.myAlbumToastUploading(index)),
      );
    } catch (error) {
      // The upload's own error type carries two things: how many photos were saved and the error
      // behind it. With five picked and a failure after two, saved becomes 2 and the inner error
      // is passed on.
      if (!(error instanceof AlbumUploadError)) throw error;
      saved = error.saved;
      throw error.error;
    } finally {
      // Runs on success and on failure, and before a rethrown error leaves this function, so the
      // loading toast is gone by the time the caller sees the error.
      close();
      if (saved > 0) {
        // The event tells listeners elsewhere that the album changed; the next call reloads this
        // page's own strip. Both are skipped when nothing was saved.
        MyAlbumRefreshEvent.fireIfSignedIn(eventBus, sessionNotifier);
        requestRefresh();
      }
    }
  });

  // The check is written out here instead of calling requestRefresh, which is a new function on
  // each render and would force a new subscription each time if listed as a dependency. The
  // cleanup cancels the old subscription before another is made.
  useEffect(() => {
    const subscription = eventBus.on(MePageRefreshEvent).listen(() => {
      if (!loadingRef.current) reload();
    });
    return () => subscription.cancel();
  }, [eventBus, reload]);

  // Without a uid the line keeps what it showed last.
  const uid = session?.info.uid ?? null;
  // Setting state while rendering is allowed here because the condition turns false once the new
  // uid is stored; without the comparison the page would render without end. A null uid is
  // skipped, so the last known one stays on the line.
  if (uid !== null && uid !== lastUid) setLastUid(uid);
  const idText = lastUid === null ? 'ID：' : `ID:  ${lastUid}`;

  // From here on the session is known to exist. After a sign-out the page falls back to this empty
  // view, while the state above is kept as long as the component is mounted.
  if (!session) return <View style={styles.page} testID="me-page-empty" />;
  const info = session.info;
  // Any number other than 0 counts as a member; null and 0 do not.
  const isVip = info.isVip !== null && info.isVip !== 0;
  const expiry = info.vipExpireDate;
  // Year 2030, month 3, day 7 gives "2030-03-07"; the month is printed as it comes, with nothing
  // added. Without a date the text is empty and the member subtitle shows just its fixed words.
  const expiryText = expiry ? `${expiry.year}-${pad(expiry.month)}-${pad(expiry.day)}` : '';
  const vipSubtitle = isVip
    ? `${strings.vipCenterMemberEndTime}${expiryText}${strings.vipCenterMemberEnd}`
    : strings.vipCenterCardVipPrivilegeDesc;
  const vipButtonText = isVip ? strings.vipCenterBtnOpenMemberRenew : strings.meOpenVip;
  // Decides which activity card stands before the invitation card: the lottery for male, the daily
  // check-in for female, and neither for any other value.
  const gender = genderFromCode(info.sex);
  // The album counts as paid when there are no privacy settings at all or when photoAlbum is 0.
  // Any other value shows the open lock and the public label.
  const albumPaid = !session.userPrivacy || session.userPrivacy.photoAlbum === 0;
  // An empty address falls back to the default picture as well as a null one, which is why this
  // uses || and not ??.
  const headAddress = info.headImage || DEFAULT_HEAD_KEY;
  // Only the first banner is ever drawn. Null covers both banners that have not loaded and an
  // empty list, and a banner without an image is left out below.
  const banner = banners?.[0] ?? null;

  const track = (event: string) => AnalyticsTracker.onEvent(event, { x: '1' });
  // The refresh waits for the push's promise, so edits made on that page appear once it resolves.
  // Used by both the edit icon and the header.
  const openEditor = () => void ProfilePushes.pushEditMe(navigator).then(requestRefresh);
  const openAlbum = () => {
    track('click_my_photo_album');
    void ProfilePushes.pushMyAlbum(navigator).then(requestRefresh);
  };
  const openBanner = () => {
    // Checked on press and not while drawing: a banner with an address that cannot be opened is
    // still shown, but pressing it has no effect.
    const url = openableBannerUrl(banner?.url);
    if (url) void WebPushes.pushWeb(navigator, url);
  };
  // The picture inside is drawn 2 smaller than this, which leaves room for the ring's border of 1
  // on each side. Half of it as the corner radius makes the frame round.
  const avatarSize = size(67.5);

  return (
    <View style={styles.page} testID="me-page">
      <LinearGradient colors={colors.profile.meTopGradient} style={[styles.glow, { height: 167 }]} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={loading} onRefresh={requestRefresh} />}
        contentContainerStyle={styles.content}
        testID="me-page-list"
      >
        <View style={styles.topBar}>
          <PressFeedbackButton
            onPress={() => {
              // Recorded for the icon only; a press on the header opens the same editor without
              // this event.
              track('myself_page_editorBtn');
              openEditor();
            }}
            accessibilityLabel={strings.editMePersonal}
            testID="me-edit"
          >
            <Image source={meImages.edit} style={styles.topIcon} />
          </PressFeedbackButton>
          <PressFeedbackButton
            onPress={() => void MessagingPushes.pushSysMsgCenter(navigator)}
            accessibilityLabel={strings.sysMsgCenterTitle}
            testID="me-messages"
          >
            <Image source={meImages.messages} style={styles.topIcon} />
          </PressFeedbackButton>
        </View>
        <Pressable onPress={openEditor} style={styles.header} accessibilityRole="button" testID="me-header">
          <View
            style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
          >
            <AppImage.image
              provider={AppImage.networkProvider(headAddress)}
              width={avatarSize - 2}
              height={avatarSize - 2}
              shape="circle"
              testID="me-avatar"
            />
          </View>
          <View style={styles.headerTexts}>
            <View style={styles.nameLine}>
              <Text style={styles.nickname} numberOfLines={1} testID="me-nickname">
                {shortNickname(info.nickName)}
              </Text>
              <VipBadge isVip={info.isVip} />
              <CertificationBadges realAuth={info.realAuth} faceAuth={info.faceAuth} sex={info.sex} />
            </View>
            <Text style={styles.idText} testID="me-id">
              {idText}
            </Text>
          </View>
        </Pressable>
        <View style={styles.shortcuts}>
          <ShortcutButton
            image={meImages.main}
            label={strings.meMain}
            onPress={() => void UsersPushes.pushUserInfo(navigator, true, info.id ?? '')}
            testID="me-shortcut-main"
          />
          <ShortcutButton
            image={meImages.wallet}
            label={strings.meWallet}
            onPress={() => {
              track('myselfpage_click_wallet');
              void WalletPushes.pushWallet(navigator);
            }}
            testID="me-shortcut-wallet"
          />
          <ShortcutButton
            image={meImages.like}
            label={strings.meLike}
            onPress={() => {
              track('myselfpage_click_like');
              void UsersPushes.pushLikePage(navigator);
            }}
            testID="me-shortcut-like"
          />
          <ShortcutButton
            image={meImages.friends}
            label={strings.meFd}
            onPress={() => {
              track('click_friends');
              void UsersPushes.pushFansPage(navigator);
            }}
            testID="me-shortcut-friends"
          />
        </View>
        <LinearGradient
          colors={colors.profile.vipCardGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.vipCard, { minHeight: size(75) }]}
        >
          <Pressable
            onPress={() => {
              // Recorded for the text part of the card only; the button beside it opens the same
              // VIP center without this event.
              track('myselfpage_click_Vip');
              void WalletPushes.pushVipCenter(navigator);
            }}
            style={styles.vipTexts}
            accessibilityRole="button"
            testID="me-vip-card"
          >
            <Text style={styles.vipTitle}>{strings.meVip}</Text>
            <Text style={styles.vipSubtitle} testID="me-vip-subtitle">
              {vipSubtitle}
            </Text>
          </Pressable>
          <PressFeedbackButton
            onPress={() => void WalletPushes.pushVipCenter(navigator)}
            accessibilityLabel={vipButtonText}
            testID="me-vip-button"
          >
            <View style={styles.vipButton}>
              <Image source={meImages.vipButton} style={styles.vipButtonImage} />
              <Text style={styles.vipButtonText}>{vipButtonText}</Text>
            </View>
          </PressFeedbackButton>
        </LinearGradient>
        <View style={styles.cards}>
          {gender === Gender.Male ? (
            <ActivityCard
              image={meImages.lottery}
              title="福利转盘"
              subtitle="会员免费送"
              onPress={() => void WalletPushes.pushLottery(navigator)}
              testID="me-card-lottery"
            />
          ) : null}
          {gender === Gender.Female ? (
            <ActivityCard
              image={meImages.checkin}
              title="每日签到"
              subtitle="连签7天有大礼"
              onPress={() =>
                void showDailyCheckin({ force: true }).catch((error: unknown) =>
                  ApiErrorHandler.handle(navigator, error),
                )
              }
              testID="me-card-checkin"
            />
          ) : null}
          <ActivityCard
            image={meImages.invite}
            title="邀请有奖"
            subtitle="奖励送不停"
            onPress={() => void WalletPushes.pushInviteFriends(navigator)}
            testID="me-card-invite"
          />
        </View>
        <Divider />
        <SectionFrame>
          <View style={styles.albumTitle}>
            <Pressable
              onPress={openAlbum}
              accessibilityRole="button"
              style={styles.albumTitleButton}
              testID="me-album"
            >
              <Text style={styles.albumTitleText}>{strings.mePic}</Text>
            </Pressable>
            <Pressable
              onPress={() => void ProfilePushes.pushUserPrivacySettings(navigator)}
              style={styles.badge}
              accessibilityRole="button"
              testID="me-album-privacy"
            >
              <Image
                source={albumPaid ? meImages.albumLock : meImages.albumUnlock}
                style={styles.badgeIcon}
              />
              <Text style={styles.badgeText}>{albumPaid ? '付费' : '公开'}</Text>
            </Pressable>
            {/* The rest of the line opens the album too; the title is its one control for assistive tools. */}
            <Pressable onPress={openAlbum} style={styles.albumRest} accessible={false} focusable={false}>
              <Image source={meImages.rightArrow} style={styles.arrow} />
            </Pressable>
          </View>
          <AlbumStrip
            photos={photos}
            emptyTitle="上传照片，丰富自己的相册库"
            emptySubtitle="新照片更有吸引力哦~"
            uploadLabel="上传照片"
            onEmptyPress={openAlbum}
            onPhoto={(index) =>
              void ProfilePushes.pushMyAlbumPreview(
                navigator,
                index,
                photos.filter((photo) => photo.id !== null),
              )
            }
            onUpload={() => uploadPhotos.run()}
          />
          <View style={{ height: 10 }} />
        </SectionFrame>
        <Divider />
        <MenuRow
          image={meImages.cert}
          title={strings.meCertification}
          onPress={() => {
            // This row and the ones below attach no refresh to their push, unlike the editor and
            // album openers, so coming back from them does not itself ask for a reload.
            track('click_Certification');
            void ProfilePushes.pushCertCenter(navigator);
          }}
          testID="me-row-cert"
        />
        <MenuRow
          image={meImages.privacy}
          title={strings.mePrivacy}
          onPress={() => {
            track('click_PrivacySettings');
            void ProfilePushes.pushUserPrivacySettings(navigator);
          }}
          testID="me-row-privacy"
        />
        <MenuRow
          image={meImages.blackList}
          title={strings.meBlackList}
          onPress={() => {
            track('click_blacklist');
            void UsersPushes.pushBlackList(navigator);
          }}
          testID="me-row-blacklist"
        />
        <MenuRow
          image={meImages.customerService}
          title={strings.meCustomerService}
          onPress={() => {
            track('click_Customer_service');
            void UsersPushes.pushFeedback(navigator);
          }}
          testID="me-row-customer-service"
        />
        <MenuRow
          image={meImages.settings}
          title={strings.setTitle}
          onPress={() => {
            track('click_set');
            void ProfilePushes.pushSettings(navigator);
          }}
          testID="me-row-settings"
        />
        {banner?.image ? (
          <PressFeedbackButton onPress={openBanner} accessibilityLabel={banner.name ?? ''} testID="me-banner">
            <AppImage.image
              provider={AppImage.networkProvider(banner.image)}
              width="100%"
              height={size(90)}
              borderRadius={8}
            />
          </PressFeedbackButton>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The glow and the VIP button's picture are positioned absolutely, so they take no space and
 * whatever is drawn after them lies on top. That makes the order of the elements matter: moving
 * either one later would cover the content. The 44-high album title parts keep small text and a
 * small arrow easy to hit.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
  glow: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingBottom: 24 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  topIcon: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: {
    borderWidth: 1,
    borderColor: colors.profile.avatarRing,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginStart: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nickname: { fontSize: 20, color: colors.profile.rowTitle, flexShrink: 1 },
  idText: { fontSize: 16, marginTop: 4, color: colors.profile.meIdText },
  shortcuts: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  vipCard: {
    marginHorizontal: 15,
    borderRadius: 15,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  vipTexts: { flex: 1, justifyContent: 'center' },
  vipTitle: { fontSize: 18, fontWeight: '700', color: colors.profile.vipCardTitle },
  vipButton: { width: 70, height: 29, alignItems: 'center', justifyContent: 'center' },
  vipButtonImage: { position: 'absolute', width: 70, height: 29 },
  vipButtonText: { fontSize: 12, color: colors.profile.vipCardTitle },
  vipSubtitle: { fontSize: 13, marginTop: 8, color: colors.profile.vipCardText },
  cards: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 12 },
  albumTitle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  albumTitleButton: { minHeight: 44, justifyContent: 'center' },
  albumRest: { flex: 1, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  albumTitleText: { fontSize: 16, fontWeight: '600', color: colors.profile.rowTitle },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 8,
    paddingHorizontal: 8,
    minHeight: 24,
    borderRadius: 12,
    backgroundColor: colors.profile.badgeFill,
  },
  badgeIcon: { width: 14, height: 14, marginEnd: 4 },
  badgeText: { fontSize: 12, color: colors.profile.badgeText },
  arrow: { width: 14, height: 14 },
}));
