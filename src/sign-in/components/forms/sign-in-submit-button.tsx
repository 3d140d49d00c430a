/*
 * Renders the main action of a number form and decides from two form values whether it can be
 * pressed. Both values are observed, so typing in either field re-evaluates the condition; until
 * it holds, the button receives null in place of the handler.
 */
import { useNotifierValue, GradientButton } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

import { isValidPhone } from './sign-in-palette';
import type { FormValue } from '@/sign-in/state/form-value';

export interface SignInSubmitButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly phone: FormValue<string>;
  /** The SMS code or the password. */
  readonly secret: FormValue<string>;
  readonly testID?: string;
}

/** Enabled once the number is valid and the second field holds something. */
export function SignInSubmitButton({
  label,
  onPress,
  phone,
  secret,
  testID = 'sign-in-submit',
}: SignInSubmitButtonProps) {
  const colors = useColors();
  const phoneText = useNotifierValue(phone) ?? '';
  const secretText = useNotifierValue(secret) ?? '';
  // One character is enough for the second field. It may hold a password as well as an SMS code,
  // so no code length is checked here.
  const enabled = isValidPhone(phoneText) && secretText !== '';
  return (
    <GradientButton
      text={label}
      onPress={enabled ? onPress : null}
      gradient={colors.button.mainActionGradient}
      height={50}
      textStyle={{ color: colors.text.onFill, fontSize: 22, lineHeight: 26 }}
      testID={testID}
    />
  );
}
