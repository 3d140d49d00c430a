/*
 * Keeps the discover tab's search and gives the view its values and handlers. The filter lives in
 * a ref, so a request reads the newest conditions when it goes out, while sex, city and
 * online-first are mirrored in state to redraw the chips. A changed condition updates both and
 * then calls restart, and the refresh it asks for loads page 1 again. That first page cancels
 * older searches, updates the position and only then sends its request. Work that may end after
 * unmount checks the live ref before it touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { type Area, type RespHomeUser, SearchHomeService } from '@/api';
import { CancelToken } from '@/core';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useLocationNotifier, useSessionNotifier } from '@/app/services';
import { EncryptedPreferences, readAppPreferences, saveAppPreferences, useSessionUser } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast, LoadingResult, type PageRequest, RefreshController, usePagedItems } from '@/ui-kit';
import { showVipPurchase, WalletPushes } from '@/wallet';

import { pushAdvancedSearch } from '../../navigation';
import {
  findArea,
  loadAreaTree,
  NEARBY_AREA_ID,
  nearbyArea,
  runStartupPopups,
} from '../../state/discover-startup';
import {
  GENDER_CODES,
  genderPreset,
  homeSearchArgs,
  miniLotteryDueToday,
  type SearchFilter,
  type SearchPosition,
  toggledOnLineSort,
} from '../../state/search-filter';
import { showCityVipPrompt } from './discover-dialogs';

const FIRST_REFRESH_DELAY_MS = 100;

/** The mini-lottery entry: whether it is due today, and whether it shows now (it hides while the list moves). */
export interface MiniLotteryState {
  readonly shown: boolean;
  /**
   * Means something only while shown is true; closing the entry clears shown and leaves this as it
   * was.
   */
  readonly visible: boolean;
}

/**
 * The discover tab's search: the filter the drop-down bar, the advanced search and the list share, the
 * pages of users it finds, and the start-up pop-ups. The view only draws what this holds.
 */
export function useDiscoverSearch() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator({ root: true });
  const sessionNotifier = useSessionNotifier();
  const session = useSessionUser(sessionNotifier);
  const locationNotifier = useLocationNotifier();

  // Worked out once, at mount: a viewer of sex 1 starts with sex 2, a viewer of sex 2 with sex 1,
  // and one whose sex is 0 or null with no sex condition. A later change of the session does not
  // alter it.
  const [initialPreset] = useState(() => genderPreset(sessionNotifier.value?.info.sex));
  // The chip handlers change this object in place and the advanced search replaces it. Neither
  // redraws anything, so each change must also set the matching state.
  const filter = useRef<SearchFilter>(initialPreset.sex === undefined ? {} : { sex: initialPreset.sex });
  const position = useRef<SearchPosition | null>(null);
  // The chips show what the next request sends.
  const [sex, setSex] = useState<number | undefined>(initialPreset.sex);
  const [genderOpen, setGenderOpen] = useState(false);
  const [cityOpen, setCityOpen] = useState(false);
  // Null until the tree has loaded, which is how tapCity knows that it must load it before opening
  // the panel.
  const [areas, setAreas] = useState<Area[] | null>(null);
  // Null stands for nearby, that is, no city condition. The area is kept beside the filter's id
  // because the chip needs its name.
  const [city, setCity] = useState<Area | null>(null);
  const [onLineSort, setOnLineSort] = useState<number | undefined>(undefined);
  // Cleared only once a page has been applied, so a failed first search does not bring up the
  // empty state.
  const [firstLoad, setFirstLoad] = useState(true);
  const [lottery, setLottery] = useState<MiniLotteryState>({ shown: false, visible: false });
  const [controller] = useState(() => new RefreshController());
  const list = useRef<FlatList<RespHomeUser>>(null);
  const { items, apply } = usePagedItems<RespHomeUser>();
  const live = useRef(true);
  // Holds the token of each search still running, from before its first await until its finally
  // block, so that a new first page or the unmount can cancel them all.
  const searchTokens = useRef(new Set<CancelToken>());
  useEffect(
    () => () => {
      // Goes first, so that whatever the cancelling sets off already finds the tab gone.
      live.current = false;
      for (const token of searchTokens.current) token.cancel();
    },
    [],
  );

  // Only an explicit 0 hides the distance; with no session or no privacy setting the comparison is
  // with undefined and the distance shows.
  const showDistance = session?.userPrivacy?.distance !== 0;
  // A missing session or a null flag counts as 0, so the viewer is then treated as no VIP.
  const isVip = (session?.info.isVip ?? 0) !== 0;

  // With a position held, the notifier's fix replaces it, and without a fix it stays. With none
  // held, the stored coordinates are read, and both must be present. A failed read is logged and
  // not rethrown, so the search still goes out.
  const refreshLocation = useCallback(async () => {
    const held = position.current;
    if (!held) {
      try {
        const stored = readAppPreferences(await EncryptedPreferences.getInstance());
        if (stored.latitude !== null && stored.longitude !== null) {
          position.current = { latitude: stored.latitude, longitude: stored.longitude };
        }
      } catch (error) {
        AppLogger.error('读取配置时出错', errorKind(error));
      }
      return;
    }
    const fix = locationNotifier.value;
    if (fix) {
      AppLogger.debug(`获取经纬度gg: lat lon ${held.latitude} ${held.longitude}`);
      position.current = { latitude: fix.latitude, longitude: fix.longitude };
    }
  }, [locationNotifier]);

  // Any page with users reports hasMore, whatever its length: a last page of 3 users still leads
  // to one more request, and the empty answer to that one ends the list.
  const loadPage = useCallback(
    async (page: number, request: PageRequest): Promise<LoadingResult> => {
      // A first page starts over: whatever is still on its way is not wanted any more.
      if (page === 1) for (const token of searchTokens.current) token.cancel();
      // Created after the loop above, so a first page does not cancel itself.
      const cancelToken = new CancelToken();
      searchTokens.current.add(cancelToken);
      let users: RespHomeUser[];
      try {
        // The request goes from the position the refresh has just found.
        await refreshLocation();
        // While the position was being read, a newer first page or the unmount may have overtaken
        // this search; asking here spares the request.
        if (cancelToken.isCancelled || !request.isCurrent()) return LoadingResult.noData;
        users = await SearchHomeService.instance.homeSearch({
          ...homeSearchArgs(filter.current, page, position.current),
          cancelToken,
        });
      } catch (error) {
        // A cancelled search belongs to a list that has moved on; its answer would be dropped anyway.
        if (!request.isCurrent()) return LoadingResult.noData;
        throw error;
      } finally {
        // Runs on success, failure and early return alike, so no finished search stays in the set.
        searchTokens.current.delete(cancelToken);
      }
      if (apply(request, users) && live.current) setFirstLoad(false);
      return users.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
    },
    [apply, refreshLocation],
  );

  // The filter must hold its new conditions before this is called, because the refresh sends what
  // it finds there.
  const restart = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    controller.requestRefresh();
  }, [controller]);

  // The first refresh and the area tree do not wait for each other, but the pop-ups do wait for
  // the tree: if it fails to load, they do not run, and tapCity can still load it later.
  useEffect(() => {
    void refreshLocation();
    const first = setTimeout(() => controller.requestRefresh(), FIRST_REFRESH_DELAY_MS);
    loadAreaTree(strings.discoverNearby)
      .then(async (tree) => {
        if (!live.current) return;
        setAreas(tree);
        await runStartupPopups({
          openRecharge: () => void WalletPushes.pushDepositGoldCoin(navigator),
          openLottery: () => void WalletPushes.pushLottery(navigator),
          miniLotteryDue: async () => {
            const stored = readAppPreferences(await EncryptedPreferences.getInstance());
            return miniLotteryDueToday(
              sessionNotifier.value?.info ?? null,
              stored.isTodayShowMiniLottery,
              new Date(),
            );
          },
          setMiniLottery: (shown, visible) => live.current && setLottery({ shown, visible }),
          live: () => live.current,
        }).catch((error: unknown) => AppLogger.debug(`start-up pop-ups ended: ${errorKind(error)}`));
      })
      .catch((error: unknown) => AppLogger.error('加载地区出错', errorKind(error)));
    // Only the timer can be taken back; the tree and the pop-ups stop by asking live.
    return () => clearTimeout(first);
    // Once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two panels exclude each other, so each tap handler closes the other panel before toggling
  // its own.
  const tapGender = () => {
    AnalyticsTracker.onEvent('find_click_Sex', { x: '1' });
    setCityOpen(false);
    setGenderOpen((open) => !open);
  };

  // The index is the panel's row. Choosing the current row again still restarts the search.
  const chooseGender = (index: number) => {
    filter.current.sex = GENDER_CODES[index];
    setSex(filter.current.sex);
    setGenderOpen(false);
    restart();
  };

  // The VIP check comes first, so other viewers get the prompt and the panel stays as it was. If
  // loading the tree fails, the error is shown and neither panel changes.
  const tapCity = async () => {
    AnalyticsTracker.onEvent('find_click_address', { x: '1' });
    if (!isVip) {
      void showCityVipPrompt(navigator, () => {
        AnalyticsTracker.onEvent('find_click_vipBtn', { x: '1' });
        // A purchase lands in the session, which the city chip reads at its next tap.
        showVipPurchase({ navigator }).catch((error: unknown) =>
          AppLogger.error('打开会员购买时出错', errorKind(error)),
        );
      });
      return;
    }
    if (!areas) {
      const closeLoading = AppToast.showLoading();
      try {
        const tree = await loadAreaTree(strings.discoverNearby);
        // Returning here still runs the finally block, so the loading toast closes even when the
        // tab is gone.
        if (!live.current) return;
        setAreas(tree);
      } catch (error) {
        AppToast.showError(error);
        return;
      } finally {
        closeLoading();
      }
    }
    setGenderOpen(false);
    setCityOpen((open) => !open);
  };

  // An empty choice is ignored and leaves the panel open. The nearby entry's id, -100, never
  // reaches the filter: choosing it deletes lastCityId, while choosing 310100 stores that id.
  const chooseCity = (chosen: Area[]) => {
    const first = chosen[0];
    if (!first) return;
    if (first.id === NEARBY_AREA_ID) {
      setCity(null);
      delete filter.current.lastCityId;
    } else {
      setCity(first);
      if (first.id === null) delete filter.current.lastCityId;
      else filter.current.lastCityId = first.id;
    }
    setCityOpen(false);
    restart();
  };

  /** The area a city id of the advanced search names, from the tree (loaded now when the tab has none). */
  const cityOf = async (id: number | undefined): Promise<Area | null> => {
    if (id === undefined) return null;
    let tree = areas;
    if (!tree) {
      try {
        tree = await loadAreaTree(strings.discoverNearby);
        if (live.current) setAreas(tree);
      } catch (error) {
        AppLogger.error('加载地区出错', errorKind(error));
      }
    }
    // An id the tree lacks, or a tree that failed to load, still gives an area with that id and a
    // null name. The spread has to come first, or the nearby id would overwrite the wanted one.
    return findArea(tree ?? [], id) ?? { ...nearbyArea(''), id, name: null };
  };

  const tapOnlineFirst = () => {
    AnalyticsTracker.onEvent('find_click_online', { x: '1' });
    const next = toggledOnLineSort(filter.current.onLineSort);
    filter.current.onLineSort = next;
    setOnLineSort(next);
    restart();
  };

  // Leaving without confirming changes nothing. The refresh starts before the city is looked up,
  // because the request needs only the id and the lookup may have to load the tree.
  const openAdvancedSearch = async () => {
    const confirmed = await pushAdvancedSearch(navigator, filter.current);
    if (!confirmed || !live.current) return;
    filter.current = confirmed;
    setSex(confirmed.sex);
    setOnLineSort(confirmed.onLineSort);
    restart();
    const chosen = await cityOf(confirmed.lastCityId);
    if (live.current) setCity(chosen);
  };

  // Hides the entry at once, then stores the moment of closing in milliseconds, not a flag: closed
  // at 8:00 it is not due at 18:00, but it is the next day. A failed save is only logged, and the
  // entry stays hidden.
  const closeMiniLottery = async () => {
    setLottery((state) => ({ ...state, shown: false }));
    try {
      const preferences = await EncryptedPreferences.getInstance();
      const next = readAppPreferences(preferences).rebuild((builder) => {
        builder.isTodayShowMiniLottery = Date.now();
      });
      await saveAppPreferences(preferences, next);
    } catch (error) {
      AppLogger.error('保存配置时出错', errorKind(error));
    }
  };

  // Queued so that the list's own scroll handling finishes first.
  const setMiniLotteryVisible = (visible: boolean) =>
    queueMicrotask(() => live.current && setLottery((state) => ({ ...state, visible })));

  // The genderIndex below turns the sex back into a panel row; a sex that is neither code,
  // undefined included, gives null.
  return {
    list,
    controller,
    items,
    loadPage,
    /** Whether the first page has come: the empty state waits for it. */
    empty: !firstLoad && items.length === 0,
    showDistance,
    genderIndex: sex === GENDER_CODES[0] ? 0 : sex === GENDER_CODES[1] ? 1 : null,
    genderOpen,
    cityOpen,
    areas,
    city,
    onlineFirst: onLineSort !== undefined && onLineSort !== 0,
    lottery,
    tapGender,
    chooseGender,
    closeGender: () => setGenderOpen(false),
    tapCity,
    chooseCity,
    closeCity: () => setCityOpen(false),
    tapOnlineFirst,
    openAdvancedSearch,
    closeMiniLottery,
    openLottery: () => void WalletPushes.pushLottery(navigator),
    setMiniLotteryVisible,
    // Animated, unlike the jump in restart, because the list keeps its content here.
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
  };
}
