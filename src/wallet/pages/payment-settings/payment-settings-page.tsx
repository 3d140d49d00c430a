/*
 * Shows the two payment password settings and decides where the password-free row leads from the
 * flags in the wallet record. The page loads the wallet on opening and reloads it on a
 * `PaymentSettingsEvent`. A tap uses the record it holds, or fetches one first when it has none,
 * and both paths end in `decide`. That opens the password-free page if a password is set and
 * otherwise an alert that offers to set one.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { type WalletRecord, WalletService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useEventBus } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast, DialogActionButton, showAlertDialog, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { PaymentPageBar } from '../../components/payment-page-bar';
import { WalletPushes } from '../../navigation';
import { PaymentSettingsEvent } from '../../state/payment-settings-event';
import { PaymentSettingsRow, RowStatus } from './payment-settings-row';

/** Present and non-zero: on, or set. */
const isOn = (flag: number | null | undefined) => flag !== null && flag !== undefined && flag !== 0;

/**
 * Shared by the pushes of this page, which are not awaited; without a handler their rejections
 * would go unhandled.
 */
function logPushFailure(error: unknown) {
  AppLogger.error('打开支付设置页时出错', errorKind(error));
}

/**
 * The hub of the payment password: setting it (through the SMS check) and, once one is set, the
 * password-free payments. The wallet is read on opening and again whenever those settings are saved.
 */
export function PaymentSettingsPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const eventBus = useEventBus();

  // A failure here is logged without a toast, because the user has asked for nothing yet; tapping
  // the password-free row tries again.
  const wallet = usePageData((cancelToken) => WalletService.instance.myWallet({ cancelToken }), [], {
    onError: (error) => AppLogger.error('查询钱包时出错', errorKind(error)),
  });
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // result object.
  const { reload } = wallet;

  // The cleanup cancels the subscription, so a page that has gone no longer reloads and a new
  // event bus or `reload` never leaves two listeners behind.
  useEffect(() => {
    const subscription = eventBus.on(PaymentSettingsEvent).listen(() => reload());
    return () => subscription.cancel();
  }, [eventBus, reload]);

  const openVerification = () =>
    WalletPushes.pushPaymentPasswordVerification(navigator).catch(logPushFailure);

  const showPasswordUnset = () =>
    showAlertDialog(strings.paymentSettingsDialogPasswordUnsetTitle, {
      navigator,
      actions: (close) => [
        <DialogActionButton
          key="cancel"
          label={strings.paymentSettingsDialogPasswordUnsetActionCancel}
          onPressed={() => close()}
          testID="password-unset-cancel"
        />,
        <DialogActionButton
          key="jump"
          isDefault
          label={strings.paymentSettingsDialogPasswordUnsetActionJumpTo}
          onPressed={() => {
            // Closed before the push, so the SMS check takes the alert's place and going back does
            // not land on the alert.
            close();
            void openVerification();
          }}
          testID="password-unset-jump-to"
        />,
      ],
    });

  // A flag of null or 0 means that no password is set and leads to the alert; 1 opens the
  // password-free page. It takes the record as an argument because a freshly fetched one is not
  // stored in `wallet`.
  const decide = (record: WalletRecord) => {
    if (isOn(record.isPayPassword)) void WalletPushes.pushFreePassword(navigator).catch(logPushFailure);
    else void showPasswordUnset();
  };

  // Only when the page holds no wallet yet (still loading, or the load failed).
  const loadThenDecide = useRequest(() => WalletService.instance.myWallet(), {
    loading: true,
    onAnswer: decide,
    // Unlike the load on opening, this one answers a tap, so its failure is shown to the user.
    onError: (error) => AppToast.showError(error),
  });

  const finished = !wallet.loading;
  // Null while loading and after an error, even if `wallet.data` still has a value, so a tap never
  // decides on a record whose latest load failed.
  const held: WalletRecord | null = finished && wallet.error === null ? (wallet.data ?? null) : null;

  // Three outcomes: a spinner while loading, On or Off with a wallet held, and nothing after a
  // failed load, so that an unknown state is not shown as Off.
  let status = null;
  if (!finished) {
    status = (
      <ActivityIndicator size="small" color={colors.paymentSettings.indicator} testID="free-status-loading" />
    );
  } else if (held) {
    status = (
      <Text style={styles.status} testID="free-status">
        {isOn(held.isSmallFree)
          ? strings.paymentSettingsPasswordFreePaymentOn
          : strings.paymentSettingsPasswordFreePaymentOff}
      </Text>
    );
  }

  return (
    <View style={styles.page} testID="payment-settings-page">
      <PaymentPageBar title={strings.paymentSettingsTitle} />
      <PaymentSettingsRow
        title={strings.paymentSettingsPaymentPassword}
        onPress={() => void openVerification()}
        testID="payment-settings-password"
      />
      <PaymentSettingsRow
        title={strings.paymentSettingsPasswordFreePayment}
        trailing={<RowStatus>{status}</RowStatus>}
        onPress={() => (held ? decide(held) : loadThenDecide.run())}
        testID="payment-settings-free"
      />
    </View>
  );
}

/**
 * Only the page and the status text are styled here; the rows come from their own component.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.paymentSettings.page },
  status: { fontSize: 15, color: colors.paymentSettings.secondary },
}));
