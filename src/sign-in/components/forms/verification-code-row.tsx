import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CAPTCHA_REQUIRED_CODE, DawnixAPIException, innermostError, SmsService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { SignInPushes } from '@/sign-in/navigation';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, PressFeedbackButton, useNotifierValue, useRequest } from '@/ui-kit';

import { NumericFieldRow } from './numeric-field-row';
import { isValidPhone, VERIFICATION_CODE_LENGTH } from './sign-in-palette';
import type { FormValue } from '@/sign-in/state/form-value';
import { useColors } from '@/ui-kit/theme';

const codeIcon = require('../../../../assets/images/sign_in_ic_verification_code.png') as number;

export const SMS_COUNTDOWN_SECONDS = 60;

export interface VerificationCodeRowProps {
  readonly phone: FormValue<string>;
  readonly code: FormValue<string>;
  /** 1 signing in or verifying, 3 binding a phone. */
  readonly smsType: number;
}

/** The SMS code field with its send button, the 60-second wait before the next code and the captcha step. */
export function VerificationCodeRow({ phone, code, smsType }: VerificationCodeRowProps) {
  const themeColors = useColors();
  const strings = useLocalizedStrings();
  const colors = themeColors.signIn;
  const navigator = useNavigator();
  const phoneText = useNotifierValue(phone) ?? '';
  const codeText = useNotifierValue(code) ?? '';
  const [remaining, setRemaining] = useState(0);
  const captchaAnswer = useRef<string | null>(null);
  // The number the last code was asked for: a captcha it needs is for that number.
  const askedFor = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    setRemaining(SMS_COUNTDOWN_SECONDS);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      const left = SMS_COUNTDOWN_SECONDS - ticks;
      if (left <= 0 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
      setRemaining(Math.max(left, 0));
    }, 1000);
  };

  // While a code is being asked for, the button is off: a second tap would send a second code.
  const sending = useRequest(
    (telephone: string) => {
      askedFor.current = telephone;
      return SmsService.instance.sendSms({ smsType, telephone, imageCode: captchaAnswer.current });
    },
    {
      context: navigator,
      onAnswer: () => {
        captchaAnswer.current = null;
        startCountdown();
      },
      // The row tells its own failures; the one that asks for a captcha opens the captcha page.
      onError: (error) => {
        const root = innermostError(error);
        if (root instanceof DawnixAPIException && root.code === CAPTCHA_REQUIRED_CODE) {
          captcha.run(askedFor.current);
          return;
        }
        if (root instanceof DawnixAPIException) AppToast.showFailure(root.message);
        else AppToast.showError(error);
      },
    },
  );

  // Once the captcha page has closed with the accepted text, the code is asked for again with it.
  const captcha = useRequest((telephone: string) => SignInPushes.pushSmsProtect(navigator, telephone), {
    context: navigator,
    onAnswer: (answer) => {
      if (typeof answer !== 'string') return;
      captchaAnswer.current = answer;
      sending.run(phone.value);
    },
  });

  const sendCode = () => sending.run(phone.value);

  const counting = remaining > 0;
  const enabled = isValidPhone(phoneText) && !counting && !sending.running;

  return (
    <NumericFieldRow
      prefix={<Image source={codeIcon} style={styles.icon} tintColor={colors.text} resizeMode="contain" />}
      value={codeText}
      onChangeText={(text) => {
        // Past six characters the field takes nothing more.
        if (text.length <= VERIFICATION_CODE_LENGTH) code.set(text);
      }}
      maxLength={VERIFICATION_CODE_LENGTH}
      placeholder={strings.signInTextFieldHintVerificationCode}
      autoComplete="one-time-code"
      testID="verification-code-field"
      trailing={
        <PressFeedbackButton onPress={enabled ? sendCode : null} style={styles.send} testID="send-code">
          <Text style={[styles.sendText, { color: enabled ? colors.text : colors.dimText }]}>
            {counting ? `${remaining} s` : strings.signInBtnGetCode}
          </Text>
        </PressFeedbackButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  send: { paddingHorizontal: 4 },
  sendText: { fontSize: 15 },
});
