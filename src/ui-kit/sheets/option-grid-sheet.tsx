/*
 * Draws one tappable cell per share code over a cancel button and hands the tapped code back to
 * whoever opened it. `show` opens the view through `showCustomDialog` and passes on the `close`
 * function it receives, so the view's outcome travels through that one function into the promise.
 * The view keeps no state of its own: a cell calls `close(code)` and the cancel button calls
 * `close()` with no value. The picture for a code is looked up in a table here, while its caption
 * comes from `ShareTarget`, so a new code has to be covered in both places.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

import { PressFeedbackButton } from '../buttons/press-feedback-button';
import { type ClosePopup } from '../dialogs/popup-host';
import { showCustomDialog } from '../dialogs/show-app-dialog';
import { ShareTarget } from '../text/share-target';

/**
 * Keyed by the same codes that callers pass in `options`. A code without an entry still gets a
 * cell, with a blank space where the picture would be.
 */
const shareIcons: Readonly<Record<number, number>> = {
  101: require('../../../assets/images/share_ic_wechat_friend.png') as number,
  102: require('../../../assets/images/share_ic_wechat_circle.png') as number,
  103: require('../../../assets/images/share_ic_qq.png') as number,
  104: require('../../../assets/images/share_ic_qzone.png') as number,
  1001: require('../../../assets/images/share_ic_copy_link.png') as number,
  1002: require('../../../assets/images/share_ic_qr_code.png') as number,
};

/**
 * A code also serves as the React key and as part of the test ID of its cell, so `options` must
 * not repeat one.
 */
export interface OptionGridSheetProps {
  /** Share-channel codes, shown in this order. */
  readonly options: readonly number[];
  /** Ends the sheet with the tapped code, or with nothing. */
  readonly close: ClosePopup<number>;
}

/** A grid of share channels, four to a row, over a full-width cancel button. */
function OptionGridSheetView({ options, close }: OptionGridSheetProps) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // The side and bottom insets become padding, so the background runs to the screen edges while
  // the cells stay clear of them. The top inset is a margin, which keeps the sheet itself below
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.box,
        {
          marginTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="option-grid-sheet"
    >
      <View style={styles.grid}>
        {options.map((code) => {
          // Undefined for a code outside the table. The fallback view uses the same 55 by 55 style
          // as the picture, so the caption keeps its height in the row.
          const icon = shareIcons[code];
          return (
            <View key={code} style={styles.column}>
              <PressFeedbackButton
                onPress={() => close(code)}
                style={styles.cell}
                testID={`share-target-${code}`}
              >
                {icon !== undefined ? (
                  <Image accessibilityLabel="" source={icon} style={styles.icon} contentFit="contain" />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
                  {ShareTarget.labelOf(strings, code)}
                </Text>
              </PressFeedbackButton>
            </View>
          );
        })}
      </View>
      <PressFeedbackButton onPress={() => close()} style={styles.cancel} testID="option-grid-cancel">
        <Text style={styles.cancelText}>{strings.btnCancel}</Text>
      </PressFeedbackButton>
    </View>
  );
}

/**
 * The share-channel sheet at the bottom of the screen. `show` completes with the tapped code, or with
 * nothing after Cancel or a tap outside.
 */
export const OptionGridSheet = Object.assign(OptionGridSheetView, {
  // The `number` type argument ties the promise to what `close` accepts: `close(101)` resolves it
  // with 101, `close()` with undefined.
  show(options: readonly number[]): Promise<number | undefined> {
    return showCustomDialog<number>((close) => <OptionGridSheetView options={options} close={close} />);
  },
});

/**
 * `column` at 25% together with `flexWrap` makes the four-to-a-row layout: a fifth code starts the
 * second row at the left.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.sheet.gridBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 14, paddingBottom: 12 },
  column: { width: '25%' },
  cell: { paddingVertical: 9, borderRadius: 8 },
  icon: { width: 55, height: 55 },
  label: { marginTop: 4, fontSize: 12, color: colors.sheet.gridLabel },
  cancel: { minHeight: 48, borderRadius: 8, alignSelf: 'stretch' },
  cancelText: { fontSize: 15, color: colors.sheet.gridCancel, textAlign: 'center' },
}));
