/*
 * Draws the Apple sign-in button and runs the sign-in behind it. A press sends the analytics
 * event, asks the device for an identity token, and only with a token starts the login request.
 * That request shows the loading toast, passes failures on with the navigator as context, and
 * hands a good answer to the shared sign-in ending together with the session manager. Apple's
 * dialog runs outside the request, so cancelling it never shows the loading toast or an error.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionManager } from '@/app/session';
import { UserService } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { finishSignIn } from '@/sign-in/state';
import { PressFeedbackButton, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { appleIdService } from './apple-id-service';

export interface SignInWithAppleButtonProps {
  /** The brightness of the theme around the button; the app's theme is dark. */
  readonly brightness?: 'light' | 'dark';
}

/**
 * The outline is drawn in a 24 by 24 grid, which the view box must match; at a size of 18 it is
 * scaled by 0.75.
 */
const appleGlyph =
  'M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 ' +
  '2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8s2 .8 3.4.8c1.4 0 2.3-1.3 3.1-2.5 ' +
  '1-1.4 1.4-2.8 1.4-2.9-.1 0-2.7-1-2.7-4.1zM13.9 5c.7-.9 1.2-2 1-3.2-1 0-2.3.7-3 1.5-.7.8-1.2 2-1.1 3.1 ' +
  '1.2.1 2.3-.6 3.1-1.4z';

/** Signs in with the Apple ID of the device and finishes like every other sign-in. */
export function SignInWithAppleButton({ brightness = 'dark' }: SignInWithAppleButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionManager();
  const dark = brightness === 'dark';
  const signIn = useRequest(
    (identityToken: string) => UserService.instance.appleAuthLogin({ identityToken }),
    {
      loading: strings.signInToastSignInIng,
      context: navigator,
      // The result of the shared ending is returned, not dropped: the overlay stays open until the
      // session manager reports its outcome, not just until the login is answered.
      onAnswer: (answer) => finishSignIn(session, answer),
    },
  );
  // Glyph and label take the opposite of the background: the light colour on the dark button, the
  // dark one on the light button.
  const foreground = dark ? colors.appleButton.light : colors.appleButton.dark;

  const onPress = async () => {
    // Sent before the dialog opens, so presses that end in a cancelled dialog are counted too.
    AnalyticsTracker.event('click_iOS_loginbtn', { x: '1' });
    let identityToken: string | null;
    try {
      identityToken = await appleIdService.current.requestIdentityToken();
    } catch (error) {
      // A cancelled or failed Apple dialog shows nothing; the error carries no credential.
      AppLogger.error('Apple 登录未完成', error);
      // Ends here because there is no token to send. The press handler's promise is not awaited,
      // so a rejection left uncaught would have no one to handle it.
      return;
    }
    // A credential without a token ends silently, just like a cancelled dialog.
    if (identityToken) signIn.run(identityToken);
  };

  return (
    <PressFeedbackButton
      onPress={() => void onPress()}
      style={[styles.button, dark ? styles.black : styles.white]}
      accessibilityLabel={strings.signInBtnSignInWithApple}
      testID="sign-in-with-apple"
    >
      <View style={styles.row}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d={appleGlyph} fill={foreground} />
        </Svg>
        <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
          {strings.signInBtnSignInWithApple}
        </Text>
      </View>
    </PressFeedbackButton>
  );
}

/**
 * Only the light variant has a border.
 */
const useStyles = themedStyles((colors) => ({
  button: { height: 44, minHeight: 44, borderRadius: 8, alignSelf: 'stretch' },
  black: { backgroundColor: colors.appleButton.dark },
  white: {
    backgroundColor: colors.appleButton.light,
    borderWidth: 1,
    borderColor: colors.appleButton.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '500', marginLeft: 6 },
}));
