/*
 * Lets the user switch small payments without a password on or off and pick their limit. Two
 * independent reads start on mount: the wallet fills the editable form, and the amount list fills
 * the grid, so either can fail without blocking the other. Edits replace the form through
 * FreePasswordForm's functions, which also decide whether it can be saved. Saving asks for the
 * payment password first, then sends password, switch and limit in one request; the answer marks
 * the form as saved and fires an event for other parts of the app.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { ApiErrorHandler, WalletService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { GradientButton, PaletteSwitch, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { PaymentAction, payPasswordLength, showPayOrderSheet } from '../../components/pay-order-sheet';
import { PaymentPageBar } from '../../components/payment-page-bar';
import { FreePasswordForm } from '../../state/free-password-form';
import { PaymentSettingsEvent } from '../../state/payment-settings-event';

/**
 * Sets the slot width: 100 / 4 gives 25%, so a fifth amount wraps to a second row.
 */
const COLUMNS = 4;

/**
 * The form as it stood when save was pressed, together with the password typed for it.
 */
interface SaveRequest {
  readonly form: FreePasswordForm;
  /** Passes from the sheet to the one request that needs it, and is kept nowhere. */
  readonly password: string;
}

/**
 * Password-free small payments on or off, and their limit from the amounts the server offers. Saving
 * takes the payment password in the pay sheet and sends it with the switch and the limit.
 */
export function FreePasswordPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const eventBus = useEventBus();
  const sessionNotifier = useSessionNotifier();
  // Null until the wallet has been read, and still null if that read fails. The updates below pass
  // null through, so an edit cannot make up a form without a wallet behind it.
  const [form, setForm] = useState<FreePasswordForm | null>(null);
  // A ref and not state, because save reads it after an await, when its closure would still hold
  // the value of an old render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same component, which would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Read once: what the user changes holds over the wallet from then on.
  const wallet = usePageData((cancelToken) => WalletService.instance.myWallet({ cancelToken }), [], {
    onData: (record) => setForm(FreePasswordForm.fromWallet(record)),
    // Without the wallet there is nothing to edit, so this failure goes to the shared error
    // handler, whereas a failed amount list is only logged and leaves the grid out.
    onError: (error) => ApiErrorHandler.handle(navigator, error),
  });
  const amounts = usePageData(
    (cancelToken) => WalletService.instance.smallFreeAmountList({ cancelToken }),
    [],
    {
      onError: (error) => AppLogger.error('查询免密额度时出错', errorKind(error)),
    },
  );

  // Works from the request it is given and not from the state. The switch goes out as a number: on
  // becomes 1, off becomes 0, and the limit is sent in both cases.
  const saving = useRequest(
    ({ form: sent, password }: SaveRequest) =>
      WalletService.instance.openSmallFree({
        openStatus: sent.open ? 1 : 0,
        payPassword: password,
        smallAmount: sent.amount,
      }),
    {
      loading: true,
      onAnswer: () => {
        // Reached only when the server accepts; a refused save leaves the form changed, so the
        // user can press save again.
        setForm((current) => (current ? FreePasswordForm.saved(current) : current));
        PaymentSettingsEvent.fire(eventBus, sessionNotifier.value);
      },
    },
  );

  const save = async () => {
    if (!form) return;
    // The sheet can stay open for a while, so the form is fixed before waiting and the password
    // confirms what was on screen at the press.
    const sent = form;
    const password = await showPayOrderSheet(PaymentAction.password, null, { navigator });
    // Nothing is sent if the page was left while the sheet was open, if the sheet closed without a
    // password, or if the password has the wrong length. The form keeps its changes in these
    // cases.
    if (!shown.current || !password || password.length !== payPasswordLength) return;
    saving.run({ form: sent, password });
  };

  // When false, the button gets a null handler, which disables it. That holds before the wallet is
  // read, while nothing can be saved, and during a running request, so a second press cannot send
  // the save twice.
  const canSave = form !== null && FreePasswordForm.canSave(form) && !saving.running;

  // Stays null when loading has ended without a form, so after a failed read the row shows its
  // title and no switch.
  let switchView = null;
  if (wallet.loading) {
    switchView = (
      <ActivityIndicator size="small" color={colors.paymentSettings.indicator} testID="free-loading" />
    );
  } else if (form) {
    switchView = (
      <PaletteSwitch
        value={form.open}
        onValueChange={(open) =>
          setForm((current) => (current ? FreePasswordForm.withOpen(current, open) : current))
        }
        label={strings.paymentSettingsFreePasswordSubtitleFreePassword}
        palette={colors.paymentSettings}
        testID="free-switch"
      />
    );
  }

  // The amounts can arrive before the wallet does; until there is a form with its switch on, the
  // cells are drawn but take no press.
  const cellsLive = form !== null && form.open;
  let grid = null;
  if (amounts.loading) {
    grid = (
      <ActivityIndicator
        size="small"
        color={colors.paymentSettings.indicator}
        testID="free-amounts-loading"
      />
    );
  } else if (amounts.error === null && amounts.data) {
    // An empty list from the server still draws the grid, with no cells; an error draws nothing.
    grid = (
      <View style={styles.grid} testID="free-amounts">
        {amounts.data.map((amount) => {
          // Takes the form even while it is null. With the switch off no cell is marked, though
          // the form keeps its limit: a stored 100 shows nothing chosen and is still sent when
          // switching off is saved.
          const selected = FreePasswordForm.selects(form, amount);
          return (
            <View key={amount} style={styles.cellSlot}>
              <Pressable
                onPress={() =>
                  setForm((current) => (current ? FreePasswordForm.withAmount(current, amount) : current))
                }
                disabled={!cellsLive}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: !cellsLive }}
                style={[styles.cell, selected && styles.cellSelected]}
                testID={`free-amount-${amount}`}
              >
                <Text style={[styles.cellText, selected && styles.cellTextSelected]}>
                  {strings.unitGoldFormatter(amount)}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="free-password-page">
      <PaymentPageBar title={strings.paymentSettingsFreePasswordTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.switchRow}>
          <Text style={styles.title}>{strings.paymentSettingsFreePasswordSubtitleFreePassword}</Text>
          {switchView}
        </View>
        <Text style={styles.description}>{strings.paymentSettingsFreePasswordDesc}</Text>
        <Text style={styles.heading}>{strings.paymentSettingsFreePasswordSubtitleAmount}</Text>
        {grid}
        <View style={styles.save}>
          <GradientButton.simple
            text={strings.btnSave}
            onPress={canSave ? () => void save() : null}
            height={44}
            testID="free-save"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the 5 of padding around each slot, so the outer cells line up
 * with the text above while neighbours stay 10 apart.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.paymentSettings.page },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  switchRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.paymentSettings.divider,
  },
  title: { flex: 1, fontSize: 16, color: colors.paymentSettings.title },
  description: { marginTop: 12, fontSize: 13, lineHeight: 19, color: colors.paymentSettings.secondary },
  heading: { marginTop: 24, marginBottom: 12, fontSize: 16, color: colors.paymentSettings.title },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cellSlot: { width: `${100 / COLUMNS}%`, padding: 5 },
  cell: {
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.paymentSettings.amountCell,
  },
  cellSelected: { backgroundColor: colors.paymentSettings.amountSelected },
  cellText: { fontSize: 14, color: colors.paymentSettings.amountCellText },
  cellTextSelected: { color: colors.paymentSettings.amountSelectedText },
  save: { marginTop: 40 },
}));
