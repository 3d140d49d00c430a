import { StyleSheet, Text, View } from 'react-native';

import { LocalizedStrings } from '@/l10n';
import { ColorTokens } from '@/ui-kit/theme';

import { AppToast } from './app-toast';
import { SuccessBadge } from '../core/kit-icons';

const dimmedBackdrop = ColorTokens.toast.dimmedBackdrop;

/** Light cards over a dimmed screen, used by the wallet pages. */
export const TipCard = {
  showText(text: string): () => void {
    return AppToast.showCustom(
      <View style={[styles.card, styles.textCard]} testID="tip-card">
        <Text style={styles.text} numberOfLines={10} ellipsizeMode="tail">
          {text}
        </Text>
      </View>,
      { backdropColor: dimmedBackdrop },
    );
  },

  showSuccess(text: string): () => void {
    return AppToast.showCustom(
      <View style={[styles.card, styles.successCard]} testID="tip-card-success">
        <SuccessBadge size={53.5} />
        <Text style={styles.successText} numberOfLines={10} ellipsizeMode="tail">
          {text}
        </Text>
      </View>,
      { backdropColor: dimmedBackdrop },
    );
  },
};

/** The outcome of a recharge. */
export const RechargeToast = {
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

const styles = StyleSheet.create({
  card: { backgroundColor: ColorTokens.toast.tipCard, alignItems: 'center', alignSelf: 'center' },
  textCard: { borderRadius: 22, padding: 13, width: 270 },
  successCard: { borderRadius: 10, padding: 30, width: 173 },
  text: { fontSize: 20, color: ColorTokens.toast.tipText, lineHeight: 20, textAlign: 'center' },
  successText: { fontSize: 22, color: ColorTokens.toast.tipSuccessText, lineHeight: 22, textAlign: 'center', marginTop: 23.5 },
});
