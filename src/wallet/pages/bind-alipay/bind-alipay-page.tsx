/*
 * Shows a form of two texts and sends them to the withdraw service as the user's payout account.
 * Pressing the button either submits at once or goes through a warning dialog first, and both ways
 * end in the same request. When the request succeeds, the route is popped with the new binding, so
 * the code that pushed the page receives it as the result of its push. When it fails, a toast
 * shows the error and the page stays open with the typed texts.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type BoundThirdAccount, WithdrawService } from '@/api';
import { useNavigator } from '@/app/navigation';
import {
  AppToast,
  DialogActionButton,
  GradientButton,
  KeyboardDismissArea,
  showAlertDialog,
  useRequest,
} from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

import { WalletAppBar } from '../../components/wallet-app-bar';
import { looksLikeAlipayAccount } from '../../state/wallet-texts';

export interface BindAlipayPageProps {
  /** The account bound now, if any: the fields start with it. */
  readonly binding: BoundThirdAccount | null;
}

/**
 * Sets the Alipay account that withdrawals go to, and closes with the new binding. An account that looks
 * like neither a mobile number nor an e-mail address is only warned about: the user may bind it anyway.
 */
export function BindAlipayPage({ binding }: BindAlipayPageProps) {
  const navigator = useNavigator();
  const colors = useColors();
  // The binding only seeds the fields on the first render. A later change of the prop would not
  // reach them, and a null binding starts both as empty texts.
  const [account, setAccount] = useState(binding?.thirdUserName ?? '');
  const [name, setName] = useState(binding?.thirdRealName ?? '');
  // Not computed for the prefilled texts: the button waits for an edit.
  const [complete, setComplete] = useState(false);

  // The texts come in as arguments and aren't read from state, so what is sent and what the page
  // closes with are the same pair, even if a field is edited while the request is out. Mind the
  // order: account first, name second, and both are strings, so the compiler would not notice a
  // swap.
  const submit = useRequest(
    async (thirdUserName: string, thirdRealName: string) => {
      await WithdrawService.instance.boundThird({ thirdRealName, thirdUserName });
      // Built from the submitted texts, not from the server's answer. It is reached only if the
      // call above didn't throw.
      return { thirdRealName, thirdUserName } satisfies BoundThirdAccount;
    },
    {
      loading: true,
      onAnswer: (bound) => navigator.pop(bound),
      onError: (error) => AppToast.showError(error),
    },
  );

  // Both texts are those of the render in which the button was pressed. The dialog may stay open
  // for long, yet the account bound afterwards is the one the user was warned about.
  const confirm = async () => {
    if (looksLikeAlipayAccount(account)) {
      submit.run(account, name);
      return;
    }
    const bindAnyway = await showAlertDialog<boolean>('提醒  ', {
      navigator,
      content: '支付宝账号必须是手机号或邮箱，请认真核对。',
      // The value given to `close` becomes the answer awaited above: false for going back, true
      // for binding anyway.
      actions: (close) => [
        <DialogActionButton
          key="back"
          label="返回修改"
          onPressed={() => close(false)}
          testID="bind-alipay-back"
        />,
        <DialogActionButton
          key="bind"
          isDefault
          label="确认绑定"
          onPressed={() => close(true)}
          testID="bind-alipay-anyway"
        />,
      ],
    });
    // Anything but true ends here without a request, and the fields keep their texts.
    if (bindAnyway) submit.run(account, name);
  };

  // Each handler joins the new text of its own field with the current text of the other one. The
  // new text must come from the argument, because the state set just before is not visible until
  // the next render. With the account "wxm-alipay" and an empty name, typing a name gives true,
  // and clearing the account then gives false.
  const fields = [
    {
      label: '支付宝账号',
      hint: '填写你的支付宝账号',
      value: account,
      onChange: (text: string) => {
        setAccount(text);
        setComplete(text !== '' && name !== '');
      },
      testID: 'bind-alipay-account',
    },
    {
      label: '姓名',
      hint: '填写实名认证的姓名',
      value: name,
      onChange: (text: string) => {
        setName(text);
        setComplete(text !== '' && account !== '');
      },
      testID: 'bind-alipay-name',
    },
  ];

  // The button gets a null handler while a text is missing or a request is running, which is what
  // turns it off and stops a second submit. Taps are "handled" in the scroll view so that the
  // first tap on the button works while the keyboard is open, instead of only closing it.
  return (
    <View style={[styles.page, { backgroundColor: colors.wallet.page }]} testID="bind-alipay-page">
      <WalletAppBar title="绑定支付宝" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <KeyboardDismissArea>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {fields.map((field) => (
              <View key={field.testID} style={[styles.row, { borderBottomColor: colors.wallet.divider }]}>
                <Text style={[styles.label, { color: colors.wallet.text }]}>{field.label}</Text>
                <TextInput
                  value={field.value}
                  onChangeText={field.onChange}
                  placeholder={field.hint}
                  placeholderTextColor={colors.wallet.fieldHint}
                  accessibilityLabel={field.label}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={[styles.field, { color: colors.wallet.text }]}
                  testID={field.testID}
                />
              </View>
            ))}
            <View style={styles.button}>
              <GradientButton.simple
                text="确认绑定"
                onPress={complete && !submit.running ? () => void confirm() : null}
                height={44}
                borderRadius={22}
                testID="bind-alipay-confirm"
              />
            </View>
          </ScrollView>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The fixed label width makes both inputs start at the same place, and `minWidth: 0` lets a long
 * text shrink the input instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 90, fontSize: 15 },
  field: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8 },
  button: { marginTop: 40 },
});
