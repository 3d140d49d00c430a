/*
 * Puts a search button above a list of places in a panel with rounded top corners. It keeps no
 * state of its own: a press only calls the caller's `onSearch`, and both notifiers pass straight
 * through to `PoiResultList`. Whoever creates the notifiers therefore owns the selection and the
 * map centre.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import type { LatLng } from '@/platform/map';
import { type Poi, PoiResultList, PressFeedbackButton } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

export interface NearbyPlacesPanelProps {
  /**
   * Neither notifier's value is read in this component, so a change in one does not re-render the
   * panel through any code here.
   */
  readonly selected: ValueNotifier<Poi | null>;
  readonly centre: ValueNotifier<LatLng | null>;
  /** Enters search mode. */
  readonly onSearch: () => void;
}

/**
 * The handle starts at 15.8 on both axes. The circle's centre line runs through about 15.45 there
 * (10.5 + 7 × 0.707), so with a stroke of 2.4 the two join without a gap. A new radius needs a new
 * start point.
 */
function SearchIcon({ color }: { readonly color: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M15.8 15.8l5.2 5.2" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The lower panel of the place selector outside search mode: a search button over the places nearby. */
export function NearbyPlacesPanel({ selected, centre, onSearch }: NearbyPlacesPanelProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <View style={styles.panel} testID="nearby-places-panel">
      <PressFeedbackButton
        onPress={onSearch}
        minSize={0}
        style={[styles.search, { backgroundColor: colors.kit.poiField }]}
        testID="nearby-places-search"
      >
        <View style={styles.searchContent}>
          <SearchIcon color={colors.kit.poiFieldHint} />
          <View style={styles.space} />
          <Text style={[styles.searchText, { color: colors.kit.poiFieldHint }]}>
            {strings.locationPickerBtnPoiSearching}
          </Text>
        </View>
      </PressFeedbackButton>
      <View style={styles.list}>
        <PoiResultList selected={selected} centre={centre} />
      </View>
    </View>
  );
}

/**
 * The button keeps its 38 points, and `list` takes the height that is left.
 */
const useStyles = themedStyles((colors) => ({
  panel: {
    flex: 1,
    backgroundColor: colors.surface.page,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 15,
  },
  search: { height: 38, marginHorizontal: 15, paddingHorizontal: 15, borderRadius: 8, alignItems: 'stretch' },
  searchContent: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 10 },
  searchText: { fontSize: 15 },
  list: { flex: 1 },
}));
