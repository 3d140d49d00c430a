/*
 * Shows short messages as cards over a dimmed screen, by handing a card element to
 * `AppToast.showCustom` with the dimmed backdrop. The recharge outcomes sit on top: each looks up
 * its localised text and passes it to the plain or the success card. The function that closes the
 * toast early comes back through every layer to the caller.
 */
import { Text, View } from 'react-native';

import { LocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

import { AppToast } from './app-toast';
import { SuccessBadge } from '../core/kit-icons';

/**
 * The width is fixed at 270, which leaves 244 for the text after 13 of padding on both sides.
 * Longer text wraps, and past ten lines it ends in an ellipsis.
 */
function TextCard({ text }: { readonly text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.textCard]} testID="tip-card">
      <Text style={styles.text} numberOfLines={10} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

function SuccessCard({ text }: { readonly text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.successCard]} testID="tip-card-success">
      <SuccessBadge size={53.5} />
      <Text style={styles.successText} numberOfLines={10} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** Light cards over a dimmed screen, used by the wallet pages. */
export const TipCard = {
  // Only the backdrop is set, so the other defaults hold: the card closes itself after
  // `toastDisplayMs`, ignores taps on the backdrop and goes at the next page change.
  showText(text: string): () => void {
    return AppToast.showCustom(<TextCard text={text} />, { backdrop: 'dimmed' });
  },

  showSuccess(text: string): () => void {
    return AppToast.showCustom(<SuccessCard text={text} />, { backdrop: 'dimmed' });
  },
};

/** The outcome of a recharge. */
export const RechargeToast = {
  // The strings are looked up on each call, not when the module loads.
  showFailed(): () => void {
    return TipCard.showText(LocalizedStrings.of().userWalletAddFailure);
  },
  showSucceeded(): () => void {
    return TipCard.showSuccess(LocalizedStrings.of().userWalletAddSuccess);
  },
  showCancelled(): () => void {
    return TipCard.showText(LocalizedStrings.of().userWalletAddCancel);
  },
};

/**
 * Declared below the cards that use it, which works because they call it only while rendering,
 * after the module has been evaluated.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.toast.tipCard, alignItems: 'center', alignSelf: 'center' },
  textCard: { borderRadius: 22, padding: 13, width: 270 },
  successCard: { borderRadius: 10, padding: 30, width: 173 },
  text: { fontSize: 20, color: colors.toast.tipText, lineHeight: 20, textAlign: 'center' },
  successText: {
    fontSize: 22,
    color: colors.toast.tipSuccessText,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 23.5,
  },
}));
