/*
 * Shows the back arrow of the sign-in pages and asks the navigator to pop when it is pressed. The
 * arrow takes the sign-in text colour unless `tinted` is false, in which case the image keeps its
 * own colours.
 */
import { Image, StyleSheet } from 'react-native';

import { useNavigator } from '@/app/navigation';
import { useToolkitLabels } from '@/l10n';
import { PressFeedbackButton } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

/**
 * In React Native, `require` on an image yields a numeric asset id, hence the cast.
 */
const backImage = require('../../../../assets/images/sign_in_ic_back.png') as number;

/** Pops the page; nothing happens when it is the only one. */
export function SignInBackButton({ tinted = true }: { readonly tinted?: boolean }) {
  const themeColors = useColors();
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  const colors = themeColors.signIn;
  return (
    <PressFeedbackButton
      onPress={() => navigator.maybePop()}
      style={styles.button}
      accessibilityLabel={labels.back}
      testID="sign-in-back"
    >
      <Image
        source={backImage}
        style={styles.icon}
        tintColor={tinted ? colors.text : undefined}
        resizeMode="contain"
      />
    </PressFeedbackButton>
  );
}

/**
 * `flex-start` stops a column parent from stretching the button, so the press area stays about as
 * wide as the icon.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  icon: { width: 22, height: 22 },
});
