/*
 * Supplies the building blocks of the advanced search form: chip rows, titled sliders, VIP rows
 * and the two bottom buttons. The pieces hold no form state: they draw what they are given and
 * report taps and drags through callbacks. Chips report a position in their list and VIP rows an
 * enum value, so the caller decides what a choice means. Colours and styles come from the search
 * section of the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocalizedStrings } from '@/l10n';
import { useDesignSize } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { RangeSlider } from './range-slider';
import { AdvancedSeacrh, type VipRowTexts } from './use-advanced-search';

/** A row of radio chips, one chosen. */
export function Chips({
  options,
  selected,
  widths,
  onSelect,
  testID,
}: {
  /**
   * The labels also serve as React keys, so they must differ within one row.
   */
  options: readonly string[];
  /**
   * An index into the options; the chip at this position is drawn as chosen.
   */
  selected: number;
  /**
   * Design widths matched to the options by index, so both lists need the same length.
   */
  widths: readonly number[];
  /**
   * Also runs when the chosen chip is tapped again, so the receiver must cope with a repeated
   * index.
   */
  onSelect: (index: number) => void;
  testID: string;
}) {
  const c = useColors().discovery.search;
  const styles = useStyles();
  const d = useDesignSize();
  // The choice is exposed both as an accessibility state and as an aria attribute, and the tests
  // read the former. Chip ids are the row's id plus the index, as in search-sex-2.
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {options.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          style={[
            styles.chip,
            {
              width: d(widths[index]),
              height: d(30),
              backgroundColor: index === selected ? c.chipSelected : c.chipOther,
            },
          ]}
          accessibilityRole="radio"
          accessibilityState={{ checked: index === selected }}
          aria-checked={index === selected}
          testID={`${testID}-${index}`}
        >
          <Text
            style={[styles.chipText, { color: index === selected ? c.chipSelectedText : c.chipOtherText }]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A slider under its title and value, with the two ends written below it. */
export function RangeBlock({
  title,
  valueText,
  min,
  max,
  values,
  ends,
  onChange,
  testID,
}: {
  title: string;
  /**
   * Made by the caller, so an open end can read differently from its number, as 39+ does.
   */
  valueText: string;
  min: number;
  max: number;
  /**
   * The number of entries decides the number of thumbs: two for ages, one for distance.
   */
  values: number[];
  /**
   * Captions only; the limits of the slider come from min and max.
   */
  ends: readonly [string, string];
  onChange: (next: number[]) => void;
  /**
   * Base for several ids: search-age gives search-age-text for the value and search-age-thumb-0
   * for the first thumb.
   */
  testID: string;
}) {
  const styles = useStyles();
  // A fragment, so the headline, slider and captions become direct children of the scrolling form.
  // Each thumb gets the block's title as its spoken label, so the two age thumbs share one name.
  return (
    <>
      <View style={styles.headline}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} testID={`${testID}-text`}>
          {valueText}
        </Text>
      </View>
      <RangeSlider
        min={min}
        max={max}
        values={values}
        labels={values.map(() => title)}
        onChange={onChange}
        testID={testID}
      />
      <View style={styles.ends}>
        <Text style={styles.end}>{ends[0]}</Text>
        <Text style={styles.end}>{ends[1]}</Text>
      </View>
    </>
  );
}

/** A title with its chips. */
export function OptionRow({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.optionRow}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** The VIP conditions, each row opening its picker. */
export function VipRows({ texts, onTap }: { texts: VipRowTexts; onTap: (row: AdvancedSeacrh) => void }) {
  const c = useColors().discovery.search;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // The array order is the order on screen. Hobbies may take two lines, as several can be chosen;
  // the other rows hold one name and are cut to a single line.
  const rows: { row: AdvancedSeacrh; title: string; value: string; lines: number }[] = [
    { row: AdvancedSeacrh.Fave, title: strings.mainSearchFindSomeFave, value: texts.hobby, lines: 2 },
    { row: AdvancedSeacrh.City, title: strings.mainSearchCity, value: texts.city, lines: 1 },
    { row: AdvancedSeacrh.Zodiac, title: strings.mainSearchZodiac, value: texts.zodiac, lines: 1 },
    {
      row: AdvancedSeacrh.Profession,
      title: strings.mainSearchProfession,
      value: texts.profession,
      lines: 1,
    },
  ];
  // The enum number serves as key and in both test ids, so City is search-vip-row-1 and its text
  // search-vip-value-1.
  return rows.map(({ row, title, value, lines }) => (
    <Pressable
      key={row}
      onPress={() => onTap(row)}
      style={styles.vipRow}
      accessibilityRole="button"
      testID={`search-vip-row-${row}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.vipValue} numberOfLines={lines} testID={`search-vip-value-${row}`}>
        {value}
      </Text>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d="M9 5l7 7-7 7" stroke={c.value} strokeWidth={2} fill="none" />
      </Svg>
    </Pressable>
  ));
}

/** Reset and Confirm, floating over the bottom of the form. */
export function SearchButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  const c = useColors().discovery.search;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const d = useDesignSize();
  // The container is placed against the bottom of the nearest parent, so it must stay outside the
  // scroll view to remain in view. Both buttons have the same design width and share the leftover
  // space evenly.
  return (
    <View style={[styles.buttons, { bottom: d(28) }]}>
      <Pressable
        onPress={onReset}
        style={[styles.button, styles.reset, { width: d(161) }]}
        accessibilityRole="button"
        testID="search-reset"
      >
        <Text style={[styles.buttonText, { color: c.resetText }]}>{strings.mainSearchReset}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        style={[styles.button, styles.confirm, { width: d(161) }]}
        accessibilityRole="button"
        testID="search-confirm"
      >
        <Text style={[styles.buttonText, { color: c.onPurple }]}>{strings.mainSearchConfirm}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One style set serves all the pieces. The value text of a VIP row takes the free width and is
 * aligned right, which pushes the arrow to the edge. The reset button is filled with the page
 * colour so that rows scrolling beneath it do not show through.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.search;
  return {
    headline: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 20,
      marginBottom: 12,
    },
    title: { color: c.text, fontSize: 15 },
    value: { color: c.text, fontSize: 15 },
    ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
    end: { color: c.dimText, fontSize: 13 },
    optionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
    chips: { flexDirection: 'row', columnGap: 10 },
    chip: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
    chipText: { fontSize: 14 },
    vipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, columnGap: 10 },
    vipValue: { flex: 1, textAlign: 'right', color: c.value, fontSize: 15 },
    buttons: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    reset: { borderWidth: 1, borderColor: c.purple, backgroundColor: c.background },
    confirm: { backgroundColor: c.purple },
    buttonText: { fontSize: 22, fontWeight: '700' },
  };
});
