/*
 * Collects a phone number and SMS code, sends them to the user service and, once accepted, writes
 * the number into the session and moves on to "/main". The two controllers are shared by the
 * fields, the submit button and the request, so what is sent is what the fields hold at the press.
 * The form gets no `agreed` value and therefore shows no agreement row.
 */
import { SmsType, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { useRequest } from '@/ui-kit';

import { PhoneSecretForm, SignInFrame, VerificationCodeRow } from '@/sign-in/components/forms';
import { saveInfoAndOpenMain, useTextController } from '@/sign-in/state';

/** A signed-in account without a number binds one; "/main" is then opened again in this page's place. */
export function BindTelephonePage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const phone = useTextController();
  const code = useTextController();

  const binding = useRequest(
    async (telephone: string, verifyCode: string) => {
      // A rejection here skips the return, so `onAnswer` does not run and neither the session nor
      // the route changes.
      await UserService.instance.boundTelephone({ telephone, verifyCode });
      // Hands on the number that was actually sent. Reading `phone.value` in `onAnswer` could pick
      // up an edit made while the request was running.
      return telephone;
    },
    {
      loading: strings.signInToastSignInIng,
      context: navigator,
      onAnswer: (telephone) =>
        saveInfoAndOpenMain(sessionNotifier, navigator, (info) => {
          // Only the telephone is changed; the other account details stay as the session had them.
          info.telephone = telephone;
        }),
    },
  );

  // The event is recorded before the request starts, so it counts presses, including those the
  // server then refuses.
  const bind = () => {
    AnalyticsTracker.event('click_login_btn', { x: '1' });
    binding.run(phone.value, code.value);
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
