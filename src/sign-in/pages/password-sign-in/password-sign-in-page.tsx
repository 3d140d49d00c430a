import { StyleSheet, Text } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { UserService } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { PressFeedbackButton, useNotifierValue } from '@/ui-kit';
import { SignInSurfaceScope, useBrightness, useColors } from '@/ui-kit/theme';

import { NumericFieldRow, OtherSignInWay, PhoneSecretForm, SignInFrame } from '@/sign-in/components/forms';
import { type FormValue, usePhoneSignIn } from '@/sign-in/state';

// The field's prefix: a padlock, drawn so that no icon font is needed.
function LockGlyph() {
  const themeColors = useColors();
  const colors = themeColors.signIn;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={5} y={10} width={14} height={11} rx={2} fill="none" stroke={colors.text} strokeWidth={2} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke={colors.text} strokeWidth={2} />
    </Svg>
  );
}

function PasswordField({ controller }: { readonly controller: FormValue<string> }) {
  const strings = useLocalizedStrings();
  const value = useNotifierValue(controller) ?? '';
  return (
    <NumericFieldRow
      prefix={<LockGlyph />}
      value={value}
      onChangeText={(text) => {
        controller.set(text);
      }}
      secureTextEntry
      placeholder={strings.signInTextFieldHintPassword}
      autoComplete="current-password"
      testID="password-field"
    />
  );
}

/**
 * Sign-in with a number and the account password. Both fields start empty in every build: a test
 * account is typed like any other.
 */
export function PasswordSignInPage() {
  // The plain system scaffold: white in light mode, black in dark mode.
  return (
    <SignInSurfaceScope surface="systemScaffold">
      <PasswordSignInForm />
    </SignInSurfaceScope>
  );
}

function PasswordSignInForm() {
  const strings = useLocalizedStrings();
  const brightness = useBrightness();
  const colors = useColors().signIn;
  const {
    phone,
    secret: password,
    agreed,
    submit,
  } = usePhoneSignIn((telephone, secret) =>
    UserService.instance.accountLogin({ telephone, password: secret }),
  );

  return (
    <SignInFrame
      title={strings.signInTitle}
      subtitle={strings.signInSubtitle}
      // The back image is drawn as it is where it reads (light); on black it takes the text colour.
      tintedBack={brightness === 'dark'}
      testID="password-sign-in-page"
    >
      <PhoneSecretForm
        phone={phone}
        secret={password}
        secretField={<PasswordField controller={password} />}
        submitLabel={strings.signInBtnSignIn}
        onSubmit={submit}
        agreed={agreed}
      />
      <OtherSignInWay labelColor={colors.quietLabel} />
      {/* Help has no destination yet: the button only answers the press. */}
      <PressFeedbackButton onPress={() => undefined} style={styles.help} testID="sign-in-need-help">
        <Text style={[styles.helpText, { color: colors.quietLabel }]}>{strings.signInBtnNeedHelp}</Text>
      </PressFeedbackButton>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  help: { alignSelf: 'center', marginTop: 30 },
  helpText: { fontSize: 12, fontWeight: '300' },
});
