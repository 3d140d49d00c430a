import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import type { LatLng } from '@/platform/map';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

import { PressFeedbackButton } from '../buttons/press-feedback-button';
import type { Poi, PoiSearch } from './poi-page-loader';
import { PoiResultList } from './poi-result-list';

export interface PoiSearchPanelProps {
  readonly selected: ValueNotifier<Poi | null>;
  readonly centre: ValueNotifier<LatLng | null>;
  /** Leaves search mode; both the collapse button and the cancel button call it. */
  readonly onClose: () => void;
  /** The place search; the platform's unless given. */
  readonly search?: PoiSearch;
}

// Only a changed text notifies: moving the cursor searches nothing new.
function setKeyword(keyword: ValueNotifier<string | null>, text: string) {
  keyword.value = text;
}

/** A chevron pointing down: the panel folds away. */
function CollapseIcon() {
  const colors = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 9.5l6 6 6-6"
        stroke={colors.kit.poiCollapseIcon}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The lower panel of the place selector while the user searches by name: the field takes the focus at
 * once, and every change of its text searches again from the first page around the map centre.
 */
export function PoiSearchPanel({ selected, centre, onClose, search }: PoiSearchPanelProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const field = useRef<TextInput>(null);
  // Absent until the user types: the first search asks for every place around the centre.
  const [keyword] = useState(() => new ValueNotifier<string | null>(null));

  useEffect(() => {
    field.current?.focus();
  }, []);

  const box = { backgroundColor: colors.kit.poiField };
  return (
    <View style={styles.panel} testID="poi-search-panel">
      <PressFeedbackButton
        onPress={onClose}
        minSize={0}
        style={styles.pressable}
        accessibilityLabel={strings.locationPickerBtnCollapse}
        testID="poi-search-collapse"
      >
        <View style={[styles.collapse, box]}>
          <CollapseIcon />
        </View>
      </PressFeedbackButton>
      <View style={styles.searchRow}>
        <TextInput
          ref={field}
          style={[styles.field, box, { color: colors.kit.poiFieldText }]}
          onChangeText={(text) => setKeyword(keyword, text)}
          numberOfLines={1}
          returnKeyType="search"
          accessibilityLabel={strings.locationPickerBtnPoiSearching}
          testID="poi-search-field"
        />
        <View style={styles.space} />
        <PressFeedbackButton onPress={onClose} style={styles.cancel} testID="poi-search-cancel">
          <Text style={[AppTextTheme.bodyText2, styles.cancelText]} numberOfLines={1}>
            {strings.locationPickerBtnCancelPoiSearching}
          </Text>
        </PressFeedbackButton>
      </View>
      <View style={styles.list}>
        <PoiResultList selected={selected} centre={centre} keyword={keyword} search={search} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    flex: 1,
    backgroundColor: colors.surface.page,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  pressable: { borderRadius: 8, alignSelf: 'center' },
  collapse: { margin: 10, paddingHorizontal: 10, borderRadius: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  field: { flex: 1, height: 38, borderRadius: 8, paddingHorizontal: 10, fontSize: 15 },
  space: { width: 10 },
  cancel: { minWidth: 44, maxWidth: 80, borderRadius: 8 },
  cancelText: { fontSize: 15 },
  list: { flex: 1 },
}));
