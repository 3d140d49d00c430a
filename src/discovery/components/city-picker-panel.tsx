/*
 * Shows a two-column area list and hands one picked area back through a callback. The tree is
 * searched once for the initial city, and the resulting pair of row numbers sets both the first
 * open province and the first scroll positions. From then on the left row number decides which
 * children fill the right column, while a separate map of ids decides which city is highlighted. A
 * tap changes that local state and reports to the caller in the same step.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Area } from '@/api';
import { AppLogger } from '@/platform/logging';
import { useDesignSize } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

export interface CityPickerPanelProps {
  readonly areas: readonly Area[];
  /**
   * Read when the panel mounts; a later change of this prop moves neither the selection nor the
   * scroll position.
   */
  readonly initial?: readonly Area[] | null;
  /** Passed on; one entry is ever chosen. */
  readonly limit: number;
  /**
   * Gets an array of exactly one area, on each tap of a city or of a province without cities.
   */
  readonly onChosen: (chosen: Area[]) => void;
}

/** Where the first initially chosen city sits: its province's row and its own row. */
export function startRows(
  areas: readonly Area[],
  initial: readonly Area[] | null | undefined,
): [number, number] {
  const first = initial?.[0];
  // A null or empty choice opens the first province at its first city.
  if (!first) return [0, 0];
  AppLogger.debug(`index： ${areas.length}`);
  let rows: [number, number] = [0, 0];
  areas.forEach((province, left) => {
    province.children?.forEach((city, right) => {
      // Cities are matched by id, so the chosen object need not be the same instance as the one in
      // the tree. The fourth city of the third province gives [2, 3]; without a match the rows
      // stay [0, 0].
      if (city && city.id === first.id) rows = [left, right];
    });
  });
  return rows;
}

/**
 * Provinces on the left, the current province's cities on the right. A province without cities (nearby, a
 * municipality) is chosen at once; otherwise a city is.
 */
export function CityPickerPanel({ areas, initial, onChosen }: CityPickerPanelProps) {
  const colors = useColors();
  const c = colors.discovery.discover;
  const styles = useStyles();
  const d = useDesignSize();
  const rowHeight = d(55);
  // The initialiser keeps the tree search to the first render, and with no setter taken the start
  // rows stay fixed.
  const [[startLeft, startRight]] = useState(() => startRows(areas, initial));
  const [left, setLeft] = useState(startLeft);
  // Keyed by id so that a row finds out with one lookup whether it is highlighted.
  const [chosen, setChosen] = useState<ReadonlyMap<number | null, Area>>(
    () => new Map((initial ?? []).map((area) => [area.id, area])),
  );
  const leftList = useRef<ScrollView>(null);
  const rightList = useRef<ScrollView>(null);

  useEffect(() => {
    // Deferred until the mount has finished. Row number times row height is the right offset only
    // because both columns give every row this same fixed height.
    const frame = setTimeout(() => {
      leftList.current?.scrollTo({ y: startLeft * rowHeight, animated: false });
      if (areas[startLeft]?.children)
        rightList.current?.scrollTo({ y: startRight * rowHeight, animated: false });
    }, 0);
    // Cancels the pending scroll when the panel goes away before the timer fires.
    return () => clearTimeout(frame);
    // Only where the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapProvince = (index: number) => {
    const province = areas[index];
    // The province is reported and still becomes the current one, which leaves the right column
    // empty.
    if (!province.children || province.children.length === 0) onChosen([province]);
    setLeft(index);
  };
  const tapCity = (city: Area) => {
    // A new map replaces the old one, so the previous city loses its highlight.
    setChosen(new Map([[city.id, city]]));
    onChosen([city]);
  };
  // Null children are dropped before drawing, and an empty area list gives an empty column.
  const cities = (areas[left]?.children ?? []).filter((city): city is Area => city !== null);

  return (
    <View style={styles.panel} testID="city-picker-panel">
      <ScrollView ref={leftList} style={styles.left}>
        {areas.map((province, index) => (
          <Pressable
            key={`${province.id}-${index}`}
            onPress={() => tapProvince(index)}
            style={[styles.row, { height: rowHeight }]}
            accessibilityRole="button"
            accessibilityState={{ selected: index === left }}
            testID={`city-province-${province.id}`}
          >
            <Text style={[styles.text, { color: index === left ? c.pickerSelected : c.pickerMuted }]}>
              {province.name ?? ''}
            </Text>
          </Pressable>
        ))}
        <View style={styles.tail} />
      </ScrollView>
      <View style={styles.line} />
      <ScrollView ref={rightList} style={styles.right}>
        {cities.map((city, index) => (
          <Pressable
            key={`${city.id}-${index}`}
            onPress={() => tapCity(city)}
            style={[styles.row, { height: rowHeight }]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen.has(city.id) }}
            testID={`city-${city.id}`}
          >
            <Text style={[styles.text, { color: chosen.has(city.id) ? c.pickerSelected : c.pickerMuted }]}>
              {city.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => {
  const c = colors.discovery.discover;
  return {
    panel: { flex: 1, flexDirection: 'row', backgroundColor: c.panel },
    left: { flex: 4 },
    right: { flex: 6 },
    line: { width: 1, backgroundColor: c.pickerLine },
    row: { justifyContent: 'center', paddingHorizontal: 16 },
    text: { fontSize: 14 },
    tail: { height: 10 },
  };
});
