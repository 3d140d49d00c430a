import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type Area, type RespHomeUser, SearchHomeService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useLocationNotifier, useSessionNotifier } from '@/app/services';
import { EncryptedPreferences, readAppPreferences, saveAppPreferences, useSessionUser } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { UsersPushes } from '@/users';
import { WalletPushes } from '@/wallet';
import {
  AppToast,
  DialogActionButton,
  showAlertDialog,
  LoadingResult,
  PagedRefreshList,
  type PageRequest,
  RefreshController,
  useDesignSize,
  usePagedItems,
} from '@/ui-kit';
import { ThemeBrightness, themedStyles, useColors } from '@/ui-kit/theme';

import { CityPickerPanel } from '../../components/city-picker-panel';
import { DiscoverUserCard } from '../../components/user-cards';
import { pushAdvancedSearch } from '../../navigation';
import { loadAreaTree, NEARBY_AREA_ID, runStartupPopups } from '../../state/discover-startup';
import {
  GENDER_CODES,
  genderPreset,
  homeSearchArgs,
  miniLotteryDueToday,
  type SearchFilter,
  type SearchPosition,
  toggledOnLineSort,
} from '../../state/search-filter';

const FIRST_REFRESH_DELAY_MS = 100;

function Arrow({
  open,
  color,
  width,
  height,
}: {
  open: boolean;
  color: string;
  width: number;
  height: number;
}) {
  return (
    <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
      <Svg width={width} height={height} viewBox="0 0 10.5 6">
        <Path d="M0.8 0.8l4.45 4.4 4.45-4.4" stroke={color} strokeWidth={1.4} fill="none" />
      </Svg>
    </View>
  );
}

/** One row of the list: the user's card, which opens the user's page. */
function DiscoverListItem({ user, showDistance }: { user: RespHomeUser; showDistance: boolean }) {
  const styles = useStyles();
  const navigator = useNavigator({ root: true });
  const d = useDesignSize();
  return (
    <View>
      <Pressable
        onPress={() => user.userId && void UsersPushes.pushUserInfo(navigator, false, user.userId)}
        style={[styles.item, { height: d(114), paddingHorizontal: d(15) }]}
        accessibilityRole="button"
        accessibilityLabel={user.nickName ?? undefined}
        testID={`discover-user-${user.userId}`}
      >
        <DiscoverUserCard
          nickName={user.nickName}
          headImage={user.headImage}
          lastCityName={user.lastCityName}
          baseProfessionName={user.baseProfessionName}
          isVip={user.isVip}
          realAuth={user.realAuth}
          faceAuth={user.faceAuth}
          sex={user.sex}
          isOnLine={user.isOnLine}
          showDistance={showDistance}
          distance={user.distance}
          age={user.age}
          photoNum={user.photoNum}
          lastLoginDate={user.lastLoginDate}
        />
      </Pressable>
      <View style={[styles.divider, { height: d(1.5), marginLeft: d(109.5) }]} />
    </View>
  );
}

/**
 * The discover tab: nearby users by gender, city and online first, with the drop-down panels, the
 * advanced search, the mini-lottery entry and the start-up pop-ups.
 */
export function DiscoverPage() {
  // The tab is drawn dark in either mode, and so are its badges.
  return (
    <ThemeBrightness value="dark">
      <DiscoverTab />
    </ThemeBrightness>
  );
}

function DiscoverTab() {
  const colors = useColors();
  const c = colors.discovery.discover;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator({ root: true });
  const sessionNotifier = useSessionNotifier();
  const session = useSessionUser(sessionNotifier);
  const locationNotifier = useLocationNotifier();
  const d = useDesignSize();
  const { height: screenHeight } = useWindowDimensions();
  const top = useSafeAreaInsets().top;

  const [initialPreset] = useState(() => genderPreset(sessionNotifier.value?.info.sex));
  const filter = useRef<SearchFilter>(initialPreset.sex === undefined ? {} : { sex: initialPreset.sex });
  const position = useRef<SearchPosition | null>(null);
  const [genderIndex, setGenderIndex] = useState(initialPreset.genderIndex);
  const [genderOpen, setGenderOpen] = useState(false);
  const [cityOpen, setCityOpen] = useState(false);
  const [areas, setAreas] = useState<Area[] | null>(null);
  const [city, setCity] = useState<Area | null>(null);
  const [onLineSort, setOnLineSort] = useState<number | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const [lottery, setLottery] = useState({ shown: false, visible: false });
  const [controller] = useState(() => new RefreshController());
  const list = useRef<FlatList<RespHomeUser>>(null);
  const { items, apply } = usePagedItems<RespHomeUser>();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const showDistance = session?.userPrivacy?.distance !== 0;
  const isVip = (session?.info.isVip ?? 0) !== 0;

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

  const loadPage = useCallback(
    async (page: number, request: PageRequest): Promise<LoadingResult> => {
      void refreshLocation();
      const users = await SearchHomeService.instance.homeSearch(
        homeSearchArgs(filter.current, page, position.current),
      );
      if (apply(request, users) && live.current) setFirstLoad(false);
      return users.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
    },
    [apply, refreshLocation],
  );

  const restart = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    controller.requestRefresh();
  }, [controller]);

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
    return () => clearTimeout(first);
    // Once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapGender = () => {
    AnalyticsTracker.onEvent('find_click_Sex', { x: '1' });
    setCityOpen(false);
    setGenderOpen((open) => !open);
  };

  const chooseGender = (index: number) => {
    filter.current.sex = GENDER_CODES[index];
    setGenderIndex(index);
    setGenderOpen(false);
    restart();
  };

  const tapCity = async () => {
    AnalyticsTracker.onEvent('find_click_address', { x: '1' });
    if (!isVip) {
      void showAlertDialog('', {
        content: strings.discoverCityVipContent,
        navigator,
        actions: (close) => [
          <DialogActionButton
            key="cancel"
            label={strings.mainSearchAdvancedSeacrhCancel}
            onPressed={() => close()}
            testID="city-vip-cancel"
          />,
          <DialogActionButton
            key="confirm"
            isDefault
            label={strings.mainSearchAdvancedSeacrhConfirm}
            onPressed={() => {
              AnalyticsTracker.onEvent('find_click_vipBtn', { x: '1' });
              close();
              void WalletPushes.pushVipCenter(navigator);
            }}
            testID="city-vip-confirm"
          />,
        ],
      });
      return;
    }
    if (!areas) {
      const closeLoading = AppToast.showLoading();
      try {
        const tree = await loadAreaTree(strings.discoverNearby);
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

  const tapOnlineFirst = () => {
    AnalyticsTracker.onEvent('find_click_online', { x: '1' });
    const next = toggledOnLineSort(filter.current.onLineSort);
    filter.current.onLineSort = next;
    setOnLineSort(next);
    restart();
  };

  const openAdvancedSearch = async () => {
    const confirmed = await pushAdvancedSearch(navigator, filter.current);
    if (!confirmed || !live.current) return;
    filter.current = confirmed;
    if (confirmed.sex === 1 || confirmed.sex === 2) setGenderIndex(confirmed.sex - 1);
    setOnLineSort(confirmed.onLineSort);
    if (confirmed.lastCityId === undefined) setCity(null);
    restart();
  };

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

  const genderLabels = [strings.discoverGenderMale, strings.discoverGenderFemale];
  const barHeight = d(60);
  const onlineFirst = onLineSort !== undefined && onLineSort !== 0;
  const arrow = { width: d(10.5), height: d(6) };

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="discover-page">
      <Pressable
        style={[styles.topStrip, { height: top + 7 }]}
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        // A shortcut for the finger only: screen readers and the keyboard reach the list directly.
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
      <View style={[styles.bar, { height: barHeight }]}>
        <Pressable
          style={styles.third}
          onPress={tapGender}
          accessibilityRole="button"
          accessibilityState={{ expanded: genderOpen }}
          testID="discover-gender"
        >
          <Text style={[styles.barText, genderOpen && styles.highlight]}>{genderLabels[genderIndex]}</Text>
          <Arrow open={genderOpen} color={genderOpen ? c.highlight : c.text} {...arrow} />
        </Pressable>
        <Pressable
          style={styles.third}
          onPress={() => void tapCity()}
          accessibilityRole="button"
          accessibilityState={{ expanded: cityOpen }}
          testID="discover-city"
        >
          <Text style={[styles.barText, cityOpen && styles.highlight]} numberOfLines={1}>
            {city?.name ?? strings.discoverNearby}
          </Text>
          <Arrow open={cityOpen} color={cityOpen ? c.highlight : c.text} {...arrow} />
        </Pressable>
        <Pressable
          style={styles.third}
          onPress={tapOnlineFirst}
          accessibilityRole="switch"
          accessibilityState={{ checked: onlineFirst }}
          aria-checked={onlineFirst}
          testID="discover-online-first"
        >
          <Text style={[styles.barText, onlineFirst && styles.highlight]}>{strings.discoverOnlineFirst}</Text>
        </Pressable>
        <Pressable
          style={styles.filterButton}
          onPress={() => void openAdvancedSearch()}
          accessibilityRole="button"
          accessibilityLabel={strings.mainSearchTitle}
          testID="discover-advanced-search"
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M3 5h18M6 12h12M10 19h4" stroke={c.text} strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <View style={styles.body}>
        {!firstLoad && items.length === 0 ? (
          <View style={[styles.empty, { paddingTop: d(100) }]} testID="discover-empty">
            <Svg width={d(91)} height={d(70)} viewBox="0 0 91 70">
              <Path
                d="M10 60h71M25 20a20 20 0 1 0 0.1 0M52 48l14 14"
                stroke={c.emptyText}
                strokeWidth={4}
                fill="none"
              />
            </Svg>
            <Text style={[styles.emptyText, { marginTop: d(29) }]}>{strings.discoverEmpty}</Text>
          </View>
        ) : null}
        <View style={!firstLoad && items.length === 0 ? styles.hidden : styles.fill}>
          <PagedRefreshList
            data={items}
            controller={controller}
            pageLoader={loadPage}
            listRef={list}
            renderItem={({ item }) => <DiscoverListItem user={item} showDistance={showDistance} />}
            listProps={{
              keyExtractor: (item, index) => `${item.userId}-${index}`,
              onScrollBeginDrag: () =>
                queueMicrotask(() => live.current && setLottery((s) => ({ ...s, visible: false }))),
              onMomentumScrollEnd: () =>
                queueMicrotask(() => live.current && setLottery((s) => ({ ...s, visible: true }))),
            }}
            testID="discover-list"
          />
        </View>
        {genderOpen ? (
          <View style={styles.overlay}>
            <View style={styles.panel}>
              {genderLabels.map((label, index) => (
                <View key={label}>
                  {index > 0 ? <View style={styles.panelLine} /> : null}
                  <Pressable
                    onPress={() => chooseGender(index)}
                    style={[styles.panelRow, { height: d(52.5) }]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: index === genderIndex }}
                    testID={`discover-gender-${index}`}
                  >
                    <Text style={[styles.barText, index === genderIndex && styles.highlight]}>{label}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
            <Pressable
              style={styles.backdrop}
              onPress={() => setGenderOpen(false)}
              testID="discover-gender-backdrop"
            />
          </View>
        ) : null}
        {cityOpen && areas ? (
          <View style={styles.overlay}>
            <View style={{ height: screenHeight / 2 - barHeight }}>
              <CityPickerPanel areas={areas} initial={city ? [city] : null} limit={1} onChosen={chooseCity} />
            </View>
            <Pressable
              style={styles.backdrop}
              onPress={() => setCityOpen(false)}
              testID="discover-city-backdrop"
            />
          </View>
        ) : null}
        {lottery.shown ? (
          <View
            style={[styles.lottery, { right: d(8), bottom: d(25), opacity: lottery.visible ? 1 : 0 }]}
            pointerEvents={lottery.visible ? 'auto' : 'none'}
            testID="mini-lottery"
          >
            <Pressable
              onPress={() => void closeMiniLottery()}
              style={[styles.lotteryClose, { width: d(20), height: d(20) }]}
              accessibilityRole="button"
              accessibilityLabel={strings.discoverMiniLotteryClose}
              testID="mini-lottery-close"
            >
              <Svg width={d(20)} height={d(20)} viewBox="0 0 20 20">
                <Path d="M5 5l10 10M15 5L5 15" stroke={c.text} strokeWidth={2} />
              </Svg>
            </Pressable>
            <Pressable
              onPress={() => void WalletPushes.pushLottery(navigator)}
              style={[styles.lotteryBody, { width: d(84), height: d(81) }]}
              accessibilityRole="button"
              accessibilityLabel={strings.discoverMiniLottery}
              testID="mini-lottery-open"
            >
              <Text style={styles.lotteryText}>{strings.discoverMiniLottery}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => {
  const c = colors.discovery.discover;
  return {
    page: { flex: 1, backgroundColor: c.background },
    topStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
    bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.bar },
    third: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 4,
      height: '100%',
    },
    filterButton: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
    barText: { fontSize: 14, color: c.text },
    highlight: { color: c.highlight },
    body: { flex: 1 },
    fill: { flex: 1 },
    hidden: { display: 'none' },
    item: { justifyContent: 'center' },
    divider: { backgroundColor: c.panelLine },
    empty: { alignItems: 'center' },
    emptyText: { color: c.emptyText, fontSize: 14 },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    panel: { backgroundColor: c.panel },
    panelRow: { alignItems: 'center', justifyContent: 'center' },
    panelLine: { height: 1, backgroundColor: c.panelLine },
    backdrop: { flex: 1, backgroundColor: c.backdrop },
    lottery: { position: 'absolute', alignItems: 'flex-end' },
    lotteryClose: { alignItems: 'center', justifyContent: 'center' },
    lotteryBody: {
      borderRadius: 12,
      backgroundColor: c.panel,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lotteryText: { color: c.text, fontSize: 14 },
  };
});
