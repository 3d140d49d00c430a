/*
 * Lets users edit who sees their online state and distance, and whether their album and home page
 * cost money. Three reads fill one form object; switches, sheets and the price field change it
 * locally, and nothing reaches the server until save. Changes pass through one update function,
 * which keeps a ref and the React state in step, so that callbacks running after a dialog or a
 * request see current values. Loaded and saved settings are also copied into the session. Choosing
 * a paid album depends on the beauty certification, and choosing a VIP fee on the user's VIP
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import {
  ApiErrorHandler,
  type MoneyOption,
  MoneyService,
  photoMoneyFieldText,
  privacyEditArgs,
  type RespUserPrivacy,
  type UserAuthRecord,
  UserAuthService,
  UserAuthStatus,
  UserAuthType,
  UserPrivacyService,
} from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { PermissionHelper } from '@/app/permissions';
import { useSessionNotifier } from '@/app/services';
import type { CancelToken } from '@/core';
import { type SessionNotifier, toPrivacyBuilder } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import {
  AppToast,
  BackChevron,
  DialogActionButton,
  KeyboardDismissArea,
  PaletteSwitch,
  showAlertDialog,
  showAppDialog,
  showCustomDialog,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { WalletPushes } from '@/wallet';

import { ProfileFormFrame } from '../../components/certification-views';
import { ProfilePushes } from '../../navigation';
import {
  initialPrivacyForm,
  type PrivacyForm,
  withChosenFee,
  withLoadedFee,
  withLoadedPrivacy,
  withPaidHomePage,
} from '../../state/privacy-form';
import { ChoiceListSheet, FeeSheet } from './privacy-sheets';

/** Puts these settings into the session's copy of the user. */
function publishPrivacy(session: SessionNotifier, privacy: RespUserPrivacy): void {
  const current = session.value;
  // With nobody signed in there is no user to copy the settings into.
  if (!current) return;
  try {
    // A new value is built and handed to the session, so the current user object is not altered in
    // place.
    const builder = current.toBuilder();
    builder.userPrivacy = toPrivacyBuilder(privacy);
    void session.update(builder.build());
  } catch (error) {
    // An answer without one of the values leaves the session as it was.
    AppLogger.error('更新隐私设置时出错', errorKind(error));
  }
}

/**
 * Outcome of the three reads. A null field means that its read failed, and a null error means that
 * all of them succeeded.
 */
interface Loaded {
  readonly privacy: RespUserPrivacy | null;
  readonly certification: UserAuthRecord | null;
  readonly options: MoneyOption[] | null;
  readonly error: unknown;
}

/** What the server's answer without a record means: the beauty check was never asked for. */
const NOT_SUBMITTED: UserAuthRecord = {
  content: null,
  results: null,
  status: UserAuthStatus.none,
  type: UserAuthType.beauty,
};

/** The three reads at once; what arrived is kept even when another failed. */
async function loadAll(cancelToken: CancelToken): Promise<Loaded> {
  // Promise.allSettled waits for every read and does not reject when one fails, so the page can
  // still show the settings if, say, the fee options did not arrive.
  const [privacy, certification, options] = await Promise.allSettled([
    UserPrivacyService.instance.getPrivacy({ cancelToken }),
    UserAuthService.instance.get({ type: UserAuthType.beauty, cancelToken }),
    MoneyService.instance.show({ cancelToken }),
  ]);
  // Takes the first failure in list order, not in time: if certification and options both fail,
  // the certification's error is the one reported.
  const failed = [privacy, certification, options].find((result) => result.status === 'rejected');
  // An answered read without a record becomes NOT_SUBMITTED, while a failed read stays null. The
  // album sheet depends on the difference: the first leads to the dialog, the second leaves the
  // choice waiting.
  return {
    privacy: privacy.status === 'fulfilled' ? privacy.value : null,
    certification: certification.status === 'fulfilled' ? (certification.value ?? NOT_SUBMITTED) : null,
    options: options.status === 'fulfilled' ? options.value : null,
    error: failed ? (failed as PromiseRejectedResult).reason : null,
  };
}

/** Who sees the online state and the distance, whether the album and the home page are paid, and at what fee. */
export function UserPrivacySettingsPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  const [form, setForm] = useState<PrivacyForm>(initialPrivacyForm);
  // The sheets act on the values of the moment they are tapped, not of when they opened.
  const latest = useRef(form);
  // Has no dependency list, so it runs after every render and brings the ref back to the form just
  // shown.
  useEffect(() => {
    latest.current = form;
  });
  // Every change to the form should go through here. The ref is written first, so two calls before
  // the next render build on each other: hiding the distance and then the online state keeps both.
  // Calling setForm directly would leave the ref behind until the render is done.
  const update = (change: (current: PrivacyForm) => PrivacyForm) => {
    latest.current = change(latest.current);
    setForm(latest.current);
  };

  // Loaded once when the page opens.
  usePageData(loadAll, [], {
    loading: strings.appLoadTips,
    // Runs for partly failed loads too, since loadAll turns failures into data.
    onData: (loaded) => {
      if (loaded.privacy) publishPrivacy(session, loaded.privacy);
      // Only the parts that arrived replace the form's values; the rest keep what they had. The
      // fee is worked out last, once settings and options are both in the form, and only if no
      // read failed.
      update((current) => {
        let next = current;
        if (loaded.privacy) next = withLoadedPrivacy(next, loaded.privacy);
        if (loaded.certification) next = { ...next, beautyCertification: loaded.certification };
        if (loaded.options) next = { ...next, feeOptions: loaded.options };
        return loaded.error === null ? withLoadedFee(next) : next;
      });
      // Reported after the form is filled, so the settings that did arrive are already in place.
      if (loaded.error !== null) void ApiErrorHandler.handle(navigator, loaded.error);
    },
    onError: (error) => ApiErrorHandler.handle(navigator, error),
  });

  // Reads the certification alone, not the whole page, so edits that are not saved yet survive a
  // visit to the centre.
  const refreshCertification = useRequest(() => UserAuthService.instance.get({ type: UserAuthType.beauty }), {
    loading: true,
    onAnswer: (record) => update((current) => ({ ...current, beautyCertification: record ?? NOT_SUBMITTED })),
    // The earlier record stays.
    onError: (error) => AppLogger.error('读取颜值认证时出错', errorKind(error)),
  });

  // Offers the way to the certification centre. The promise ends with true for the agreeing
  // button, false for the other, and anything else counts as no.
  const showBeautyCertDialog = () =>
    showAlertDialog<boolean>(
      [
        '是否前往颜值认证?\n\n',
        {
          text: '通过颜值认证即可开启相册\n付费查看',
          style: { fontSize: 15, color: colors.certification.dialogNote },
        },
      ],
      {
        navigator,
        actions: (close) => [
          <DialogActionButton
            key="no"
            label="不了"
            onPressed={() => {
              // Tracked in the button itself, so closing the dialog in another way does not count
              // as a refusal.
              AnalyticsTracker.onEvent('Privacy_ACdialog_cancelBtn', { x: '1' });
              close(false);
            }}
            testID="privacy-beauty-dialog-no"
          />,
          <DialogActionButton
            key="yes"
            label="去认证"
            isDefault
            onPressed={() => close(true)}
            testID="privacy-beauty-dialog-yes"
          />,
        ],
      },
    ).then(async (go) => {
      if (go !== true) return;
      AnalyticsTracker.onEvent('Privacy_ACdialog_determineBtn', { x: '1' });
      // Waits until the centre is closed before reading the state again; reading earlier would
      // bring back the old one. The album stays public even if the check has passed by then: the
      // user picks the paid mode again.
      await ProfilePushes.pushCertCenter(navigator);
      refreshCertification.run();
    });

  const showVipOnlyDialog = () =>
    showAlertDialog<boolean>('提示', {
      navigator,
      content: '开通VIP会员享有更多费用选项',
      actions: (close) => [
        <DialogActionButton
          key="no"
          label="再想想"
          onPressed={() => close(false)}
          testID="privacy-vip-dialog-no"
        />,
        <DialogActionButton
          key="yes"
          label="前往开通"
          isDefault
          onPressed={() => close(true)}
          testID="privacy-vip-dialog-yes"
        />,
      ],
    }).then((go) => {
      // Leads to the VIP centre without waiting for it. The fee was left alone before this dialog
      // opened, so nothing needs undoing if the user declines.
      if (go === true) void WalletPushes.pushVipCenter(navigator);
    });

  // The option order is fixed by the code below: position 0 is public and 1 is paid. In the form
  // it runs the other way, where photoAlbum 1 is public.
  const showAlbumModeSheet = () =>
    showAppDialog(
      (close) => (
        <ChoiceListSheet
          title={strings.userPrivacyPic}
          options={[strings.userPrivacyPublicRecommend, strings.userPrivacyPhotoMoney]}
          current={latest.current.photoAlbum !== 1 ? 1 : 0}
          onCancel={() => close()}
          onChoose={(index) => {
            if (index === 0) {
              // The saved price goes to 0, but the typed text stays in priceText, so switching to
              // paid again in the same visit shows it once more.
              update((current) => ({ ...current, photoAlbum: 1, photoMoney: 0, albumPaidLabel: false }));
              close();
              return;
            }
            AnalyticsTracker.onEvent('Privacy_click_payBtn', { x: '1' });
            // Read at the moment of the tap, so a certification that arrived while the sheet was
            // open counts. If it is still null, the sheet stays open and the mode is unchanged.
            const certification = latest.current.beautyCertification;
            // Until the state has arrived the choice waits.
            if (!certification) return;
            // Closed before the status is looked at, so the sheet is gone when the dialog appears.
            close();
            const status = certification.status;
            // Only a passed check switches the album to paid. The three statuses listed below lead
            // to the dialog instead, and any other just closes the sheet with the mode unchanged.
            if (status === UserAuthStatus.passed) {
              // Makes the price field appear. A price is not demanded yet; that happens on save.
              update((current) => ({ ...current, photoAlbum: 0, albumPaidLabel: true }));
            } else if (
              status === UserAuthStatus.none ||
              status === UserAuthStatus.reviewing ||
              status === UserAuthStatus.refused
            ) {
              void showBeautyCertDialog();
            }
          }}
        />
      ),
      { navigator, placement: 'bottom', barrierDismissible: true },
    );

  const showFeeSheet = async () => {
    // Held in a constant, so the position that comes back is read against the list that was shown.
    // Without loaded options the sheet does not open.
    const options = latest.current.feeOptions;
    if (!options) return;
    AnalyticsTracker.onEvent('Privacy_click_homePage_set', { x: '1' });
    const index = await showCustomDialog<number>(
      (close) => (
        <FeeSheet
          options={options}
          chosenIndex={latest.current.chosenFeeIndex}
          onChoose={(chosen) => close(chosen)}
          onCancel={() => close()}
        />
      ),
      { navigator },
    );
    // Compared with undefined because position 0, the first fee, is a valid choice and would fail
    // a plain truth test.
    if (index === undefined) return;
    // Yields the next form and whether VIP is missing. For a user known to have no VIP, picking
    // the 50 option leaves the fee at 10 and asks for the dialog; an unknown VIP state lets the
    // choice through.
    const outcome = withChosenFee(latest.current, index, session.isVip);
    update(() => outcome.form);
    if (outcome.needsVip) {
      void showVipOnlyDialog();
      // Leaves before the tracking below, so only accepted fees are counted.
      return;
    }
    const option = options[index];
    AnalyticsTracker.onEvent(option.isVip ? 'Privacy_Vipcost' : 'Privacy_freecost', {
      gold: String(option.money ?? ''),
    });
  };

  // Hiding takes effect at once, while showing needs the location permission first. The switch
  // draws its position from the form, so it stays on until the permission is granted.
  const setHideDistance = async (hide: boolean) => {
    if (hide) {
      AnalyticsTracker.onEvent('Privacy_click_distance_switch', { switch: 'true' });
      update((current) => ({ ...current, distance: 0 }));
      return;
    }
    const granted = await PermissionHelper.request({ navigator }, ['locationWhenInUse'], {
      settingsTitle: strings.userPrivacyTextLocationOpenTitle,
      settingsMessage: strings.userPrivacyTextLocationOpenContent,
    });
    // Any answer but true keeps the distance hidden, and no event is tracked.
    if (granted !== true) return;
    AnalyticsTracker.onEvent('Privacy_click_distance_switch', { switch: 'false' });
    // Works on the form as it is now, so changes made while the permission was being asked for are
    // kept.
    update((current) => ({ ...current, distance: 1 }));
  };

  // Passes the form snapshot and the arguments built from it through to the answer, so what is
  // published is what was sent, not what the user changed while the request ran.
  const save = useRequest(
    async (values: PrivacyForm, args: ReturnType<typeof privacyEditArgs>) => {
      await UserPrivacyService.instance.editPrivacy(args);
      return { values, args };
    },
    {
      loading: strings.userPrivacySaveLoading,
      onAnswer: ({ values, args }) => {
        // Only the two amounts are written back, in the form in which they were sent; edits made
        // to other fields during the request stay as they are.
        update((current) => ({
          ...current,
          homeMoneyId: args.homeMoneyId ?? null,
          photoMoney: args.photoMoney ?? null,
        }));
        // Reached only after the server accepted the edit, so a failed save leaves the session
        // with the earlier settings.
        publishPrivacy(session, {
          distance: values.distance,
          homeMoney: values.homeMoney,
          homePage: values.homePage,
          onlineStatus: values.onlineStatus,
          photoAlbum: values.photoAlbum,
          photoMoney: args.photoMoney ?? null,
          voiceChat: values.voiceChat,
        });
        AnalyticsTracker.onEvent('Privacy_click_saveBtn', { x: '1' });
        AppToast.showSuccess('保存成功');
      },
      onError: (error) => AppToast.showError(error),
    },
  );

  // Checks and converts the form before any request. A paid album with the text "15" gives the
  // number 15, and with an empty text it throws; a public album gives 0 even if "15" is still in
  // the field's text.
  const onSave = () => {
    const values = latest.current;
    let args: ReturnType<typeof privacyEditArgs>;
    try {
      args = privacyEditArgs({
        distance: values.distance,
        homePage: values.homePage,
        homeMoneyId: values.homeMoneyId,
        onlineStatus: values.onlineStatus,
        photoAlbum: values.photoAlbum,
        photoMoneyText: values.priceText,
        voiceChat: values.voiceChat,
      });
    } catch (error) {
      // A paid album without a whole price sends nothing, and says why.
      AppToast.showError(error);
      return;
    }
    save.run(values, args);
  };

  // Falls back from the chosen fee to the first option's amount and then to nothing. Only null and
  // undefined fall through, so an amount of 0 would still be shown. With 10 as the first option
  // this reads 10, a tab and the unit.
  const feeText = `${form.homeMoney ?? form.feeOptions?.[0]?.money ?? ''}\t${strings.appUnit}`;

  // The save button has no handler while a save is running, so a second tap cannot send the
  // settings twice.
  return (
    <ProfileFormFrame
      title={strings.mePrivacy}
      testID="user-privacy-page"
      action={
        <Pressable
          onPress={save.running ? undefined : onSave}
          accessibilityRole="button"
          style={styles.saveButton}
          testID="user-privacy-save"
        >
          <Text style={styles.saveText}>{strings.editMeSave}</Text>
        </Pressable>
      }
    >
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Text style={styles.label}>{strings.userPrivacyOnline}</Text>
            <PaletteSwitch
              palette={colors.chat}
              value={form.onlineStatus !== 1}
              onValueChange={(on) => {
                AnalyticsTracker.onEvent('Privacy_click_online_switch', { switch: String(on) });
                // The switch means "hide", the reverse of the stored value: on stores 0 and off
                // stores 1.
                update((current) => ({ ...current, onlineStatus: on ? 0 : 1 }));
              }}
              label={strings.userPrivacyOnline}
              testID="user-privacy-online"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{strings.userPrivacyDistance}</Text>
            <PaletteSwitch
              palette={colors.chat}
              value={form.distance !== 1}
              onValueChange={(on) => void setHideDistance(on)}
              label={strings.userPrivacyDistance}
              testID="user-privacy-distance"
            />
          </View>
          <Text style={styles.section} accessibilityRole="header">
            {strings.userPrivacyPic}
          </Text>
          <Pressable
            onPress={() => void showAlbumModeSheet()}
            accessibilityRole="button"
            style={styles.row}
            testID="user-privacy-album-mode"
          >
            <Text style={styles.label}>{strings.userPrivacyModeOfAlbum}</Text>
            <Text style={styles.value} testID="user-privacy-album-mode-label">
              {form.albumPaidLabel ? strings.userPrivacyPhotoMoney : strings.userPrivacyPublic}
            </Text>
            <View style={styles.chevron}>
              <BackChevron size={20} color={colors.certification.chevron} />
            </View>
          </Pressable>
          {form.photoAlbum === 0 ? (
            <View style={styles.row}>
              <Text style={styles.label}>{strings.userPrivacyHomeMoney}</Text>
              <TextInput
                value={form.priceText}
                onChangeText={(typed) => {
                  // Filtered before it is stored: typing "1a5" leaves "15", and as the field shows
                  // the stored text, the letter vanishes at once.
                  const digits = photoMoneyFieldText(typed);
                  update((current) => ({ ...current, priceText: digits }));
                }}
                keyboardType="number-pad"
                inputMode="numeric"
                placeholder={strings.userPrivacyTextFieldHomePageMoney}
                placeholderTextColor={colors.certification.inputPlaceholder}
                accessibilityLabel={strings.userPrivacyHomeMoney}
                style={styles.input}
                testID="user-privacy-photo-money"
              />
            </View>
          ) : null}
          <Text style={styles.section} accessibilityRole="header">
            {strings.userPrivacyHomePrivacy}
          </Text>
          <View style={styles.row}>
            <Text style={styles.label}>{strings.userPrivacyInformation}</Text>
            <PaletteSwitch
              palette={colors.chat}
              value={form.homePage !== 1}
              onValueChange={(on) => {
                AnalyticsTracker.onEvent('Privacy_click_homePage_switchBtn', { switch: String(on) });
                // Changes the fee together with the mode: turning it on picks the first fee
                // option, and turning it off again sends fee id 0.
                update((current) => withPaidHomePage(current, on));
              }}
              label={strings.userPrivacyInformation}
              testID="user-privacy-home-page"
            />
          </View>
          {form.homePage === 0 ? (
            <Pressable
              onPress={() => void showFeeSheet()}
              accessibilityRole="button"
              style={styles.row}
              testID="user-privacy-home-fee"
            >
              <Text style={styles.label}>{strings.userPrivacyHomeMoney}</Text>
              <Text style={styles.value} testID="user-privacy-home-fee-text">
                {feeText}
              </Text>
              <View style={styles.chevron}>
                <BackChevron size={20} color={colors.certification.chevron} />
              </View>
            </Pressable>
          ) : null}
        </ScrollView>
      </KeyboardDismissArea>
    </ProfileFormFrame>
  );
}

/**
 * The chevron is the back arrow mirrored by a scaleX of -1, so it points onward to what the row
 * opens.
 */
const useStyles = themedStyles((colors) => ({
  content: { paddingBottom: 36 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.certification.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.certification.divider,
  },
  label: { flex: 1, fontSize: 15, color: colors.certification.text },
  value: { fontSize: 14, color: colors.certification.note },
  chevron: { marginStart: 4, transform: [{ scaleX: -1 }] },
  section: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    fontSize: 13,
    color: colors.certification.note,
  },
  input: { minWidth: 120, textAlign: 'right', fontSize: 15, color: colors.certification.text },
  saveButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  saveText: { fontSize: 16, color: colors.certification.accent },
}));
