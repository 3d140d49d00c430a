/*
 * Binds a phone number to the signed-in account and carries the result into the local session. The
 * two text controllers hold the number and the code, and are shared by the input rows, the submit
 * button and the request. A successful bind closes the loading toast, starts the session update
 * and then replaces this page; a failed one closes the toast and goes to the shared API error
 * handler.
 */
import { View } from 'react-native';

import { ApiErrorHandler, SmsType, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/root';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { AppToast } from '@/ui-kit';

import {
  frameStyles,
  PhoneNumberField,
  SignInFrame,
  SignInSubmitButton,
  useTextController,
  VerificationCodeRow,
} from '../forms';

/** A signed-in account without a number binds one; "/main" is then opened again in this page's place. */
export function BindTelephonePage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const phone = useTextController();
  const code = useTextController();

  const bind = () => {
    AnalyticsTracker.event('click_login_btn', { x: '1' });
    // Read once, so that the number stored in the session is the number that was sent, even if the
    // field is edited while the request runs.
    const telephone = phone.value;
    const closeLoading = AppToast.showLoading(strings.signInToastSignInIng);
    let binding: Promise<void>;
    try {
      binding = UserService.instance.boundTelephone({ telephone, verifyCode: code.value });
    } catch (error) {
      // A synchronous throw becomes a rejection, so it takes the same path as a failed request and
      // the loading toast is still closed.
      binding = Promise.reject(error);
    }
    binding.then(
      () => {
        closeLoading();
        const session = sessionNotifier.value;
        if (session) {
          const builder = session.toBuilder();
          builder.info.telephone = telephone;
          sessionNotifier
            .update(builder.build())
            .catch((error: unknown) => AppLogger.error('保存登录信息时出错', error));
        }
        // Does not wait for the session update above: if that save rejects, the error is logged
        // and the page change goes ahead.
        navigator
          .popAndPushNamed('/main')
          .catch((error: unknown) => AppLogger.error('打开页面时出错: /main', error));
      },
      (error: unknown) => {
        closeLoading();
        void ApiErrorHandler.handle(navigator, error);
      },
    );
  };

  return (
    <SignInFrame
      title={strings.bindTelephoneTitle}
      subtitle={strings.bindTelephoneSubtitle}
      testID="bind-telephone-page"
    >
      <PhoneNumberField controller={phone} />
      <VerificationCodeRow phone={phone} code={code} smsType={SmsType.bindPhone} />
      <View style={frameStyles.gapLarge} />
      <SignInSubmitButton label={strings.bindTelephoneBind} onPress={bind} phone={phone} secret={code} />
    </SignInFrame>
  );
}
