/*
 * Shows the logo and a sign-in button whose size follows the width of the content area. The first
 * render sizes the button from the window's width; once layout reports the content's own width,
 * that goes into state and the button is sized again. Pressing the button pushes the sign-in page.
 */
import { useContext, useState } from 'react';
import { Image, type LayoutChangeEvent, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNavigator } from '@/app/navigation';
import { SignInPushes } from '@/sign-in/navigation';
import { useLocalizedStrings } from '@/l10n';
import { PressFeedbackButton, proportionalWidth } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

const welcomeLogo = require('../../../../assets/images/welcome_logo.png');

/**
 * Vertical padding that the safe-area inset is added to: a top inset of 47 gives 126.
 */
const contentInset = 79;
const buttonMaxWidth = 182.5;
/**
 * Keeps the button's proportions as it narrows: a width of 91.25 gives a height of 24.5.
 */
const buttonHeightRatio = 49 / 182.5;
/**
 * The cap of 182.5 is reached at an available width of about 375.
 */
const buttonWidthRatio = 0.48667;

/** The sign-in button's size for the width it may take. */
export function welcomeButtonSize(availableWidth: number): { width: number; height: number } {
  const width = proportionalWidth(availableWidth, buttonWidthRatio, buttonMaxWidth);
  return { width, height: width * buttonHeightRatio };
}

/** Where a signed-out user lands: the artwork and the way to the SMS sign-in. */
export function WelcomePage() {
  const styles = useStyles();
  const navigator = useNavigator();
  const strings = useLocalizedStrings();
  // Read straight from the context, which may be null without a provider; the paddings then count
  // the insets as 0, where useSafeAreaInsets would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  const [available, setAvailable] = useState<number | null>(null);
  const button = welcomeButtonSize(available ?? window.width);

  // The width measured is that of the stretched content view, not of the button, so resizing the
  // button does not feed back into it.
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);

  return (
    <View style={styles.page} testID="welcome-page">
      <View
        style={[
          styles.content,
          {
            paddingTop: contentInset + (insets?.top ?? 0),
            paddingBottom: contentInset + (insets?.bottom ?? 0),
          },
        ]}
        onLayout={onLayout}
      >
        <Image source={welcomeLogo} resizeMode="contain" testID="welcome-logo" />
        <PressFeedbackButton
          onPress={() => void SignInPushes.pushSignIn(navigator)}
          minSize={0}
          style={[styles.button, button]}
          testID="welcome-sign-in"
        >
          <Text style={styles.label}>{strings.btnToSignIn}</Text>
        </PressFeedbackButton>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.welcome },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  button: {
    backgroundColor: colors.theme.transparent,
    borderColor: colors.theme.white,
    borderWidth: 1,
    borderRadius: 30,
  },
  label: { color: colors.theme.white, fontSize: 16, textAlign: 'center' },
}));
