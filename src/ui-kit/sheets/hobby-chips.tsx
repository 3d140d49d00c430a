import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { HobbyNode } from '@/api';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { AppToast } from '../toast/app-toast';

/** Two entries are the same tag when their ids are. */
function holds(chosen: readonly HobbyNode[], tag: HobbyNode): boolean {
  return chosen.some((entry) => entry.id === tag.id);
}

export interface MultiSelectChipProps {
  readonly option: HobbyNode;
  /** The sheet's selection, shared by all its chips. */
  readonly selection: readonly HobbyNode[];
  readonly maximum: number;
  readonly onToggle: () => void;
}

/**
 * One tag. It lights up once the chosen list holds its id and flips on each tap it accepts; a tap that would
 * choose one more than the maximum shows "最多可选择{max}个" and changes nothing.
 */
export function MultiSelectChip({ option, selection, maximum, onToggle }: MultiSelectChipProps) {
  const colors = useColors();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const [on, setOn] = useState(false);
  // Each build lights the chip up when its id is chosen; only its own taps put it out again.
  if (!on && holds(selection, option)) setOn(true);

  const tap = () => {
    if (!on && selection.length >= maximum) {
      AppToast.showFailure(`最多可选择${maximum}个`);
      return;
    }
    setOn(!on);
    onToggle();
  };

  return (
    <Pressable
      onPress={tap}
      style={[
        styles.tag,
        {
          width: (width - 67) / 3,
          height: (width / 375) * 26.5,
          backgroundColor: on ? colors.sheet.chipHighlight : colors.sheet.chipFill,
        },
      ]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      // The aria form reaches the browser as well; phones read the state above.
      aria-checked={on}
      testID={`hobby-tag-${option.id}`}
    >
      <Text style={[styles.tagText, { color: on ? colors.sheet.chipHighlightText : colors.sheet.chipText }]}>
        {option.name ?? ''}
      </Text>
    </Pressable>
  );
}

export interface HobbyCategoryBlockProps {
  readonly category: HobbyNode;
  readonly chosen: readonly HobbyNode[];
  readonly onToggle: (tag: HobbyNode) => void;
  readonly maxCount: number;
}

/** A category's name over a wrapping run of its tags. */
export function HobbyCategoryBlock({ category, chosen, onToggle, maxCount }: HobbyCategoryBlockProps) {
  const colors = useColors();
  const styles = useStyles();
  const tags = (category.children ?? []).filter((tag): tag is HobbyNode => tag !== null);
  return (
    <View style={styles.block} testID={`hobby-category-${category.id}`}>
      <Text style={{ color: colors.sheet.headerText }}>{category.name ?? ''}</Text>
      {category.children ? (
        <View style={styles.wrap}>
          {tags.map((tag, index) => (
            <MultiSelectChip
              key={`${tag.id}-${index}`}
              option={tag}
              selection={chosen}
              maximum={maxCount}
              onToggle={() => onToggle(tag)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A chosen tag in the sheet's strip; it takes no taps. */
export function ChosenHobbyChip({ tag }: { readonly tag: HobbyNode }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.chosen, { width: (width - 70) / 3 }]} testID={`chosen-hobby-${tag.id}`}>
      <Text style={styles.chosenText} numberOfLines={1}>
        {tag.name ?? ''}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { marginBottom: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 10, marginTop: 10 },
  tag: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 13 },
  chosen: {
    height: 26.5,
    borderRadius: 5,
    marginRight: 10,
    backgroundColor: colors.sheet.chipHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenText: { fontSize: 13, color: colors.sheet.chipHighlightText },
}));
