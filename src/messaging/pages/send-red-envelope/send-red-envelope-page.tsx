/*
 * Takes an amount, has the server open an order for it, hands that order to the payment sheet and,
 * once it is paid, pops the page with the envelope as the result. The typed text is the state; the
 * amount and whether sending is on are derived from it at each render. The wallet balance loads
 * independently and is only displayed: nothing here compares it with the amount. Failures of the
 * wallet load, the sheet and the wallet page are logged, while a failed order is left to
 * `useRequest`.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PayService, WalletService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast, BackAppBar, KeyboardDismissArea, TextUtil, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { PaymentAction, showPayOrderSheet, WalletPushes } from '@/wallet';

import type { RedEnvelopeMessage } from '@/messaging/state/custom-messages';

/**
 * The bundler replaces this call with a numeric asset id, hence the cast. The path has to stay a
 * literal for it to be found.
 */
const envelopeImage = require('../../../../assets/images/red_envelope.png') as number;

/** The most gold coins one envelope takes. */
export const RED_ENVELOPE_LIMIT = 500;
// As many digits as the limit has, so a number just above it can still be typed and refused.
const AMOUNT_DIGITS = String(RED_ENVELOPE_LIMIT).length;

export interface SendRedEnvelopePageProps {
  /** The receiver's user id. */
  readonly toUserId: string;
}

/** The amount as a whole number of gold coins from 1, or null. */
function amountOf(text: string): number | null {
  // `+` needs at least one digit, so an empty field gives null.
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  // There is no upper bound here: '501' gives 501, so that `send` can answer with a toast instead
  // of the button just staying off. '007' gives 7 and '000' gives null.
  return amount >= 1 ? amount : null;
}

/** "0", "100", "1,234.50": two places, trailing zeros of a whole number dropped, thousands grouped. */
export function balanceText(template: (balance: string) => string, balance: number | null): string {
  // The helpers work on the finished sentence, not on the number alone. 1234.5 is filled in as
  // "1234.50", keeps its zero and is grouped to "1,234.50"; 100 is filled in as "100.00" and
  // trimmed to "100". Null is treated as 0.
  return TextUtil.groupThousands(TextUtil.trimTrailingZeros(template((balance ?? 0).toFixed(2))));
}

/**
 * Puts gold coins into a red envelope for the chat's peer: the server opens the order, the user pays it
 * (with the payment password when the order needs one), and the page closes with the envelope for the
 * chat to send. It sends no message itself.
 */
export function SendRedEnvelopePage({ toUserId }: SendRedEnvelopePageProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [amountText, setAmountText] = useState('');
  // A ref, not state: the payment callback finishes long after the render that created it and
  // needs the current value.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // With no dependencies the wallet is loaded on mounting and after that only through `reload`.
  const wallet = usePageData((cancelToken) => WalletService.instance.myWallet({ cancelToken }), [], {
    onError: (error) => AppLogger.error('查询钱包时出错', errorKind(error)),
  });
  // A failed load shows 0, as the line does before the answer.
  const balance = wallet.error === null ? (wallet.data?.goldCoin ?? null) : null;

  // The amount travels with the order's answer, so the envelope carries what was ordered even if
  // the field has been edited in the meantime.
  const preOrder = useRequest(
    async (amount: number) => ({
      amount,
      order: await PayService.instance.preSendRedEnvelope({ amount, toUserId }),
    }),
    {
      loading: true,
      onAnswer: ({ amount, order }) => {
        // Read before the sheet opens, so the sender is the user for whom the order was made.
        const from = session.userId;
        // This promise is not returned to `useRequest`, so a rejection needs the `catch` at the
        // end of the chain.
        showPayOrderSheet(PaymentAction.payOrder, order.orderNo, { navigator })
          .then((paid) => {
            // Without a payment the page stays open with its amount. If the page has gone while
            // the sheet was open, a pop would hit some other route.
            if (!paid || !shown.current) return;
            // The envelope is identified by `payUrl`; `orderNo` serves only the sheet.
            const envelope: RedEnvelopeMessage = { amount, from, id: order.payUrl, to: toUserId };
            navigator.pop(envelope);
          })
          .catch((error: unknown) => AppLogger.error('支付订单时出错', errorKind(error)));
      },
    },
  );

  const amount = amountOf(amountText);
  const send = () => {
    // The button is already off in this case; the check also narrows the type for the lines below.
    if (amount === null) return;
    // 500 itself passes and 501 is refused. The return comes before the event and the request, so
    // a refused amount leaves neither.
    if (amount > RED_ENVELOPE_LIMIT) {
      AppToast.showFailure(strings.createRedEnvelopeToastAmountOverLimit);
      return;
    }
    // Recorded before the order is requested, so attempts that the server refuses are counted too.
    AnalyticsTracker.onEvent('red_envelope_page_click_Button', { toUserId });
    preOrder.run(amount);
  };
  // Off while an order request is running, so a second tap cannot open another one. An amount over
  // the limit leaves the button on, because the toast comes from `send`.
  const sendEnabled = amount !== null && !preOrder.running;

  return (
    <View style={styles.page} testID="send-red-envelope-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            <BackAppBar iconColor={colors.redEnvelopePage.barText} />
          </View>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {strings.createRedEnvelopeTitle}
          </Text>
          <View style={styles.barSide} />
        </View>
      </View>
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={envelopeImage} accessibilityLabel="" resizeMode="contain" style={styles.picture} />
          <View style={styles.card}>
            <Text style={styles.cardLabel}>{strings.createRedEnvelopeLabelAmount}</Text>
            <TextInput
              value={amountText}
              onChangeText={(typed) => setAmountText(typed.replace(/\D/g, '').slice(0, AMOUNT_DIGITS))}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={AMOUNT_DIGITS}
              placeholder="0"
              placeholderTextColor={colors.redEnvelopePage.placeholder}
              accessibilityLabel={strings.createRedEnvelopeLabelAmount}
              style={styles.amount}
              testID="red-envelope-amount"
            />
            <Text style={styles.cardLabel}>{strings.unitGold}</Text>
          </View>
          <View style={styles.balanceLine}>
            <Text style={styles.balance} testID="red-envelope-balance">
              {balanceText(strings.createRedEnvelopeLabelAccountBalance, balance)}
            </Text>
            <Pressable
              onPress={() => {
                // The promise settles when the wallet page closes, so the balance is read again
                // after a possible deposit.
                WalletPushes.pushWallet(navigator)
                  .then(() => wallet.reload())
                  .catch((error: unknown) => AppLogger.error('打开钱包时出错', errorKind(error)));
              }}
              accessibilityRole="button"
              style={({ pressed }) => [styles.deposit, pressed && styles.pressed]}
              testID="red-envelope-deposit"
            >
              <Text style={styles.depositText}>{strings.createRedEnvelopeBtnToDeposit}</Text>
            </Pressable>
          </View>
          <Pressable
            onPress={sendEnabled ? send : undefined}
            disabled={!sendEnabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !sendEnabled }}
            style={({ pressed }) => [
              styles.send,
              !sendEnabled && styles.sendDisabled,
              pressed && sendEnabled && styles.pressed,
            ]}
            testID="red-envelope-send"
          >
            <Text style={styles.sendText}>{strings.createRedEnvelopeBtnSend}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * `barSide` stands at both ends of the bar to keep the title centred. `minWidth: 0` lets the
 * amount field shrink between its two labels. `sendDisabled` follows `send` in the button's style
 * array, so its background replaces the normal one.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.redEnvelopePage.page },
  bar: { backgroundColor: colors.redEnvelopePage.bar },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 60, paddingStart: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: colors.redEnvelopePage.barText },
  content: { paddingVertical: 38, alignItems: 'stretch' },
  picture: { alignSelf: 'center', width: 145, height: 180, marginBottom: 38 },
  card: {
    marginHorizontal: 20,
    minHeight: 56,
    paddingHorizontal: 18,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.redEnvelopePage.card,
    shadowColor: colors.redEnvelopePage.cardShadow,
    shadowOffset: { width: 0.5, height: 0.5 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  cardLabel: { fontSize: 18, color: colors.redEnvelopePage.text },
  amount: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    fontSize: 30,
    textAlign: 'right',
    color: colors.redEnvelopePage.text,
  },
  balanceLine: { marginTop: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  balance: { fontSize: 15, color: colors.redEnvelopePage.text },
  deposit: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  depositText: { fontSize: 15, color: colors.redEnvelopePage.depositLink },
  send: {
    marginTop: 80,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redEnvelopePage.sendButton,
  },
  sendDisabled: { backgroundColor: colors.redEnvelopePage.sendButtonDisabled },
  sendText: { fontSize: 17, color: colors.redEnvelopePage.sendText },
  pressed: { opacity: 0.4 },
}));
