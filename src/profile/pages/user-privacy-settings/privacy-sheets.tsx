/*
 * Draws the contents of two pickers, a plain list of texts and a set of fee chips. Both are
 * controlled from outside: the caller passes the options and the marked position, and hears back
 * the tapped position or a cancel. Neither keeps a choice or closes itself, so the caller must do
 * both in its callbacks. The two share one style sheet.
 */
import { Pressable, Text, View } from 'react-native';

import type { MoneyOption } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';
import { VipBadge } from '@/ui-kit/user-views';

/** A title, one row per option with the current one marked, and "取消"; a tap on an option only reports it. */
export function ChoiceListSheet({
  title,
  options,
  current,
  onChoose,
  onCancel,
}: {
  title: string;
  /**
   * The texts serve as row keys too, so they must differ from one another.
   */
  options: readonly string[];
  /**
   * Position in the options, counted from 0. A value outside the list, such as -1, leaves every
   * row unmarked.
   */
  current: number;
  /**
   * Gets the position, not the text, so the caller must read it against the same order of options.
   * Tapping the marked row reports as well.
   */
  onChoose: (index: number) => void;
  onCancel: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.sheet} testID="choice-list-sheet">
      <Text style={styles.choiceTitle} accessibilityRole="header">
        {title}
      </Text>
      {options.map((option, index) => (
        <Pressable
          key={option}
          onPress={() => onChoose(index)}
          role="radio"
          aria-checked={index === current}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`choice-list-option-${index}`}
        >
          <Text style={[styles.rowText, index === current && styles.rowChosen]}>{option}</Text>
        </Pressable>
      ))}
      <View style={styles.bar} />
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="choice-list-cancel"
      >
        <Text style={styles.rowText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** The unlock fees to choose from; a VIP option carries the VIP badge. */
export function FeeSheet({
  options,
  chosenIndex,
  onChoose,
  onCancel,
}: {
  /**
   * Chip keys join id and position, so a missing or repeated id does no harm. An option without an
   * amount shows just the unit.
   */
  options: readonly MoneyOption[];
  /**
   * Compared with the position, not with the option's id: an option with id 3 at position 2 is
   * marked by 2.
   */
  chosenIndex: number;
  /**
   * A VIP option is reported like the others; whether the user may have it is for the caller to
   * decide.
   */
  onChoose: (index: number) => void;
  onCancel: () => void;
}) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <View style={[styles.sheet, styles.feeSheet]} testID="fee-sheet">
      <Text style={styles.feeTitle} accessibilityRole="header">
        {strings.userPrivacyHomeMoneyTitle}
      </Text>
      <View style={styles.chips}>
        {options.map((option, index) => (
          <Pressable
            key={`${option.id}-${index}`}
            onPress={() => onChoose(index)}
            role="radio"
            aria-checked={index === chosenIndex}
            accessibilityLabel={`${option.money ?? ''} ${strings.appUnit}${option.isVip === 1 ? ' VIP' : ''}`}
            style={[styles.chip, index === chosenIndex && styles.chipChosen]}
            testID={`fee-chip-${index}`}
          >
            <Text style={styles.chipText}>{`${option.money ?? ''}\t${strings.appUnit}`}</Text>
            {option.isVip === 1 ? (
              <View style={styles.vip} pointerEvents="none">
                <VipBadge isVip={1} testID={`fee-chip-${index}-vip`} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        testID="fee-sheet-cancel"
      >
        <Text style={styles.rowText}>{strings.userPrivacyPhotoCancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fee sheet has a fixed height of 250, and the chips take what the title and the cancel row
 * leave. Chips are 100 wide with gaps of 5: a 360-wide sheet loses 30 to padding, and three chips
 * need 310 of the remaining 330, so the fourth wraps. The badge hangs over the chip's top corner
 * by negative offsets and lets touches through to the chip.
 */
const useStyles = themedStyles((colors) => ({
  sheet: {
    width: '100%',
    backgroundColor: colors.certification.sheet,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 8,
  },
  choiceTitle: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 14,
    color: colors.certification.sheetText,
  },
  row: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: colors.certification.sheetText },
  rowChosen: { fontWeight: '600' },
  bar: { height: 5, backgroundColor: colors.certification.chipChosen },
  pressed: { opacity: 0.5 },
  feeSheet: { height: 250, paddingHorizontal: 15 },
  feeTitle: { paddingVertical: 14, textAlign: 'center', fontSize: 18, color: colors.certification.sheetText },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 5, alignContent: 'flex-start' },
  chip: {
    width: 100,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.certification.chipBorder,
    backgroundColor: colors.certification.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.certification.chipChosen, borderColor: colors.certification.accent },
  chipText: { fontSize: 14, color: colors.certification.chipText },
  vip: { position: 'absolute', top: -8, end: -6, transform: [{ scale: 0.6 }] },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}));
