/*
 * Shows a captcha picture for a phone number, takes the typed answer and has the server check it.
 * Two requests run side by side: `usePageData` loads the picture, at once and again on a tap of
 * the change link, while `useRequest` sends the answer when the user confirms. An accepted answer
 * closes the page with the typed text as its result; a refused one goes to the error handler and
 * then turns on the error line. The picture and the typed text live in separate state, so a new
 * picture leaves the text alone.
 */
import { useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ApiErrorHandler, SmsService } from '@/api';
import { useNavigator, useRoute } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { BackAppBar, GradientButton, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { captchaImagePayload, captchaImageUri } from './captcha-image';

export interface SmsProtectPageProps {
  /**
   * Goes out with the picture request and with the check, so both concern the same number; it is
   * also the dependency of the picture load.
   */
  readonly telephone: string;
}

/**
 * The image captcha that the server asks for before it sends another SMS code. Closes with the text the
 * server accepted, or with nothing when the user goes back.
 */
export function SmsProtectPage({ telephone }: SmsProtectPageProps) {
  const themeColors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const route = useRoute();
  // Read from the context itself because it may be null without a provider; the paddings then fall
  // back to 0, where `useSafeAreaInsets` would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  const colors = themeColors.app;
  const [answer, setAnswer] = useState('');
  // Set by a refused answer and never cleared: the line stays until the page closes, also over new images.
  const [failed, setFailed] = useState(false);
  // A failed or running load keeps the image shown before.
  const picture = usePageData(
    (cancelToken) => SmsService.instance.getImageCaptcha({ telephone, cancelToken }),
    [telephone],
    { loading: true, onError: (error) => ApiErrorHandler.handle(navigator, error) },
  );
  // Null until the first picture arrives. The picture's box is drawn regardless, so the lines
  // below it do not jump when the image appears.
  const image = picture.data === undefined ? null : captchaImagePayload(picture.data);
  // One picture at a time: a tap while one loads is ignored.
  const refresh = () => {
    if (!picture.loading) picture.reload();
  };

  const check = useRequest(
    async (typed: string) => {
      await SmsService.instance.checkImageCode({ telephone, imageCode: typed });
      // Hands the checked text on to `onAnswer`, so the page closes with exactly what was sent,
      // even if the field was edited while the check ran.
      return typed;
    },
    {
      loading: true,
      context: navigator,
      onAnswer: (typed) => {
        // Closing by route names this very page; `pop` is the fallback where no route is provided.
        // The back button makes the same choice, but without a result.
        if (route) navigator.close(route, typed);
        else navigator.pop(typed);
      },
      onError: async (error) => {
        await ApiErrorHandler.handle(navigator, error);
        // Runs after the awaited handler, so the error line appears once the handler has finished
        // with the error.
        setFailed(true);
      },
    },
  );

  // The text goes out as typed, without trimming; an empty answer is sent too and left to the
  // server to refuse.
  const submit = () => check.run(answer);

  // The localized line marks the start of its link with "#": "a#b" gives plain "a" and tappable
  // "b". Without a "#" the default keeps the link empty instead of undefined.
  const [before, after = ''] = strings.smsCodeProtectChangeAnother.split('#');

  // The error box takes 48 in height (40 plus its margin of 8) while the gap shrinks from 40 to
  // 20, so a refusal moves the confirm button down by 28. Taps are "handled" so that a button
  // press works while the keyboard is open, instead of just closing it.
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID="sms-protect-page"
    >
      <View style={styles.bar}>
        <View style={styles.barLeading}>
          <BackAppBar
            onBack={() => (route ? navigator.close(route) : navigator.pop())}
            iconColor={themeColors.signIn.text}
          />
        </View>
        <Text style={styles.barTitle}>{strings.smsCodeProtectTitle}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.imageBox}>
          {image !== null ? (
            <Image
              source={{ uri: captchaImageUri(image) }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              testID="captcha-image"
            />
          ) : null}
        </View>
        <Text style={styles.changeLine}>
          {`${before} `}
          <Text style={styles.changeLink} onPress={refresh} testID="captcha-change">
            {after}
          </Text>
        </Text>
        <View style={styles.fieldBox}>
          <TextInput
            value={answer}
            onChangeText={setAnswer}
            placeholder={strings.smsCodeProtectHintEnterCode}
            placeholderTextColor={themeColors.signIn.hint}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="captcha-answer"
          />
        </View>
        {failed ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText}>{strings.smsCodeProtectTipsError}</Text>
          </View>
        ) : null}
        <View style={{ height: failed ? 20 : 40 }} testID="captcha-gap" />
        <View style={[styles.confirm, { width: window.width * 0.75 }]}>
          <GradientButton
            text={strings.btnConfirm}
            onPress={submit}
            gradient={colors.buttonGradient}
            borderRadius={20}
            height={44}
            textStyle={styles.confirmText}
            testID="captcha-confirm"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The back button's holder is positioned absolutely, so it takes no room in the row and the title
 * stays centred across the full width.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.signIn.background },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barLeading: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
  barTitle: { fontSize: 17, fontWeight: '600', color: colors.signIn.text },
  body: { alignItems: 'stretch' },
  imageBox: { width: 190, height: 82, marginTop: 70, marginBottom: 20, alignSelf: 'center' },
  changeLine: { textAlign: 'center', fontSize: 18, color: colors.signIn.text },
  changeLink: { fontSize: 18, color: colors.captcha.refreshLink },
  fieldBox: {
    marginTop: 30,
    marginHorizontal: 46,
    borderWidth: 0.6,
    borderColor: colors.captcha.fieldBorder,
    borderRadius: 8,
    height: 44,
    justifyContent: 'center',
  },
  field: { fontSize: 16, textAlign: 'center', color: colors.signIn.text, paddingVertical: 0, height: '100%' },
  errorBox: { height: 40, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 17, color: colors.text.error },
  confirm: { alignSelf: 'center' },
  confirmText: { color: colors.text.onFill, fontSize: 16, lineHeight: 20 },
}));
