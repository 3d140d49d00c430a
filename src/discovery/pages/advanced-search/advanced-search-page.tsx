/*
 * Lays out the advanced search form in dark colours and connects each control to one hook. The
 * hook owns the working filter and the display state; the form passes its values down and its
 * setters back up as callbacks. Sliders, chips and VIP rows each report a change to the hook,
 * which then renders the form with new values. Reset and Confirm sit outside the scrolling part.
 */
import { ScrollView, Text, View } from 'react-native';

import { PageNavBar } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { useDesignSize } from '@/ui-kit';
import { ThemeBrightness, themedStyles } from '@/ui-kit/theme';
import { VipBadge } from '@/ui-kit/user-views';

import { ageText, distanceText } from '../../state/advanced-search-texts';
import { MIN_AGE, OPEN_AGE, OPEN_DISTANCE, type SearchFilter } from '../../state/search-filter';
import { Chips, OptionRow, RangeBlock, SearchButtons, VipRows } from './search-form-pieces';
import { useAdvancedSearch } from './use-advanced-search';

export interface AdvancedSearchPageProps {
  /** The page's own copy: the tab's filter changes only with the one popped on Confirm. */
  readonly filter: SearchFilter;
}

/** The filter page: ages, distance, online, sex and beauty for everyone; hobbies, city, sign, profession for VIPs. */
export function AdvancedSearchPage(props: AdvancedSearchPageProps) {
  // The form is a component of its own because its style hook has to run below the theme wrapper.
  // Called here, next to the wrapper, the hook would still read the surrounding brightness.
  return (
    <ThemeBrightness value="dark">
      <AdvancedSearchForm {...props} />
    </ThemeBrightness>
  );
}

function AdvancedSearchForm({ filter }: AdvancedSearchPageProps) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const d = useDesignSize();
  // The filter seeds the hook's state on the first render; after that the controls follow the hook
  // and not this prop.
  const form = useAdvancedSearch(filter);
  // One label serves as the last chip of all three chip rows.
  const any = strings.mainSearchAny;

  // The order of the chip labels is a contract with the hook, which receives just the index: 0 is
  // online and 1 any, 0 is male, 1 female and 2 any. Moving a label without changing the hook
  // would store the wrong condition. The bottom padding lets the last VIP row scroll clear of the
  // floating buttons.
  return (
    <View style={styles.page} testID="advanced-search-page">
      <PageNavBar title={strings.mainSearchTitle} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: d(100) }]}>
        <RangeBlock
          title={strings.mainSearchAge}
          valueText={ageText(form.ages[0], form.ages[1])}
          min={MIN_AGE}
          max={OPEN_AGE}
          values={form.ages}
          ends={[strings.mainSearchAgeMin, '39+']}
          onChange={form.setAges}
          testID="search-age"
        />
        <RangeBlock
          title={strings.mainSearchDistance}
          valueText={distanceText(form.distance)}
          min={0}
          max={OPEN_DISTANCE}
          values={[form.distance]}
          ends={['0m', '∞']}
          onChange={form.setDistance}
          testID="search-distance"
        />
        <OptionRow title={strings.mainSearchOnline}>
          <Chips
            options={[strings.mainSearchOnline, any]}
            selected={form.onlineIndex}
            widths={[75, 75]}
            onSelect={form.chooseOnline}
            testID="search-online"
          />
        </OptionRow>
        <OptionRow title={strings.mainSearchSex}>
          <Chips
            options={[strings.mainSearchMale, strings.mainSearchFemale, any]}
            selected={form.sexIndex}
            widths={[75, 75, 75]}
            onSelect={form.chooseSex}
            testID="search-sex"
          />
        </OptionRow>
        <OptionRow title={strings.mainSearchFaceAuth}>
          <Chips
            options={[strings.mainSearchFaceAuthYes, any]}
            selected={form.beautyIndex}
            widths={[120, 75]}
            onSelect={form.chooseBeauty}
            testID="search-beauty"
          />
        </OptionRow>
        <View style={[styles.band, { height: d(35), marginTop: d(20) }]}>
          <Text style={styles.title}>{strings.mainSearchHighFun}</Text>
          <VipBadge isVip={1} />
        </View>
        <VipRows texts={form.texts} onTap={form.tapVipRow} />
      </ScrollView>
      <SearchButtons onReset={form.reset} onConfirm={form.confirm} />
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, so the buttons, which lie outside it, are
 * placed against the full page width.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.search;
  return {
    page: { flex: 1, backgroundColor: c.background },
    body: { paddingHorizontal: 16 },
    title: { color: c.text, fontSize: 15 },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: 6,
      backgroundColor: c.band,
      paddingHorizontal: 8,
    },
  };
});
