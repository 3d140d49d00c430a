import { StyleSheet, Text, View } from 'react-native';

import { LocalizedStrings } from '@/l10n';

import { AppToast } from './app-toast';
import { SuccessBadge } from '../core/kit-icons';

const dimmedBackdrop = 'rgba(0,0,0,0.26)';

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
  card: { backgroundColor: '#F8FBFE', alignItems: 'center', alignSelf: 'center' },
  textCard: { borderRadius: 22, padding: 13, width: 270 },
  successCard: { borderRadius: 10, padding: 30, width: 173 },
  text: { fontSize: 20, color: '#4C4F55', lineHeight: 20, textAlign: 'center' },
  successText: { fontSize: 22, color: '#0D0D0D', lineHeight: 22, textAlign: 'center', marginTop: 23.5 },
});
