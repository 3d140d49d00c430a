/*
 * Lays out the discover tab and wires it to `useDiscoverSearch`, which holds the filter, the list,
 * the open panels and the lottery entry. The components here keep no state of their own: taps go
 * to the hook, and its new values come back as props. The bar stays on top, while the list, the
 * panels and the lottery entry share the area below it. Within that area later children are
 * painted over earlier ones, so the panels have to follow the list.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagedRefreshList, useDesignSize } from '@/ui-kit';
import { ThemeBrightness, themedStyles } from '@/ui-kit/theme';

import {
  CityPanel,
  DiscoverBar,
  discoverBarHeight,
  DiscoverEmpty,
  DiscoverListItem,
  GenderPanel,
  MiniLotteryEntry,
} from './discover-panels';
import { useDiscoverSearch } from './use-discover-search';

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

/**
 * Separate from `DiscoverPage` because hooks read context from above their component: called up
 * there, `useStyles` would run outside the dark `ThemeBrightness`.
 */
function DiscoverTab() {
  const styles = useStyles();
  const d = useDesignSize();
  const { height: screenHeight } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  const search = useDiscoverSearch();

  // The invisible strip reaches 7 points below the inset, so an inset of 47 gives a height of 54.
  // An empty result hides the list instead of unmounting it, which keeps its controller and ref
  // attached for the next search. The city panel also waits for the area tree, as it has nothing
  // to show without it, and is as tall as half the screen less the bar.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="discover-page">
      <Pressable
        style={[styles.topStrip, { height: top + 7 }]}
        onPress={search.scrollToTop}
        // A shortcut for the finger only: screen readers and the keyboard reach the list directly.
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
      <DiscoverBar
        genderIndex={search.genderIndex}
        genderOpen={search.genderOpen}
        // A city the tree does not name (it failed to load) shows no name rather than nearby.
        cityName={search.city ? (search.city.name ?? '') : null}
        cityOpen={search.cityOpen}
        onlineFirst={search.onlineFirst}
        onGender={search.tapGender}
        onCity={() => void search.tapCity()}
        onOnlineFirst={search.tapOnlineFirst}
        onAdvancedSearch={() => void search.openAdvancedSearch()}
      />
      <View style={styles.body}>
        {search.empty ? <DiscoverEmpty /> : null}
        <View style={search.empty ? styles.hidden : styles.fill}>
          <PagedRefreshList
            data={search.items}
            controller={search.controller}
            pageLoader={search.loadPage}
            listRef={search.list}
            renderItem={({ item }) => <DiscoverListItem user={item} showDistance={search.showDistance} />}
            listProps={{
              // The index keeps keys distinct when the same user turns up on two pages, or when an
              // id is missing.
              keyExtractor: (item, index) => `${item.userId}-${index}`,
              // The lottery entry floats over the rows, so it gets out of the way while the list
              // is dragged and returns when the momentum ends.
              onScrollBeginDrag: () => search.setMiniLotteryVisible(false),
              onMomentumScrollEnd: () => search.setMiniLotteryVisible(true),
            }}
            testID="discover-list"
          />
        </View>
        {search.genderOpen ? (
          <GenderPanel
            genderIndex={search.genderIndex}
            onChoose={search.chooseGender}
            onClose={search.closeGender}
          />
        ) : null}
        {search.cityOpen && search.areas ? (
          <CityPanel
            areas={search.areas}
            city={search.city}
            height={screenHeight / 2 - discoverBarHeight(d)}
            onChoose={search.chooseCity}
            onClose={search.closeCity}
          />
        ) : null}
        {search.lottery.shown ? (
          <MiniLotteryEntry
            state={search.lottery}
            onOpen={search.openLottery}
            onClose={() => void search.closeMiniLottery()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `topStrip` needs its `zIndex` because it comes before the bar in the tree and would otherwise
 * lie beneath it where they overlap. `hidden` takes the list out of the layout, leaving the space
 * to the empty view.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.discover;
  return {
    page: { flex: 1, backgroundColor: c.background },
    topStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
    body: { flex: 1 },
    fill: { flex: 1 },
    hidden: { display: 'none' },
  };
});
