/*
 * Loads a user's home record, then draws it as a scrolling page with a cover behind and bars on
 * top. The outer component owns the request and a set of local overrides; the inner one lays those
 * overrides over the server's record and hands the merged values to both the action hook and the
 * views. Actions write their results back through `setOverrides` or ask for a reload, and each new
 * answer empties the overrides, so the server's record wins again. Scrolling feeds a separate
 * ratio that drives the cover and the top bar.
 */
import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ObjectStoreAddress, type UserHome, UserHomeService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { PhotoGalleryViewer } from '@/app/views';
import { EncryptedPreferences, readAppPreferences } from '@/data/store';
import { useSessionUser } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { LoadingAnimation, PageDataView, usePageData } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';
import { HomePhotoListEvent } from '@/app/events';

import { homeTexts, shiftedCount, type Viewer } from '../../state/user-home-texts';
import { BlockedBar, BottomBar } from './bottom-bar';
import { CoverLayer, coverUrlOf, ProfileCard, TopBar } from './home-header';
import { AlbumSection, BasicDataSection } from './home-sections';
import { FrozenView, ProfileLockView } from './lock-views';
import { type HomeOverrides, useHomeActions } from './use-home-actions';

export interface UserHomePageProps {
  /**
   * Null counts as another user's page, since only a strict true selects the own one.
   */
  readonly isSelf: boolean | null;
  /**
   * Not used for the request of the own page, which goes by the session's user id; the action hook
   * receives it in both cases.
   */
  readonly userId: string | null;
}

/**
 * The own page asks with the session's id and sends no position. Another user's page first reads
 * the stored latitude and longitude and sends them along, so its request starts only after the
 * preferences have opened, and a failure there rejects the load before any request is made.
 */
async function loadHome(
  isSelf: boolean,
  pageUserId: string | null,
  sessionUserId: string | null,
  cancelToken: Parameters<Parameters<typeof usePageData>[0]>[0],
): Promise<UserHome> {
  if (isSelf) return UserHomeService.instance.getUser({ toUserId: sessionUserId, cancelToken });
  const preferences = readAppPreferences(await EncryptedPreferences.getInstance());
  const home = await UserHomeService.instance.getUser({
    toUserId: pageUserId,
    latitude: preferences.latitude,
    longitude: preferences.longitude,
    cancelToken,
  });
  AppLogger.debug(` userHome.isOnline ${home.isOnline}   userHome.lastLoginDate ${home.lastLoginDate}`);
  return home;
}

/**
 * One user's home page: another user's as the viewer may see it (with its paid unlocks and relation
 * actions), or the viewer's own with its cover. Everything unlocked shows only from the server's answer.
 */
export function UserHomePage({ isSelf, userId }: UserHomePageProps) {
  const own = isSelf === true;
  const session = useSessionNotifier();
  const sessionUser = useSessionUser();
  const eventBus = useEventBus();
  // Results of the viewer's own actions since the last answer. A field left out means nothing
  // changed, and the server's value shows.
  const [overrides, setOverrides] = useState<HomeOverrides>({});
  const sessionUserId = sessionUser?.info.id ?? null;

  const page = usePageData(
    (cancelToken) => loadHome(own, userId, session.userId, cancelToken),
    [own, userId, sessionUserId],
    {
      // The new record replaces whatever was shown locally. Overrides that outlived it would hide
      // the server's values, such as a like count of "13" staying up after the server has moved on
      // to "15". The photo list is announced for another user's page only, with a missing list
      // sent as an empty one.
      onData: (home) => {
        setOverrides({});
        if (!own) eventBus.fire(new HomePhotoListEvent(home.respHomePhotoList ?? []));
      },
      onError: (error) => AppLogger.error('加载用户主页时出错', errorKind(error)),
    },
  );

  // Built from the session user alone; without one, sex and real-name state are null and
  // `signedIn` is false, which the action guard tests first.
  const viewer: Viewer = {
    signedIn: sessionUser !== null,
    sex: sessionUser?.info.sex ?? null,
    realAuth: sessionUser?.info.realAuth ?? null,
  };

  const colors = useColors();
  // A reload that keeps the earlier data leaves `HomeView` mounted, with its scroll ratio, and
  // puts the animation over it; touches pass through that layer. An error takes the page away even
  // when older data exists, and `PageDataView` takes over.
  return (
    <View style={[styles.page, { backgroundColor: colors.userHome.page }]} testID="user-home-page">
      {page.data !== undefined && page.error === null ? (
        <HomeView
          home={page.data}
          isSelf={own}
          pageUserId={userId}
          viewer={viewer}
          // Without a session or a privacy record the viewer counts as showing their distance.
          showDistance={sessionUser?.userPrivacy?.distance !== 0}
          overrides={overrides}
          setOverrides={setOverrides}
          reload={page.reload}
        />
      ) : (
        <PageDataView page={page}>{() => null}</PageDataView>
      )}
      {page.loading && page.data !== undefined ? (
        <View style={styles.reloading} pointerEvents="none">
          <LoadingAnimation />
        </View>
      ) : null}
    </View>
  );
}

interface HomeViewProps {
  readonly home: UserHome;
  readonly isSelf: boolean;
  readonly pageUserId: string | null;
  readonly viewer: Viewer;
  readonly showDistance: boolean;
  readonly overrides: HomeOverrides;
  /**
   * Takes an updater rather than a value, so two changes in quick succession build on each other
   * instead of the later one dropping the earlier.
   */
  readonly setOverrides: (update: (current: HomeOverrides) => HomeOverrides) => void;
  readonly reload: () => void;
}

/**
 * The frozen and locked pages return early, so every hook has to stay above those returns to run
 * in the same order on each render.
 */
function HomeView({
  home,
  isSelf,
  pageUserId,
  viewer,
  showDistance,
  overrides,
  setOverrides,
  reload,
}: HomeViewProps) {
  const strings = useLocalizedStrings();
  const colors = useColors();
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(0);
  // The last ratio handed to state. Keeping it in a ref lets the scroll handler compare against it
  // without being rebuilt on each change.
  const ratioRef = useRef(0);
  const base = homeTexts(home, isSelf);
  const texts = {
    ...base,
    fansCountText: overrides.fansCount ?? base.fansCountText,
    likeCountText: overrides.likeCount ?? base.likeCountText,
  };
  // `??` lets an override of false beat a server value of true, as after unfollowing; `||` would
  // bring the old value back. A null from the server counts as false.
  const following = overrides.following ?? home.meAttention === true;
  const liked = overrides.liked ?? home.likeStatus === true;
  // Only the viewer's own block can be overridden here; being blocked by the other user changes
  // with a new answer alone.
  const blocks = {
    blockedByMe: overrides.blockedByMe ?? home.blackListStatus === true,
    blockingMe: home.toBlackListStatus === true,
  };
  const actions = useHomeActions({
    home,
    isSelf,
    pageUserId,
    viewer,
    blocks,
    following,
    texts,
    setOverrides,
    reload,
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll offset in window widths: 200 on a window 400 wide gives 0.5. A width of zero gives
      // 0 instead of a division by zero.
      const next = width > 0 ? event.nativeEvent.contentOffset.y / width : 0;
      // Only the crossings that change the bar, and the cover's size while it shows.
      if (Math.abs(next - ratioRef.current) > 0.01 || next > 0.7 !== ratioRef.current > 0.7) {
        // Steps are measured from the last published ratio, so slow scrolling adds up until it
        // passes 0.01. A move from 0.698 to 0.702 is smaller than that but still renders, because
        // it crosses 0.7.
        ratioRef.current = next;
        setRatio(next);
      }
    },
    [width],
  );

  // Freezing is tested before the lock, so a page that is both shows as frozen and offers no
  // unlock.
  if (home.freezeStatus === true) return <FrozenView />;
  if (home.homeStatus === true) return <ProfileLockView home={home} onUnlock={actions.unlockProfile} />;

  // The count moves from the latest override, or from the server's text when there is none: "12"
  // becomes "13" on a like and "12" again when it is undone. An empty count text stays empty.
  const onLike = (next: boolean) => {
    actions.likeChanged();
    setOverrides((current) => ({
      ...current,
      liked: next,
      likeCount: shiftedCount(current.likeCount ?? base.likeCountText, next ? 1 : -1),
    }));
  };

  const openPhoto = (index: number) => actions.openAlbumPhoto(index);

  // Siblings paint in order: the cover first, the scrolled content over it, the top bar after
  // both. The pressable at the head of the scroll draws nothing itself; it reserves 0.8 of the
  // width, 320 on a window of 400, and takes the taps meant for the cover.
  return (
    <View style={styles.page}>
      <CoverLayer home={home} ratio={ratio} picked={overrides.pickedCover ?? null} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="user-home-scroll">
        <Pressable
          onPress={() => {
            // A cover picked in this visit goes in ahead of a reload. When no address comes out,
            // the tap does nothing.
            const url = ObjectStoreAddress.resolve(coverUrlOf(home, overrides.pickedCover ?? null));
            if (url) void navigator.push(PhotoGalleryViewer.route([{ uri: url }]));
          }}
          accessibilityRole="button"
          accessibilityLabel={home.nickName ?? ''}
          style={{ height: 0.8 * width }}
          testID="cover-preview"
        />
        <ProfileCard
          home={home}
          isSelf={isSelf}
          texts={texts}
          liked={liked}
          showDistance={showDistance}
          canLike={actions.checkCanAct}
          onLikeChanged={onLike}
        />
        <AlbumSection
          home={home}
          isSelf={isSelf}
          title={isSelf ? strings.mePic : '相册'}
          onOpenAlbum={actions.openAlbum}
          onOpenPhoto={openPhoto}
          onUnlock={actions.unlockAlbum}
        />
        <BasicDataSection
          home={home}
          isSelf={isSelf}
          texts={texts}
          labels={{
            wechat: strings.userMainWechatNo,
            profession: strings.userMainProfession,
            address: strings.userMainAdd,
            height: strings.userMainHeight,
            hobbies: strings.userMainFave,
          }}
          onWechatTap={actions.onWechatTap}
          onFeedback={actions.openFeedback}
        />
        <View style={[styles.filler, { backgroundColor: colors.userHome.card }]} />
      </ScrollView>
      <TopBar
        home={home}
        isSelf={isSelf}
        ratio={ratio}
        blockedByMe={blocks.blockedByMe}
        onMore={actions.openMoreActions}
        onSetCover={actions.changeCover}
      />
      {isSelf ? null : blocks.blockedByMe ? (
        <BlockedBar />
      ) : (
        <BottomBar following={following} onChat={actions.startPrivateChat} onFollow={actions.toggleFollow} />
      )}
    </View>
  );
}

/**
 * The reloading layer is positioned absolutely, so the home below does not shift when it comes and
 * goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  reloading: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  filler: { height: 340 },
});
