import { SmsType, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';

import { PhoneSecretForm, SignInFrame, VerificationCodeRow } from '@/sign-in/components/forms';
import { saveInfoAndOpenMain, sendWithLoading, useTextController } from '@/sign-in/state';

/** A signed-in account without a number binds one; "/main" is then opened again in this page's place. */
export function BindTelephonePage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const phone = useTextController();
  const code = useTextController();

  const bind = () => {
    AnalyticsTracker.event('click_login_btn', { x: '1' });
    const telephone = phone.value;
    sendWithLoading({
      navigator,
      loadingText: strings.signInToastSignInIng,
      request: () => UserService.instance.boundTelephone({ telephone, verifyCode: code.value }),
      onAnswer: (_, closeLoading) => {
        closeLoading();
        saveInfoAndOpenMain(sessionNotifier, navigator, (info) => {
          info.telephone = telephone;
        });
      },
    });
  };

  return (
    <SignInFrame
      title={strings.bindTelephoneTitle}
      subtitle={strings.bindTelephoneSubtitle}
      testID="bind-telephone-page"
    >
      <PhoneSecretForm
        phone={phone}
        secret={code}
        secretField={<VerificationCodeRow phone={phone} code={code} smsType={SmsType.bindPhone} />}
        submitLabel={strings.bindTelephoneBind}
        onSubmit={bind}
      />
    </SignInFrame>
  );
}
