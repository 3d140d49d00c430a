/*
 * Lets the user pick one of two genders, sends the pick to the server and, once that succeeds,
 * marks the session and opens the main page. The choice lives in local state until the save button
 * turns it into a numeric code; that one code goes to analytics, to the request and then into the
 * session. Beside this, each mounted page announces itself on the event bus, and a page already
 * listening removes the newcomer's route, so duplicates don't pile up.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator, useRoute } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { Gender, genderToCode } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { GradientButton, PressFeedbackButton, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { saveInfoAndOpenMain } from '@/sign-in/state';
import { GenderPageOpenedEvent } from './gender-page-opened-event';

const gentlemanImage = require('../../../../assets/images/ic_gender_gentleman.png') as number;
const ladyImage = require('../../../../assets/images/ic_gender_lady.png') as number;

/**
 * fill and ring are keys into colors.gender; "as const" keeps them as literal types so that the
 * lookup type-checks. The array order is the order on screen.
 */
const options = [
  { gender: Gender.Male, image: gentlemanImage, fill: 'maleFill', ring: 'maleRing', testID: 'gender-male' },
  {
    gender: Gender.Female,
    image: ladyImage,
    fill: 'femaleFill',
    ring: 'femaleRing',
    testID: 'gender-female',
  },
] as const;

/**
 * Shared by every mounted page, so no two of them get the same id.
 */
let nextPageId = 1;

/** The first choice of a new account: gentleman or lady, for good. */
export function GenderPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const route = useRoute();
  const eventBus = useEventBus();
  const sessionNotifier = useSessionNotifier();
  const insets = useContext(SafeAreaInsetsContext);
  // A choice is set from the start, so saving without a tap is valid and sends code 1.
  const [selected, setSelected] = useState<Gender>(Gender.Male);
  // The initializer function runs once per mount. Passing nextPageId++ directly would use up a
  // number on every render.
  const [pageId] = useState(() => nextPageId++);
  // Fires before it listens, so the event is meant for pages mounted earlier. The id check keeps a
  // page from removing itself should its own event reach it, and an event without a route removes
  // nothing.
  useEffect(() => {
    eventBus.fire(new GenderPageOpenedEvent(navigator, route, pageId));
    const subscription = eventBus.on(GenderPageOpenedEvent).listen((event) => {
      if (event.pageId === pageId) return;
      // Only the newer page goes, wherever it is on the stack: popping the top could close another page.
      if (event.route) event.navigator.removeRoute(event.route);
    });
    // Without the cancel, a closed page would go on removing gender pages opened later.
    return () => subscription.cancel();
  }, [eventBus, navigator, route, pageId]);

  const saving = useRequest(
    async (code: number) => {
      // The call's own result is dropped and the code returned instead, so that onAnswer stores
      // exactly what was sent, even if the selection changes meanwhile.
      await UserService.instance.editUserSex({ sex: code });
      return code;
    },
    {
      loading: true,
      context: navigator,
      // Reached only after the request succeeds; a rejected save leaves the session as it was and
      // the page open.
      onAnswer: (code) =>
        saveInfoAndOpenMain(sessionNotifier, navigator, (info) => {
          info.isSex = 1;
          info.sex = code;
        }),
    },
  );

  const save = () => {
    // The fallback matches the code of the default choice, gentleman, so the request always
    // carries a number.
    const code = genderToCode(selected) ?? 1;
    // Logged before the request starts: it counts presses, including those whose save then fails.
    AnalyticsTracker.event('click_Set_the_gender_Btn', { sex: String(code) });
    saving.run(code);
  };

  // Typed as a Record over Gender, so a value added to the enum fails to compile until it has a
  // label.
  const labels: Record<Gender, string> = {
    [Gender.Male]: strings.genderGentleman,
    [Gender.Female]: strings.genderLady,
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.column,
        { paddingTop: (insets?.top ?? 0) + 50, paddingBottom: (insets?.bottom ?? 0) + 50 },
      ]}
      testID="gender-page"
    >
      <Text style={styles.title}>{strings.genderSettingTitle}</Text>
      <Text style={styles.subtitle}>{strings.genderSettingSubtitle}</Text>
      <View style={styles.options}>
        {options.map((option, index) => {
          // The ring is only recoloured, to transparent when not selected; its width stays 2, so
          // choosing doesn't shift the layout.
          const isSelected = option.gender === selected;
          return (
            <View key={option.gender} style={[styles.option, index > 0 ? styles.optionGap : null]}>
              <PressFeedbackButton
                onPress={() => setSelected(option.gender)}
                accessibilityLabel={labels[option.gender]}
                style={[
                  styles.round,
                  {
                    backgroundColor: colors.gender[option.fill],
                    borderColor: isSelected ? colors.gender[option.ring] : colors.theme.transparent,
                  },
                ]}
                testID={option.testID}
              >
                <Image source={option.image} style={styles.image} resizeMode="contain" />
              </PressFeedbackButton>
              <Text style={styles.label}>{labels[option.gender]}</Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.tip}>{strings.genderSettingTip}</Text>
      <View style={styles.saveGap} />
      <GradientButton
        text={strings.genderSettingBtnSave}
        onPress={save}
        gradient={colors.button.mainActionGradient}
        width={260}
        height={48}
        textStyle={styles.saveText}
        testID="gender-save"
      />
    </ScrollView>
  );
}

/**
 * round is a circle because its radius, 49, is half of its 98 side; change them together.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.signIn.background },
  column: { alignItems: 'center' },
  title: { fontSize: 30, color: colors.signIn.text, textAlign: 'center', marginBottom: 28 },
  subtitle: { fontSize: 18, color: colors.signIn.hint, textAlign: 'center' },
  options: { flexDirection: 'row', marginVertical: 64 },
  option: { alignItems: 'center' },
  optionGap: { marginLeft: 53 },
  round: { width: 98, height: 98, borderRadius: 49, borderWidth: 2 },
  image: { width: 50, height: 50 },
  label: { marginTop: 15, fontSize: 17, color: colors.signIn.text },
  tip: { fontSize: 13, color: colors.text.error },
  saveGap: { height: 16 },
  saveText: { color: colors.text.onFill, fontSize: 14, lineHeight: 18 },
}));
