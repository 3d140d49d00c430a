import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listenable, ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import type { LatLng } from '@/platform/map';
import { placeSearch } from '@/platform/place-search';
import { AppTextTheme, useColors } from '@/ui-kit/theme';

import { SuccessGlyph } from '../core/kit-icons';
import { useNotifierValue } from '../core/use-notifier-value';
import { PagedRefreshList } from '../lists/paged-refresh-list';
import { RefreshController } from '../lists/refresh-controller';
import { type Poi, PoiPageLoader, type PoiQueryState, type PoiSearch } from './poi-page-loader';

export interface PoiResultListProps {
  readonly selected: ValueNotifier<Poi | null>;
  readonly centre: ValueNotifier<LatLng | null>;
  /** The search text; absent for every place nearby. */
  readonly keyword?: Listenable<string | null>;
  /** The place search; the platform's unless given. */
  readonly search?: PoiSearch;
}

const platformSearch: PoiSearch = (centre, keyword, page, pageSize) =>
  placeSearch.current.searchAround({ centre, keyword, page, pageSize });

/** What the list searches with: the notifiers and search of the latest render. */
class PoiListQuery {
  constructor(
    private centre: Listenable<LatLng | null>,
    private keyword: Listenable<string | null> | undefined,
    private searchWith: PoiSearch,
  ) {}

  update(
    centre: Listenable<LatLng | null>,
    keyword: Listenable<string | null> | undefined,
    search: PoiSearch,
  ) {
    this.centre = centre;
    this.keyword = keyword;
    this.searchWith = search;
  }

  search(...args: Parameters<PoiSearch>): ReturnType<PoiSearch> {
    return this.searchWith(...args);
  }

  state(): PoiQueryState {
    return { centre: this.centre.value, keyword: this.keyword?.value ?? null };
  }

  subscribe(listener: () => void): () => void {
    return onBoth(this.centre, this.keyword, listener);
  }
}

/** The tapped place becomes the selected one and the centre of the next search. */
function choosePlace(selected: ValueNotifier<Poi | null>, centre: ValueNotifier<LatLng | null>, poi: Poi) {
  selected.value = poi;
  centre.value = poi.latLng;
}

const onBoth = (
  centre: Listenable<unknown>,
  keyword: Listenable<unknown> | undefined,
  listener: () => void,
) => {
  const offCentre = centre.subscribe(listener);
  const offKeyword = keyword?.subscribe(listener);
  return () => {
    offCentre();
    offKeyword?.();
  };
};

/**
 * The places around the map centre for the keyword, 30 a page, loaded further at the end of the list. A new
 * centre or keyword starts again from the first page; a tapped place becomes the selected one and the new
 * centre, which starts a search around it.
 */
export function PoiResultList({ selected, centre, keyword, search = platformSearch }: PoiResultListProps) {
  const strings = useLocalizedStrings();
  const picked = useNotifierValue(selected);
  const [shown, setShown] = useState<{ readonly items: readonly Poi[]; readonly firstPages: number }>({
    items: [],
    firstPages: 0,
  });
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const list = useRef<FlatList<Poi>>(null);
  const [query] = useState(() => new PoiListQuery(centre, keyword, search));
  useEffect(() => query.update(centre, keyword, search), [query, centre, keyword, search]);

  const [loader] = useState(
    () =>
      new PoiPageLoader(
        (...args) => query.search(...args),
        () => query.state(),
        (pois, firstPage) =>
          setShown((before) => ({
            items: pois,
            firstPages: before.firstPages + (firstPage ? 1 : 0),
          })),
        (listener) => query.subscribe(listener),
      ),
  );
  useEffect(() => () => loader.close(), [loader]);

  // A new first page is shown from the top.
  useEffect(() => {
    if (shown.firstPages > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown.firstPages]);

  // A fetch waiting for the first centre goes on by itself when it comes; any other change starts over.
  useEffect(
    () =>
      onBoth(centre, keyword, () => {
        if (!loader.waitingForCentre) controller.requestRefresh();
      }),
    [centre, keyword, loader, controller],
  );

  const state = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const items = shown.items;
  const empty = items.length === 0 && state.startsWith('completed');

  return (
    <PagedRefreshList
      data={items}
      controller={controller}
      pageLoader={(page) => loader.fetch(page)}
      enablePullDown={false}
      testID="poi-result-list"
      listRef={list}
      listProps={{
        keyExtractor: (poi) => poi.poiId,
        role: 'radiogroup',
        ListEmptyComponent: empty ? (
          <Text style={[AppTextTheme.bodyText1, styles.empty]}>{strings.locationPickerLabelNoPoi}</Text>
        ) : null,
      }}
      renderItem={({ item }) => (
        <PoiRow
          poi={item}
          picked={picked?.poiId === item.poiId}
          onPress={() => choosePlace(selected, centre, item)}
        />
      )}
    />
  );
}

function PoiRow({
  poi,
  picked,
  onPress,
}: {
  readonly poi: Poi;
  readonly picked: boolean;
  readonly onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      // The aria form reaches the browser as well; phones read it as the checked state.
      aria-checked={picked}
      accessibilityLabel={[poi.title, poi.address].filter((text) => text !== '').join(', ')}
      testID={`poi-row-${poi.poiId}`}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        {poi.title !== '' ? (
          <Text style={[AppTextTheme.subtitle1, styles.title]} numberOfLines={1}>
            {poi.title}
          </Text>
        ) : null}
        {poi.title !== '' && poi.address !== '' ? <View style={styles.gap} /> : null}
        {poi.address !== '' ? (
          <Text style={[AppTextTheme.bodyText1, styles.address]} numberOfLines={1}>
            {poi.address}
          </Text>
        ) : null}
      </View>
      <View style={[styles.mark, picked ? null : styles.hidden]} testID={picked ? 'poi-picked' : undefined}>
        <SuccessGlyph size={20} color={colors.kit.poiPicked} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 8 },
  pressed: { opacity: 0.4 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 17 },
  gap: { height: 10 },
  address: { fontSize: 14 },
  mark: { width: 20, height: 20, marginLeft: 10 },
  hidden: { opacity: 0 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 30 },
});
