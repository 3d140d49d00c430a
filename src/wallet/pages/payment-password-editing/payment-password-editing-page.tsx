/*
 * Takes a new payment password twice, checks the two entries locally and sends the password with
 * the SMS code it was given. The fields write filtered digits into the page's state; the button
 * runs the check, which either shows a toast and leaves the entries alone, or starts the request
 * and empties them. A successful answer closes the password pages and then opens the success page.
 * A refused request leaves the stack as it is, so the user can type the password again.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { WalletService } from '@/api';
import { type Route, useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast, GradientButton, KeyboardDismissArea, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { PaymentPageBar } from '../../components/payment-page-bar';
import { WalletPushes } from '../../navigation';
import { passwordDigits, passwordEntryProblem } from './password-entry';

export interface PaymentPasswordEditingPageProps {
  /** The SMS code typed on the verification page; null when the page was opened by its address. */
  readonly verifyCode: string | null;
}

/** The pages of the chain that a new password closes. */
const PASSWORD_PAGES: readonly string[] = [
  '/payment/settings/password/verification',
  '/payment/settings/password/editing',
];

/**
 * `onChange` receives the text after `passwordDigits`, so the page's state never holds anything
 * but digits: a typed "12a3" arrives as "123". The field is controlled and shows only what the
 * parent hands back in `value`.
 */
interface SecretFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testID: string;
}

/** An obscured field of at most six digits that the browser and the system do not offer to fill or keep. */
function SecretField({ label, placeholder, value, onChange, testID }: SecretFieldProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={(typed) => onChange(passwordDigits(typed))}
        secureTextEntry
        maxLength={6}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        contextMenuHidden
        clearButtonMode="while-editing"
        placeholder={placeholder}
        placeholderTextColor={colors.paymentSettings.placeholder}
        accessibilityLabel={label}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * The second step: the new password twice, sent with the SMS code. Both entries live in this page's
 * state alone, which goes with the page, and are emptied as soon as they have been sent.
 */
export function PaymentPasswordEditingPage({ verifyCode }: PaymentPasswordEditingPageProps) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  // Emptied only after sending. A local refusal changes neither entry, so a mistyped digit can be
  // corrected in place.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // The password comes in as an argument instead of being read from state, so emptying the state
  // right after `run` cannot affect what is sent. When the page was opened without a code the
  // request still goes out, with an empty `verifyCode`, and the server decides.
  const saving = useRequest(
    (newPassword: string) =>
      WalletService.instance.setPayPassword({ password: newPassword, verifyCode: verifyCode ?? '' }),
    {
      loading: true,
      // Runs only when the request succeeded. The order matters: the password pages go first, so
      // that going back from the success page leads to whatever opened the chain. For example
      // settings, verification, editing becomes settings, then settings, succeed.
      onAnswer: () => {
        // Pops from the top until it meets a route outside the list. A route without a name counts
        // as '', which is not in the list, so a popup such as the pay sheet stays open.
        navigator.popUntil((route: Route) => !PASSWORD_PAGES.includes(route.name ?? ''));
        // The password is already set by now, so a failure to open the page is logged and not
        // shown as a failed change.
        WalletPushes.pushPaymentPasswordSucceed(navigator).catch((error: unknown) =>
          AppLogger.error('打开支付密码设置成功页时出错', errorKind(error)),
        );
      },
    },
  );

  const confirm = () => {
    // The first problem found is the one told: an empty or malformed password comes before a
    // missing confirmation, and a mismatch comes last. "12345" twice is therefore refused for its
    // format, although the entries are equal.
    const problem = passwordEntryProblem(strings, password, confirmation);
    if (problem !== null) {
      AppToast.showFailure(problem);
      return;
    }
    // `password` is this render's value, so it is still complete here whatever the setters below
    // do. Once they have been rendered, another press finds an empty entry and is refused locally.
    saving.run(password);
    // Sent: the page keeps no copy, and a refused attempt is typed again.
    setPassword('');
    setConfirmation('');
  };

  return (
    <View style={styles.page} testID="payment-password-editing-page">
      <PaymentPageBar title={strings.paymentPasswordSettingsTitle} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SecretField
            label={strings.paymentPasswordSettingsLabelNewPassword}
            placeholder={strings.paymentPasswordSettingsPlaceholderNewPassword}
            value={password}
            onChange={setPassword}
            testID="new-password"
          />
          <SecretField
            label={strings.paymentPasswordSettingsLabelConfirmationPassword}
            placeholder={strings.paymentPasswordSettingsPlaceholderSecondPassword}
            value={confirmation}
            onChange={setConfirmation}
            testID="confirm-password"
          />
          <Text style={styles.rules}>{strings.paymentPasswordSettingsLabelPasswordRules}</Text>
          <View style={styles.confirm}>
            <GradientButton.simple
              text={strings.btnConfirm}
              onPress={confirm}
              height={44}
              testID="password-confirm"
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * The label has a fixed width of 96 so that both inputs start at the same place; `minWidth: 0`
 * lets the input shrink beside it instead of overflowing the row.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.paymentSettings.page },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.paymentSettings.fieldLine,
  },
  label: { width: 96, fontSize: 16, color: colors.paymentSettings.title },
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 8, color: colors.paymentSettings.fieldText },
  rules: { marginTop: 14, fontSize: 13, lineHeight: 19, color: colors.paymentSettings.secondary },
  confirm: { marginTop: 40 },
}));
