/*
 * Signs in with a phone number and a password through the sign-in flow the forms share. The page
 * owns the two text values and the agreement flag; the fields write to them and the submit handler
 * reads them. The shared flow takes care of the agreement check, the loading toast and errors, so
 * this page supplies only the request itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { UserService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { PressFeedbackButton, useNotifierValue } from '@/ui-kit';

import {
  AgreementCheckRow,
  formStyles,
  frameStyles,
  OtherSignInWay,
  PhoneNumberField,
  SignInFrame,
  SignInPalette,
  SignInSubmitButton,
  useSignInForm,
  useTextController,
  FormValue,
} from '../forms';

// The field's prefix: a padlock, drawn so that no icon font is needed.
function LockGlyph() {
  // Drawn on a 24-unit grid and scaled to 20 points, so the 2-unit stroke comes out at about 1.7
  // points. The shackle starts at (8, 10), arcs over with a radius of 4 and ends at (16, 10),
  // which puts both ends on the top edge of the body at y = 10.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={10}
        width={14}
        height={11}
        rx={2}
        fill="none"
        stroke={SignInPalette.text}
        strokeWidth={2}
      />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke={SignInPalette.text} strokeWidth={2} />
    </Svg>
  );
}

function PasswordField({ controller }: { readonly controller: FormValue<string> }) {
  const strings = useLocalizedStrings();
  const value = useNotifierValue(controller) ?? '';
  return (
    <View style={formStyles.fieldRow}>
      <View style={formStyles.prefix}>
        <LockGlyph />
      </View>
      <TextInput
        value={value}
        onChangeText={(text) => {
          // Stored exactly as typed, unlike the phone number, which is reduced to digits. The
          // numeric keyboard is only a hint to the system, so pasted letters or symbols are kept
          // and sent.
          controller.set(text);
        }}
        secureTextEntry
        placeholder={strings.signInTextFieldHintPassword}
        placeholderTextColor={SignInPalette.hint}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="current-password"
        clearButtonMode="while-editing"
        style={formStyles.input}
        testID="password-field"
      />
    </View>
  );
}

/**
 * Sign-in with a number and the account password. Both fields start empty in every build: a test
 * account is typed like any other.
 */
export function PasswordSignInPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const phone = useTextController();
  const password = useTextController();
  // One object for the checkbox row and the submit handler, ticked at first; a change in the row
  // is what the next press sees.
  const [agreed] = useState(() => new FormValue(true));
  const signIn = useSignInForm();

  const submit = () =>
    signIn({
      strings,
      navigator,
      agreed,
      // Passed as a function, because the shared flow calls it only after the agreement check: an
      // unticked box sends nothing, and the number and password are read at the press, not at an
      // earlier render.
      request: () => UserService.instance.accountLogin({ telephone: phone.value, password: password.value }),
    });

  return (
    <SignInFrame
      title={strings.signInTitle}
      subtitle={strings.signInSubtitle}
      tintedBack={false}
      testID="password-sign-in-page"
    >
      <PhoneNumberField controller={phone} />
      <PasswordField controller={password} />
      <View style={frameStyles.gapLarge} />
      <SignInSubmitButton label={strings.signInBtnSignIn} onPress={submit} phone={phone} secret={password} />
      <View style={frameStyles.gapSmall} />
      <AgreementCheckRow agreed={agreed} />
      <OtherSignInWay labelColor="#606060" />
      {/* Help has no destination yet: the button only answers the press. */}
      <PressFeedbackButton onPress={() => undefined} style={styles.help} testID="sign-in-need-help">
        <Text style={styles.helpText}>{strings.signInBtnNeedHelp}</Text>
      </PressFeedbackButton>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  help: { alignSelf: 'center', marginTop: 30 },
  helpText: { fontSize: 12, fontWeight: '300', color: '#606060' },
});
