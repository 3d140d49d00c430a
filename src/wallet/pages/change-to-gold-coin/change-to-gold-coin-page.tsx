/*
 * Lets the user type an amount of diamonds, previews the gold coins it gives and sends the
 * exchange to the wallet service. The typed text is the only input state: the preview and the
 * button's state are worked out from it on every render. The balance comes from a separate load,
 * which is repeated after a successful exchange, so the number shown is not calculated on the
 * device.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiErrorHandler, WalletService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { ErrorText, GradientButton, KeyboardDismissArea, TipCard, usePageData, useRequest } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

import { WalletAppBar } from '../../components/wallet-app-bar';
import { WalletFieldRow } from '../../components/wallet-field-row';
import { decimalOf } from '../../state/withdraw-amount';
import { balanceText, exchangeAllowed, exchangePreview } from '../../state/wallet-texts';

/**
 * Turns diamonds into gold coins at the app's fixed rate. The amount goes to the server as typed: whether
 * the balance covers it is the server's to say.
 */
export function ChangeToGoldCoinPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const colors = useColors();
  const [diamondText, setDiamondText] = useState('');
  // Derived and not stored, so it can't fall out of step with the typed text: "1.25" gives "12.5",
  // and "abc" gives an empty text.
  const goldText = exchangePreview(diamondText);

  // Loads once on mount, since the dependency list is empty; after that only `reload` asks again.
  const wallet = usePageData((cancelToken) => WalletService.instance.myWallet({ cancelToken }), [], {
    onError: (error) => ApiErrorHandler.handle(navigator, error, { message: '查询钱包时出错' }),
  });

  const exchange = useRequest((diamond: number) => WalletService.instance.diamondConvertGold({ diamond }), {
    loading: true,
    // Clearing the text empties the preview too, which turns the button off, so the same amount
    // can't be sent twice by tapping again. The reload then fetches the balance the server now
    // holds.
    onAnswer: () => {
      TipCard.showSuccess(strings.changeToGoldCoinToastSuccess);
      setDiamondText('');
      wallet.reload();
    },
    // The typed amount is left in place, so after a refusal such as too few diamonds the user can
    // correct it.
    onError: (error) => TipCard.showText(ErrorText.messageOf(error)),
  });

  // The text is parsed again here because the preview holds coins, not diamonds. A text that
  // doesn't parse sends nothing. The request takes a plain number, so the decimal is converted
  // last: "12.5" goes out as 12.5.
  const confirm = () => {
    const diamonds = decimalOf(diamondText);
    if (diamonds === null) return;
    exchange.run(diamonds.toNumber());
  };
  // Judged by the preview: "0.0" previews as "0" and stays off. A running exchange also turns the
  // button off, so only one is out at a time.
  const enabled = exchangeAllowed(goldText) && !exchange.running;

  // The balance line is drawn before the wallet has loaded, with an undefined amount passed to
  // `balanceText`. The gold row gets no change handler, as its value follows from the diamond row.
  return (
    <View style={[styles.page, { backgroundColor: colors.wallet.page }]} testID="change-to-gold-coin-page">
      <WalletAppBar title={strings.changeToGoldCoinTitle} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.balance, { color: colors.wallet.accentBlue }]} testID="exchange-balance">
            {strings.changeToGoldCoinSubtitleDiamondBalance(balanceText(wallet.data?.diamond))}
          </Text>
          <WalletFieldRow
            label={strings.changeToGoldCoinFieldDiamond}
            value={diamondText}
            placeholder={strings.changeToGoldCoinPlaceholderDiamond}
            onChangeText={setDiamondText}
            decimal
            testID="exchange-diamond"
          />
          <WalletFieldRow
            label={strings.changeToGoldCoinFieldGoldCoin}
            value={goldText}
            placeholder={strings.changeToGoldCoinPlaceholderGoldCoin}
            testID="exchange-gold"
          />
          {[strings.changeToGoldCoinDesc1, strings.changeToGoldCoinDesc2].map((note) => (
            <Text key={note} style={[styles.note, { color: colors.wallet.secondaryText }]}>
              <Text style={styles.bullet}>{'・  '}</Text>
              {note}
            </Text>
          ))}
          <View style={styles.button}>
            <GradientButton.simple
              text={strings.changeToGoldCoinBtnChange}
              onPress={enabled ? confirm : null}
              height={44}
              borderRadius={22}
              testID="exchange-confirm"
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  balance: { fontSize: 15, marginBottom: 12 },
  note: { marginTop: 12, fontSize: 13, lineHeight: 18 },
  bullet: { fontWeight: '700' },
  button: { marginTop: 40 },
});
