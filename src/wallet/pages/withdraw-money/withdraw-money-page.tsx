/*
 * Lets the user type an amount, checks it against the limits loaded from the server and sends a
 * withdrawal request. The amount is kept as text: each edit passes the formatter, each render
 * decides through `withdrawAmountAllowed` whether the button works, and `submit` turns the text
 * into a number at the last moment. `info` holds the server's data and `apply` the request; an
 * answer to `apply` starts a timer that reloads `info`. A newly bound account overlays the loaded
 * one until the next successful load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type BoundThirdAccount, type WithdrawInfo, WithdrawService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { AppLogger, errorKind } from '@/platform/logging';
import {
  AppToast,
  GradientButton,
  KeyboardDismissArea,
  PageDataView,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { AmountInputFormatter } from '../../components/amount-input-formatter';
import { WalletAppBar } from '../../components/wallet-app-bar';
import { WalletPushes } from '../../navigation';
import { decimalOf, withdrawAmountAllowed } from '../../state/withdraw-amount';
import { allAmountText, amountText } from '../../state/wallet-texts';

/** After a withdrawal request the server's new balance is read this much later. */
export const RELOAD_AFTER_WITHDRAW_MS = 2000;

/**
 * Diamonds paid out as money to the bound Alipay account, within the server's limits. The once-a-day rule,
 * the payout days and the fee are the server's: a refusal comes back as the request's failure.
 */
export function WithdrawMoneyPage() {
  const navigator = useNavigator();
  const colors = useColors();
  const styles = useStyles();
  // The context is read directly with a fallback of 0, so the page also renders where no safe area
  // provider is mounted; the library's own hook throws in that case.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Text rather than a number, so that a half-typed "12." survives. It is not cleared after a
  // withdrawal.
  const [amount, setAmount] = useState('');
  // A binding made on the binding page, shown until the next answer of the server carries it.
  const [binding, setBinding] = useState<BoundThirdAccount | null | undefined>(undefined);
  // A ref, because changing it needs no render and the unmount cleanup must see the latest timer.
  // Null means no reload is pending.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With the empty dependency list the data loads on mount, and after that through
  // `info.reload()`.
  const info = usePageData((cancelToken) => WithdrawService.instance.myWithdraw({ cancelToken }), [], {
    // Runs for reloads as well. A failed load goes to `onError` instead and leaves the local
    // binding in place.
    onData: () => setBinding(undefined),
    onError: (error) => AppLogger.error('查询提现信息时出错', errorKind(error)),
  });

  // Clears on unmount only. Without it, leaving within the two seconds would still fire a reload
  // for a page that is gone.
  useEffect(
    () => () => {
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    },
    [],
  );

  // The two outcomes are kept apart: an answer shows the success toast and schedules the reload,
  // while a failure shows its error and touches neither the amount nor the loaded data.
  const apply = useRequest((value: number) => WithdrawService.instance.applyWithdraw({ amount: value }), {
    loading: true,
    onAnswer: () => {
      AppToast.showSuccess('提现申请已交');
      // Two answers within two seconds lead to one reload, timed from the later of them.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => {
        // The timer has fired, so its id is dropped before the reload; a non-null ref then always
        // means a timer that can still be cancelled.
        reloadTimer.current = null;
        info.reload();
      }, RELOAD_AFTER_WITHDRAW_MS);
    },
    onError: (error) => AppToast.showError(error),
  });

  // `undefined` means that nothing was bound locally, so the server's account counts. The explicit
  // comparison matters: with `??` a local null would fall through to the loaded account.
  const accountOf = (data: WithdrawInfo) => (binding !== undefined ? binding : data.respBoundThird);

  const bind = (data: WithdrawInfo) => {
    // Passes the account now on screen, so opening the binding page a second time starts from the
    // fresh binding and not from the older loaded one.
    WalletPushes.pushBindAlipay(navigator, accountOf(data))
      .then((account) => {
        // Coming back without a result leaves the account as it was.
        if (account) setBinding(account);
      })
      .catch((error: unknown) => AppLogger.error('打开绑定页时出错', errorKind(error)));
  };

  // Reached only while the amount is allowed, as the button has no handler otherwise. A missing
  // account does not disable the button, so that the press can say what to do.
  const submit = (data: WithdrawInfo) => {
    if (!accountOf(data)) {
      AppToast.showFailure('请绑定提现账号');
      return;
    }
    // Text that does not parse gives null, and then nothing is sent. "12.3" goes out as the number
    // 12.3.
    const value = decimalOf(amount);
    if (value !== null) apply.run(value.toNumber());
  };

  const fillAll = (data: WithdrawInfo) => {
    // The negated comparison turns down zero, negative amounts and NaN alike; `<= 0` would let NaN
    // through.
    if (data.amount === null || !(data.amount > 0)) return;
    // Goes straight into the field without the formatter, but the limits still apply on the next
    // render. 125.0 with limits of 10 and 5000 turns the button on; an available amount of 8 would
    // fill the field and leave it off.
    setAmount(allAmountText(data.amount));
  };

  // The bar for past withdrawals sits outside `PageDataView`, so it does not depend on the outcome
  // of loading the withdrawal data.
  return (
    <View style={[styles.page, { backgroundColor: colors.wallet.page }]} testID="withdraw-money-page">
      <WalletAppBar title="提现" />
      <PageDataView page={info}>
        {(data) => {
          const account = accountOf(data);
          // Worked out on each render, so a reload with new limits is judged at once against the
          // text already typed. The `running` part takes the handler away while a request is under
          // way, which blocks a second press.
          const valid = withdrawAmountAllowed(data, amount) && !apply.running;
          const text = colors.wallet.text;
          const secondary = colors.wallet.secondaryText;
          // `onChangeText` reports no cursor, so both texts are given to the formatter with the
          // selection at their end. The field is controlled, hence a refused edit snaps back to
          // the previous text: 2.345 pasted into an empty field leaves it empty.
          // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the
          // keyboard is open, where the default would spend that tap on closing it.
          return (
            <View style={styles.page}>
              <KeyboardDismissArea>
                <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                  <LinearGradient
                    colors={colors.wallet.withdrawCard}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={styles.card}
                  >
                    <Text style={styles.available} testID="withdraw-available">
                      {`可提现:${amountText(data.amount)}元`}
                    </Text>
                    <Text style={styles.diamonds} testID="withdraw-diamonds">
                      {`钻石：${amountText(data.diamond)}`}
                    </Text>
                  </LinearGradient>
                  <View style={[styles.accountRow, { borderBottomColor: colors.wallet.divider }]}>
                    <Text style={[styles.label, { color: text }]}>提现至</Text>
                    <Pressable
                      onPress={() => bind(data)}
                      accessibilityRole="link"
                      style={styles.accountLink}
                      testID="withdraw-account"
                    >
                      <Text style={[styles.accountText, { color: secondary }]} numberOfLines={1}>
                        {account
                          ? `${account.thirdUserName ?? ''} (${account.thirdRealName ?? ''})   >`
                          : '提现至支付宝，去绑定 >'}
                      </Text>
                    </Pressable>
                  </View>
                  <Text style={[styles.label, styles.amountLabel, { color: text }]}>提现金额</Text>
                  <View style={[styles.amountRow, { borderBottomColor: colors.wallet.divider }]}>
                    <Text style={[styles.yuan, { color: text }]}>¥</Text>
                    <TextInput
                      value={amount}
                      onChangeText={(typed) =>
                        setAmount(
                          (previous) =>
                            AmountInputFormatter.filterEdit(
                              { text: previous, selection: { start: previous.length, end: previous.length } },
                              { text: typed, selection: { start: typed.length, end: typed.length } },
                            ).text,
                        )
                      }
                      placeholder={`最低${amountText(data.minWithdrawAmount)}元`}
                      placeholderTextColor={colors.wallet.fieldHint}
                      keyboardType="decimal-pad"
                      inputMode="decimal"
                      accessibilityLabel="提现金额"
                      style={[styles.amountField, { color: text }]}
                      testID="withdraw-amount"
                    />
                    <Pressable
                      onPress={() => fillAll(data)}
                      accessibilityRole="button"
                      style={styles.all}
                      testID="withdraw-all"
                    >
                      <Text style={[styles.allText, { color: colors.wallet.income }]}>全部</Text>
                    </Pressable>
                  </View>
                  <Text style={[styles.note, { color: secondary }]} testID="withdraw-limits">
                    {`最低提现金额${amountText(data.minWithdrawAmount)}元，单笔不超过${amountText(data.maxWithdrawAmount)}元，每天可提现一次，提现成功后，将在1~5个工作日后到账。`}
                  </Text>
                  <Text style={[styles.note, { color: secondary }]} testID="withdraw-fee">
                    每笔提现收取
                    <Text style={{ color: colors.wallet.warning }}>{`${amountText(data.rate)}%`}</Text>
                    手续费，请以到账金额为准。
                  </Text>
                  <View style={styles.button}>
                    <GradientButton.simple
                      text="提现"
                      onPress={valid ? () => submit(data) : null}
                      height={44}
                      borderRadius={22}
                      testID="withdraw-submit"
                    />
                  </View>
                </ScrollView>
              </KeyboardDismissArea>
            </View>
          );
        }}
      </PageDataView>
      <Pressable
        onPress={() => {
          // No reload on return: the list of past withdrawals changes nothing shown here.
          WalletPushes.pushWithdrawMoneyRecord(navigator).catch((error: unknown) =>
            AppLogger.error('打开提现记录时出错', errorKind(error)),
          );
        }}
        accessibilityRole="button"
        style={[styles.records, { paddingBottom: bottom, borderTopColor: colors.wallet.divider }]}
        testID="withdraw-records"
      >
        <Text style={[styles.recordsText, { color: colors.wallet.text }]}>{'提现记录  >'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours that differ by place are added inline, so `label` can serve two captions. `minWidth: 0`
 * on the field lets it give way to the fill-all button beside it.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  content: { padding: 15 },
  card: { borderRadius: 12, padding: 20, minHeight: 120, justifyContent: 'center' },
  available: { fontSize: 24, fontWeight: '600', color: colors.wallet.cardText },
  diamonds: { marginTop: 10, fontSize: 14, color: colors.wallet.cardText },
  accountRow: {
    marginTop: 20,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15 },
  accountLink: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'flex-end', marginStart: 10 },
  accountText: { fontSize: 14 },
  amountLabel: { marginTop: 18 },
  amountRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  yuan: { fontSize: 26, fontWeight: '600', marginEnd: 8 },
  amountField: { flex: 1, minWidth: 0, fontSize: 24, paddingVertical: 8 },
  all: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  allText: { fontSize: 15 },
  note: { marginTop: 12, fontSize: 13, lineHeight: 19 },
  button: { marginTop: 36 },
  records: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  recordsText: { fontSize: 15 },
}));
