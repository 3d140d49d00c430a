/*
 * Shows the consent sentence with a tick box in front and two links inside it. The tick lives in a
 * form value owned by the caller: the box reads and flips it, and the row only passes it on. The
 * sentence is built separately from the row, as a text builder whose links open the agreements as
 * web pages. Tapping the text therefore never changes the consent.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ServerAddress } from '@/api';
import { type Navigator, useNavigator } from '@/app/navigation';
import { WebPushes } from '@/app/web';
import { type LocalizedStrings, useLocalizedStrings } from '@/l10n';
import { useNotifierValue } from '@/ui-kit';

import { LinkedText, LinkedTextBuilder, TextSpan } from './linked-text';
import type { FormValue } from '@/sign-in/state/form-value';
import { useColors } from '@/ui-kit/theme';

/**
 * Box and tick are separate pictures of the same size, laid over each other; ticking only adds the
 * second one.
 */
const boxImage = require('../../../../assets/images/sign_in_check_box.png') as number;
const tickImage = require('../../../../assets/images/sign_in_check_box_tick.png') as number;

export interface AgreementProps {
  readonly agreed: FormValue<boolean>;
}

/** The tick box; only the box itself flips the value. */
export function AgreementCheckBox({ agreed, label }: AgreementProps & { readonly label: string }) {
  // Anything but a true value, including one not set yet, shows as unticked.
  const ticked = useNotifierValue(agreed) === true;
  return (
    <Pressable
      onPress={() => {
        // Flips the value held at the moment of the press, not the one last drawn; an unset value
        // becomes true.
        agreed.set(!agreed.value);
      }}
      accessibilityRole="checkbox"
      // The aria form reaches the browser as well; phones read it as the checked state.
      aria-checked={ticked}
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.box}
      testID="agreement-check-box"
    >
      <Image source={boxImage} style={styles.image} resizeMode="contain" />
      {ticked ? (
        <Image source={tickImage} style={styles.image} resizeMode="contain" testID="agreement-tick" />
      ) : null}
    </Pressable>
  );
}

/**
 * Takes strings, navigator and colour as arguments instead of using hooks, so it can be called
 * inside a memo or outside a component.
 */
export function agreementText(
  strings: LocalizedStrings,
  navigator: Navigator,
  linkColor: string,
): LinkedTextBuilder {
  // Calling it with a kind only prepares the handler; the address is looked up and the page pushed
  // when the link is pressed.
  const open = (kind: 'user' | 'privacy') => () =>
    void WebPushes.pushWeb(navigator, ServerAddress.agreementUrl(kind));
  const link = [styles.link, { color: linkColor }];
  return new LinkedTextBuilder(strings.signInDescription)
    .addLink(new TextSpan(strings.signInFieldUserAgreement, StyleSheet.flatten(link)), open('user'))
    .addLink(new TextSpan(strings.signInFieldPrivacyAgreement, StyleSheet.flatten(link)), open('privacy'));
}

/** "I am 18 or older and accept the user and privacy agreements", with both agreements as links. */
export function AgreementCheckRow({ agreed }: AgreementProps) {
  const themeColors = useColors();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const colors = themeColors.signIn;
  // The builder is kept between renders, so flipping the tick does not rebuild the sentence; a
  // change of language, navigator or link colour does.
  const builder = useMemo(
    () => agreementText(strings, navigator, colors.link),
    [strings, navigator, colors.link],
  );
  return (
    <View style={styles.row}>
      <AgreementCheckBox agreed={agreed} label={strings.signInDescription} />
      <View style={styles.text}>
        <LinkedText
          builder={builder}
          style={StyleSheet.flatten([styles.sentence, { color: colors.hint }])}
          testID="agreement-text"
        />
      </View>
    </View>
  );
}

/**
 * The box is only 15.5 wide, so its hit slop of 8 on each side widens the touch area to 31.5. The
 * text may shrink, which lets a long sentence wrap beside the box instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 10 },
  box: { width: 15.5, height: 15.5, marginHorizontal: 5, marginTop: 0.5 },
  image: { position: 'absolute', left: 0, top: 0, width: 15.5, height: 15.5 },
  text: { flexShrink: 1 },
  sentence: { fontSize: 12, lineHeight: 15 },
  link: { fontSize: 12 },
});
