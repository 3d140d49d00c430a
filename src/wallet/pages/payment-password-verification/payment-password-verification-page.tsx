/*
 * Asks for an SMS code to the account's own number and passes whatever the user types to the
 * editing page. A successful request starts a countdown that takes the place of the code button
 * until another code may be asked for. The time left lives in state because it is shown, while the
 * interval's handle lives in a ref shared by the start, the stop and the unmount cleanup. Moving
 * on depends only on the code field not being empty, so a user who already has a code need not ask
 * for one.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { SmsService, SmsType } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { GradientButton, KeyboardDismissArea, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { PaymentPageBar } from '../../components/payment-page-bar';
import { WalletPushes } from '../../navigation';

/**
 * The bundler turns an image `require` into a numeric asset id, hence the cast.
 */
const codeIcon = require('../../../../assets/images/sign_in_ic_verification_code.png') as number;

/** How long a new code waits, and the step it counts down in. */
export const SMS_WAIT_MS = 60_000;
/**
 * The wait should stay a multiple of this step, so that the countdown ends exactly at 0.
 */
const TICK_MS = 1_000;

/**
 * The first step of setting the payment password: a code to the account's own number. The code is not
 * checked here; "Next Step" hands it, in memory, to the editing page, whose request carries it.
 */
export function PaymentPasswordVerificationPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  // Read once: the page is about the account that opened it.
  const [telephone] = useState(() => sessionNotifier.userInfo?.telephone ?? '');
  const [code, setCode] = useState('');
  // Time left before another code may be asked for, in milliseconds; the code button shows at 0 or below.
  const [left, setLeft] = useState(0);
  // A ref, because the handle must survive renders and changing it should not cause one. Null
  // means that no countdown is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called with nothing running, which lets `startCountdown` call it unconditionally.
  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // With no dependencies the cleanup runs when the page unmounts. It reads the ref at that moment,
  // so it also finds an interval started long after this effect ran; without it the ticks would go
  // on after the page is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // Stops a previous interval first, so at most one is running. The display begins one step down,
  // at 59 s, and the first tick computes 59 again: after 1 s it shows 59, after 2 s 58, after 59 s
  // 1, and after 60 s the button returns.
  const startCountdown = () => {
    stopCountdown();
    setLeft(SMS_WAIT_MS - TICK_MS);
    // Local to this countdown, so a new one counts from zero whatever the last one reached.
    let elapsed = 0;
    timer.current = setInterval(() => {
      elapsed += TICK_MS;
      setLeft(SMS_WAIT_MS - elapsed);
      // Reached on the 60th tick. The same tick sets `left` to 0, which swaps the countdown for
      // the button.
      if (SMS_WAIT_MS - elapsed <= 0) stopCountdown();
    }, TICK_MS);
  };

  // The countdown starts on a successful answer only, so after a refusal the button is there to
  // press again at once. While the request is under way the button is disabled through
  // `sending.running`.
  const sending = useRequest(() => SmsService.instance.sendSms({ smsType: SmsType.payPassword, telephone }), {
    loading: true,
    onAnswer: startCountdown,
  });

  // The code goes on exactly as typed, spaces included. It is passed in memory as a route
  // argument, and a failed push is logged while this page keeps the code.
  const next = () => {
    WalletPushes.pushPaymentPasswordEditing(navigator, code).catch((error: unknown) =>
      AppLogger.error('打开支付密码设置页时出错', errorKind(error)),
    );
  };

  // Chooses between the countdown and the button. `left` starts at 0, so a newly opened page
  // offers the button.
  const counting = left > 0;

  return (
    <View style={styles.page} testID="payment-password-verification-page">
      <PaymentPageBar title={strings.paymentPasswordSettingsTitle} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.subtitle}>{strings.paymentPasswordSettingsSubtitleVerification}</Text>
          <Text style={styles.account} testID="verification-account">
            {strings.paymentPasswordSettingsLabelAccount(telephone)}
          </Text>
          <View style={styles.field}>
            <Image
              source={codeIcon}
              style={styles.icon}
              tintColor={colors.paymentSettings.title}
              resizeMode="contain"
              accessibilityLabel=""
            />
            <TextInput
              value={code}
              onChangeText={setCode}
              placeholder={strings.paymentPasswordSettingsPlaceholderVcode}
              placeholderTextColor={colors.paymentSettings.placeholder}
              accessibilityLabel={strings.paymentPasswordSettingsPlaceholderVcode}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
              testID="verification-code"
            />
            {counting ? (
              <Text style={styles.countdown} testID="verification-countdown">
                {strings.durationSeconds(Math.floor(left / 1000))}
              </Text>
            ) : (
              <Pressable
                onPress={() => sending.run()}
                disabled={sending.running}
                accessibilityRole="button"
                style={({ pressed }) => [styles.codeButton, pressed && styles.pressed]}
                testID="verification-send-code"
              >
                <Text style={styles.codeButtonText}>{strings.btnGetVerificationCode}</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.next}>
            <GradientButton.simple
              text={strings.btnNextStep}
              onPress={code.length > 0 ? next : null}
              height={44}
              testID="verification-next"
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * The row is at least 50 high and the code button 44, so the row keeps its height when the
 * countdown text takes the button's place.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.paymentSettings.page },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  subtitle: { fontSize: 18, fontWeight: '500', color: colors.paymentSettings.title },
  account: { marginTop: 10, fontSize: 15, color: colors.paymentSettings.successText },
  field: {
    marginTop: 28,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.paymentSettings.fieldLine,
  },
  icon: { width: 20, height: 20, marginEnd: 10 },
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 8, color: colors.paymentSettings.fieldText },
  countdown: { fontSize: 15, color: colors.paymentSettings.secondary },
  codeButton: { minHeight: 44, justifyContent: 'center', paddingStart: 8 },
  codeButtonText: { fontSize: 15, color: colors.paymentSettings.codeButton },
  pressed: { opacity: 0.5 },
  next: { marginTop: 40 },
}));
