import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HobbyNode } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { AppImage } from '../buttons/app-image';
import { showModalBottomSheet, useClosePopup } from '../dialogs/show-app-dialog';
import { ChosenHobbyChip, HobbyCategoryBlock } from './hobby-chips';

/**
 * Adds a tag whose id is not chosen yet, else takes out every entry with its id. The maximum is the chips'
 * to enforce; this never refuses.
 */
export function toggleHobby(chosen: HobbyNode[], tag: HobbyNode): void {
  AppLogger.debug(tag.name);
  if (!chosen.some((entry) => entry.id === tag.id)) {
    chosen.push(tag);
    return;
  }
  for (let index = chosen.length - 1; index >= 0; index--) {
    if (chosen[index].id === tag.id) chosen.splice(index, 1);
  }
}

export interface MultiSelectSheetProps {
  /** The categories, their tags as children. */
  readonly options: readonly (HobbyNode | null)[];
  /** Changed in place by every toggle, also when the sheet is cancelled later. */
  readonly chosen?: HobbyNode[] | null;
  readonly onConfirm: (chosen: HobbyNode[]) => void;
  readonly maxCount: number;
}

/** Hobby tags by category over a strip of the tags chosen so far; two thirds of the screen high. */
export function MultiSelectSheet({ options, chosen: initial, onConfirm, maxCount }: MultiSelectSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const close = useClosePopup();
  const { height } = useWindowDimensions();
  const bottom = useSafeAreaInsets().bottom;
  const [chosen] = useState<HobbyNode[]>(() => initial ?? []);
  const [, redraw] = useState(0);
  const background = colors.sheet.background;
  const text = colors.sheet.headerText;

  const toggle = (tag: HobbyNode) => {
    toggleHobby(chosen, tag);
    redraw((n) => n + 1);
  };

  return (
    <View
      style={[styles.box, { height: (height * 2) / 3, backgroundColor: background }]}
      testID="multi-select-sheet"
    >
      <View style={styles.header}>
        <View style={styles.headerButton}>
          <AppImage.rounded onPress={() => close()} borderRadius={4} testID="multi-select-cancel">
            <Text style={[styles.cancel, { color: text }]}>{strings.editMeShowCancel}</Text>
          </AppImage.rounded>
        </View>
        <Text style={{ color: text }}>{strings.editMeShowHobbyTitle}</Text>
        <View style={styles.headerButton}>
          <AppImage.rounded
            onPress={() => {
              onConfirm(chosen);
              close();
            }}
            borderRadius={4}
            testID="multi-select-confirm"
          >
            <Text style={styles.confirm}>{strings.editMeShowConfirm}</Text>
          </AppImage.rounded>
        </View>
      </View>
      <ScrollView style={styles.categories} contentContainerStyle={styles.categoriesContent}>
        {options.map((category, index) =>
          category ? (
            <HobbyCategoryBlock
              key={`${category.id}-${index}`}
              category={category}
              chosen={chosen}
              onToggle={toggle}
              maxCount={maxCount}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={[styles.strip, { height: 80 + bottom, backgroundColor: background }]}>
        <Text style={{ color: text }}>{strings.editMeShowHobbyChoose}</Text>
        <ScrollView horizontal style={styles.chosenRow} contentContainerStyle={styles.chosenContent}>
          {chosen.map((tag, index) => (
            <ChosenHobbyChip key={`${tag.id}-${index}`} tag={tag} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Opens the hobby sheet over the caller's chosen list (a new empty one without it). Confirm hands the list
 * over and closes; cancel and a tap outside only close.
 */
export function showMultiSelectSheet(
  chosen: HobbyNode[] | null | undefined,
  options: readonly (HobbyNode | null)[],
  onConfirm: (chosen: HobbyNode[]) => void,
  maxCount: number,
): Promise<void> {
  return showModalBottomSheet<void>(() => (
    <MultiSelectSheet options={options} chosen={chosen} onConfirm={onConfirm} maxCount={maxCount} />
  )).then(() => undefined);
}

const useStyles = themedStyles((colors) => ({
  box: { alignSelf: 'stretch' },
  header: {
    height: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { height: 44, justifyContent: 'center' },
  cancel: { fontSize: 14 },
  confirm: { color: colors.sheet.primary },
  categories: { flex: 1 },
  categoriesContent: { paddingLeft: 15.5, paddingRight: 15.5, paddingTop: 20 },
  strip: { paddingLeft: 20, paddingRight: 20, paddingTop: 10 },
  chosenRow: { height: 35, flexGrow: 0 },
  chosenContent: { paddingTop: 10 },
}));
