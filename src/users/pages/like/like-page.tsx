/*
 * Shows two paged lists behind two tabs and decides from the user's VIP state whether the first
 * appears as a grid or as a locked teaser. useLikeList holds the rows of one list, and LikeGrid
 * feeds its loader to the refresh list and sends heart changes back into the rows. The page keeps
 * the latest first page of admirers separately, because its size drives the count and the empty
 * panel, and publishes it on the event bus. Unlocking opens the purchase, then reloads the user
 * info; if that makes the user a VIP whose rows were held back, the list is requested again.
 */
import { type ReactElement, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { entriesOf, type LikeUser, type LikeUserPage, UserLikeService, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import {
  AppToast,
  LoadingResult,
  PagedRefreshList,
  type PageLoader,
  RefreshController,
  usePageData,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { showVipPurchase } from '@/wallet';

import { RelationTabs } from '../../components/relation-tabs';
import { LikesMeLoadedEvent } from '../../state/likes-me-loaded-event';
import { LikeMeGridTile } from './like-me-grid-tile';

/**
 * The locked view takes these from the front, one per tile. There are as many as
 * MAX_BLURRED_TILES, so raising that limit shows no further tile unless an image is added here
 * too.
 */
const blurredCovers = [
  require('../../../../assets/images/cover_blur1.png') as number,
  require('../../../../assets/images/cover_blur2.png') as number,
  require('../../../../assets/images/cover_blur3.png') as number,
  require('../../../../assets/images/cover_blur4.png') as number,
];
const likeBlur = require('../../../../assets/images/like_blur.png') as number;
const bubble = require('../../../../assets/images/unlock_like_popo.png') as number;
const unlockButton = require('../../../../assets/images/unlock_like_me.png') as number;
const noAdmirers = require('../../../../assets/images/ic_black_list_bg.png') as number;
const nobodyLiked = require('../../../../assets/images/placeholder_me_like.png') as number;

/** Blurred tiles the locked view shows at most. */
export const MAX_BLURRED_TILES = 4;

/** The users of one like list, with the like state the server last took for each written back. */
function useLikeList(
  load: (pageIndex: number) => Promise<LikeUserPage>,
  onFirstPage?: (page: LikeUserPage) => void,
) {
  // These rows live in the page, because the hook is called there and not in the grid, so they do
  // not depend on the grid staying mounted.
  const [users, setUsers] = useState<readonly LikeUser[]>([]);
  // Turns true with the first answer that is accepted, even an empty one. Until then, and when the
  // first load fails, the grid shows no empty panel, so a list still loading does not look like an
  // empty one.
  const [loaded, setLoaded] = useState(false);
  // Keeps its identity as long as load and onFirstPage do, so callers should pass stable
  // functions; an inline one would make a new loader on each render.
  const pageLoader: PageLoader = useCallback(
    async (page, request) => {
      // A failed load is not caught here: the rejection goes to the caller of the loader and the
      // rows already shown stay as they were.
      const answer = await load(page);
      const list = entriesOf(answer);
      // An answer that a newer request has overtaken changes nothing on the page; otherwise a late
      // page could be appended to a list that has since been refreshed.
      if (request.isCurrent()) {
        // Runs for each accepted page 1, so refreshes report here as well as the first load.
        if (page === 1) onFirstPage?.(answer);
        // Page 1 replaces the rows and later pages are appended: six rows and then one give seven.
        // Users are not deduplicated.
        setUsers((shown) => (page === 1 ? list : [...shown, ...list]));
        setLoaded(true);
      }
      // Only an empty page ends the list. A short page still reports more, so a page 2 with a
      // single user is followed by a request for page 3 when the end is reached again.
      return list.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
    },
    [load, onFirstPage],
  );
  // Updates from the latest rows, not from those of some earlier render, so it needs no
  // dependencies and two quick likes do not undo each other. An id that is no longer in the list
  // leaves the rows unchanged.
  const setLiked = useCallback((id: string | null, liked: boolean) => {
    setUsers((shown) => shown.map((user) => (user.id === id ? { ...user, isMeLike: liked ? 1 : 0 } : user)));
  }, []);
  return { users, loaded, pageLoader, setLiked };
}

/**
 * Ties a list's rows to their tiles. On a window 375 wide, two tiles of 165 and a gap of 2 take
 * 332, and the remaining 43 is split evenly between both sides.
 */
function LikeGrid({
  list,
  controller,
  empty,
  testID,
}: {
  list: ReturnType<typeof useLikeList>;
  controller: RefreshController;
  /**
   * Drawn in place of the rows once the list has loaded and is empty. The admirers' grid passes
   * none, since the page lays its own panel over it.
   */
  empty?: ReactElement | null;
  testID: string;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <PagedRefreshList
      data={list.users}
      controller={controller}
      pageLoader={list.pageLoader}
      renderItem={({ item }) => (
        <LikeMeGridTile
          user={item}
          onLikedChanged={(liked) => list.setLiked(item.id, liked)}
          testID={`${testID}-tile-${item.id}`}
        />
      )}
      listProps={{
        numColumns: 2,
        // A tile is its user's: its heart keeps its state while the list changes around it.
        keyExtractor: (user, index) => user.id ?? `tile-${index}`,
        columnWrapperStyle: { gap: (2 / 375) * width, justifyContent: 'center' },
        contentContainerStyle: [styles.grid, { gap: (13 / 375) * width }],
        ListEmptyComponent: list.loaded ? empty : null,
      }}
      testID={testID}
    />
  );
}

function Placeholder({ image, text, testID }: { image: number; text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.placeholder} testID={testID}>
      <Image source={image} style={styles.placeholderImage} resizeMode="contain" />
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

/**
 * Stands in front of the admirers' list for anyone who is not a VIP. The blurred tiles are fixed
 * pictures, not real users, and tapping one does the same as the button below.
 */
function LockedView({ count, onUnlock }: { count: number; onUnlock: () => void }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const { width } = useWindowDimensions();
  // The context is null outside a safe area provider, and the inset then counts as 0. With an
  // inset of 34 the button's bottom margin is 24 + 34 = 58.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A count of 7 gives four tiles, 2 gives two, and 0 gives none, which is also the state before
  // the first page has arrived.
  const tiles = Math.min(count, MAX_BLURRED_TILES);
  return (
    <ScrollView style={styles.locked} contentContainerStyle={styles.lockedContent} testID="like-page-locked">
      <View style={[styles.blurredWrap, { columnGap: 0.032 * width, rowGap: (13 / 375) * width }]}>
        {blurredCovers.slice(0, tiles).map((cover, index) => (
          <Pressable
            key={index}
            onPress={onUnlock}
            accessibilityRole="button"
            accessibilityLabel={strings.likePageOpenVipNow}
            style={[styles.blurredTile, { width: 0.44 * width, height: 0.6 * width }]}
            testID={`like-page-blurred-${index + 1}`}
          >
            <Image
              source={cover}
              style={[styles.blurredCover, { width: 0.44 * width, height: 0.44 * width }]}
            />
            <View style={styles.blurredRow}>
              <View>
                <View
                  style={[styles.bar, styles.nameBar, { width: 0.1973 * width, height: 0.0533 * width }]}
                />
                <View
                  style={[styles.bar, styles.detailBar, { width: 0.1387 * width, height: 0.0533 * width }]}
                />
              </View>
              <Image source={likeBlur} style={{ width: 0.1387 * width, height: 0.1387 * width }} />
            </View>
          </Pressable>
        ))}
      </View>
      <ImageBackground source={bubble} resizeMode="cover" style={styles.bubble}>
        <Text style={styles.bubbleText} testID="like-page-count">
          {`${strings.likePageHowManyLike1}${count}${strings.likePageHowManyLike2}`}
        </Text>
      </ImageBackground>
      <Pressable
        onPress={onUnlock}
        accessibilityRole="button"
        style={[styles.unlockBox, { marginBottom: 24 + bottom }]}
        testID="like-page-unlock"
      >
        <ImageBackground source={unlockButton} resizeMode="cover" style={styles.unlock}>
          <Text style={styles.unlockText}>{strings.likePageOpenVipNow}</Text>
        </ImageBackground>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Defined outside the component so that their identity never changes; useLikeList builds its page
 * loader from them.
 */
const loadLikesMe = (pageIndex: number) => UserLikeService.instance.likeMe({ pageIndex });
const loadMeLike = (pageIndex: number) => UserLikeService.instance.meLike({ pageIndex });

/**
 * Who likes the signed-in user, and whom they like, as two grids. Only a VIP sees who likes them; anyone
 * else sees how many, over blurred tiles, and the way to VIP.
 */
export function LikePage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const bus = useEventBus();
  const session = useSessionNotifier();
  const [selected, setSelected] = useState<0 | 1>(0);
  // Set when the second tab is first chosen and not set back afterwards. Until then that grid is
  // not mounted, so nobody asks the server for its list.
  const [meLikeShown, setMeLikeShown] = useState(false);
  // The most recent page 1 of admirers, kept whole because a size above 0 with no rows means
  // something different from a size of 0.
  const [firstPage, setFirstPage] = useState<LikeUserPage | null>(null);
  // Memoised so that each list keeps one controller for as long as the page is mounted; a new one
  // on each render would lose the connection to its list.
  const likesMeController = useMemo(() => new RefreshController({ initialRefresh: true }), []);
  const meLikeController = useMemo(() => new RefreshController({ initialRefresh: true }), []);

  // Without a session token no request is made and the data is null.
  const info = usePageData(
    async (cancelToken) => (session.token === null ? null : UserService.instance.myInfo({ cancelToken })),
    [],
    { loading: strings.appLoadTips, onError: (error) => AppToast.showError(error) },
  );
  // Missing info counts as not being a VIP, so the locked view shows while the info loads and when
  // it fails to load.
  const isVip = (info.data?.isVip ?? 0) !== 0;

  // Goes into the page loader's dependencies through useLikeList, so it is memoised on the bus and
  // does not change from render to render.
  const onFirstLikesMe = useCallback(
    (page: LikeUserPage) => {
      setFirstPage(page);
      bus.fire(new LikesMeLoadedEvent(page));
    },
    [bus],
  );
  const likesMe = useLikeList(loadLikesMe, onFirstLikesMe);
  const meLike = useLikeList(loadMeLike);
  const count = firstPage?.size ?? 0;

  // The server sends who likes a user to a VIP only: someone who has just become one asks again.
  const withheld = firstPage !== null && (firstPage.size ?? 0) > 0 && entriesOf(firstPage).length === 0;
  // A size of 7 with no rows counts as withheld. Whether the VIP state or the list answer arrives
  // last, the effect runs once both hold. If the refreshed page is still empty, neither value has
  // changed, so the effect does not run again and cannot loop.
  useEffect(() => {
    if (isVip && withheld) likesMeController.requestRefresh();
  }, [isVip, withheld, likesMeController]);

  // The info is reloaded whenever the purchase promise resolves, without looking at whether
  // anything was bought; the reloaded isVip decides whether the lock goes away. A rejection is
  // written to the log.
  const unlock = () => {
    AnalyticsTracker.onEvent('likeme_page_click_unlockBtn', { x: '1' });
    showVipPurchase({ navigator })
      .then(() => info.reload())
      .catch((error: unknown) => AppLogger.error('打开VIP时出错', error));
  };

  const select = (index: 0 | 1) => {
    setSelected(index);
    if (index === 1) setMeLikeShown(true);
  };

  // The admirers' grid is hidden, not unmounted, for a user who is no VIP, because its loader also
  // delivers the first page that the locked view counts from. The empty panel goes by a size of 0
  // and not by missing rows, so a new VIP whose rows were withheld is not told that nobody likes
  // them.
  return (
    <RelationTabs
      titles={[strings.likePageTitleLikeMe, strings.likePageTitleMeLike]}
      selected={selected}
      onSelect={select}
      testID="like-page"
    >
      {[
        <View key="likes-me" style={styles.stack}>
          {/* Kept while locked, so that a new VIP sees the list already loaded. */}
          <View style={[styles.layer, !isVip && styles.hidden]}>
            <LikeGrid list={likesMe} controller={likesMeController} testID="like-page-likes-me" />
          </View>
          {isVip && firstPage !== null && firstPage.size === 0 ? (
            <View style={[styles.layer, styles.cover]}>
              <Placeholder
                image={noAdmirers}
                text={strings.likePagePlaceholderLikeMe}
                testID="like-page-no-admirers"
              />
            </View>
          ) : null}
          {!isVip ? (
            <View style={styles.layer}>
              <LockedView count={count} onUnlock={unlock} />
            </View>
          ) : null}
        </View>,
        meLikeShown ? (
          <LikeGrid
            key="me-like"
            list={meLike}
            controller={meLikeController}
            empty={
              <Placeholder
                image={nobodyLiked}
                text={strings.likePagePlaceholderMyLike}
                testID="like-page-nobody-liked"
              />
            }
            testID="like-page-me-like"
          />
        ) : null,
      ]}
    </RelationTabs>
  );
}

/**
 * The layers fill the stack and lie on top of each other, later ones in front. The cover style
 * adds the page's background colour so that the empty panel hides the grid below it.
 */
const useStyles = themedStyles((colors) => ({
  stack: { flex: 1 },
  layer: { ...{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } },
  hidden: { display: 'none' },
  cover: { backgroundColor: colors.userLists.page },
  grid: { flexGrow: 1, paddingVertical: 13 },
  placeholder: { alignItems: 'center', paddingTop: 64 },
  placeholderImage: { width: 180, height: 150, marginBottom: 46 },
  placeholderText: {
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 20,
    color: colors.userLists.emptyText,
  },
  locked: { flex: 1, backgroundColor: colors.userLists.page },
  lockedContent: { flexGrow: 1, alignItems: 'center', paddingTop: 13 },
  blurredWrap: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  blurredTile: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.userLists.card },
  blurredCover: { borderWidth: 1, borderColor: colors.userLists.onFill },
  blurredRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: 6,
  },
  bar: { borderRadius: 5, marginStart: 10 },
  nameBar: { backgroundColor: colors.userLists.blurBar },
  detailBar: { marginTop: 4, backgroundColor: colors.userLists.blurBarLight },
  bubble: { width: 247, height: 96.5, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  bubbleText: { fontSize: 15, color: colors.userLists.onBubble, marginBottom: 12 },
  unlockBox: { marginTop: 12, borderRadius: 29, overflow: 'hidden' },
  unlock: { width: 253, height: 58, alignItems: 'center', justifyContent: 'center' },
  unlockText: { fontSize: 17, color: colors.userLists.onFill },
}));
