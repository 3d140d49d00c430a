/*
 * Lets users edit their own profile through rows that open sheets and pickers, then sends the
 * result in one request. The loader fetches the profile and the option lists together, and
 * applyDetail turns the profile into form texts. Sheet callbacks merge their result into the form,
 * while formRef gives later callbacks the current values. A save uploads a pending head image
 * first, sends the edit request, schedules the success toast and reloads the profile, which fills
 * the form again through applyDetail.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import {
  type Area,
  BaseDataService,
  baseDataCacheOptions,
  BucketType,
  type HobbyNode,
  ObjectType,
  OssService,
  OssUploader,
  ObjectStoreAddress,
  UserService,
  type UserDetail,
} from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import type { CancelToken } from '@/core';
import { PageNavBar } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import type { MediaFile } from '@/platform/media-file';
import {
  AppImage,
  AppToast,
  BottomActionSheet,
  CameraCapture,
  ImageCrop,
  NumberPickerAdapter,
  OptionSheet,
  PageDataView,
  PhotoPicker,
  PickerDialogs,
  showModalBottomSheet,
  showMultiSelectSheet,
  useClosePopup,
  useDesignSize,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { ProfileChevron } from '../../components/profile-row';
import { defaultAvatarUrl } from '../../state/default-avatar';
import {
  ADULT_AGE_YEARS,
  birthdayStart,
  CITY_MAX_COUNT,
  editRequest,
  emptyProfileForm,
  fillTexts,
  formatDay,
  HEIGHT_RANGE,
  heightStart,
  HOBBY_MAX_COUNT,
  INTRO_MAX_LENGTH,
  mayChangeNickname,
  NICKNAME_MAX_LENGTH,
  type ProfileForm,
  WECHAT_MAX_LENGTH,
  wechatAccepted,
  yearsBefore,
} from './profile-form';

const NICKNAME_LOCKED = '本月昵称修改已达上限';
const WECHAT_REFUSED = '请输入正确的微信号';
const SAVED = '修改成功';
const NICKNAME_NOTE = '(每个月可修改一次)';
const SAVED_TOAST_DELAY_MS = 700;
const CAMERA_DELAY_MS = 200;

/**
 * The option lists are used for as long as the page's data stands. The profile is only the first
 * copy: a reload after a save replaces the detail state, not this object, so handlers should take
 * the profile from the state.
 */
interface EditorData {
  readonly detail: UserDetail;
  readonly hobbies: HobbyNode[];
  readonly professions: Area[];
  readonly areas: Area[];
}

/**
 * Runs all requests side by side. If the profile or one of the three lists fails, the whole load
 * fails; the storage configuration has its own catch and can only cost the default avatar. Its
 * result is not destructured but is still awaited, because applyDetail asks for the default
 * address as soon as the data arrives.
 */
async function loadEditor(cancelToken: CancelToken): Promise<EditorData> {
  const baseData = BaseDataService.instance;
  const [detail, hobbies, professions, areas] = await Promise.all([
    UserService.instance.getUserDetail({ cancelToken }),
    baseData.getHobbyList({ options: baseDataCacheOptions('hobbies'), cancelToken }),
    baseData.getProfessionList({ options: baseDataCacheOptions('professions'), cancelToken }),
    baseData.getAreaTreeList({ options: baseDataCacheOptions('areas'), cancelToken }),
    // The default avatar's address needs the store's public domain; without it the circle stays empty.
    defaultAvatarUrl() === null
      ? OssService.instance
          .ossConfig({ cancelToken })
          .then((config) => ObjectStoreAddress.apply(config))
          .catch((error: unknown) => AppLogger.error('获取存储配置时出错', errorKind(error)))
      : null,
  ]);
  return { detail, hobbies, professions, areas };
}

type PhotoSource = 'album' | 'camera';

/**
 * Asks where the picture comes from. The callback depends on the order of the options: index 0 is
 * the album, any other index the camera.
 */
function PhotoSourceSheet({ onPick }: { readonly onPick: (source: PhotoSource) => void }) {
  const close = useClosePopup();
  return (
    <BottomActionSheet
      title=""
      options={['相册', '拍照']}
      onSelect={(index) => {
        // Closed before the source is reported, because the camera path counts its delay from that
        // report.
        close();
        onPick(index === 0 ? 'album' : 'camera');
      }}
    />
  );
}

/**
 * Gets a picture from the chosen source and hands it to the cropper. Resolves to null when nothing
 * was picked or shot; errors from the picker, camera or cropper reach the caller.
 */
async function pickSquareImage(source: PhotoSource): Promise<MediaFile | null> {
  let file: Promise<MediaFile> | null = null;
  if (source === 'album') {
    // An empty result leaves picked undefined, so a cancelled choice ends in null without an
    // error.
    const [picked] = await PhotoPicker.pickImages(1);
    // Not awaited here: the cropper takes the promise, and a camera shot is wrapped in one to
    // match.
    if (picked) file = picked.file();
  } else {
    // The sheet has to be gone before the camera covers the screen.
    await new Promise((resolve) => setTimeout(resolve, CAMERA_DELAY_MS));
    const shot = await CameraCapture.capture(false, false, 'high');
    if (shot) file = Promise.resolve(shot.asset);
  }
  return file ? ImageCrop.crop(1.0, file) : null;
}

/** The own profile's editor: every change stays on the page until "save" sends them all at once. */
export function EditProfilePage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const size = useDesignSize();
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  // The profile as last loaded, kept apart from the form: a save passes both to editRequest, which
  // needs the loaded values to tell what has changed.
  const [detail, setDetail] = useState<UserDetail | null>(null);
  // The save reads the values as they are when it runs, not as its render saw them.
  const formRef = useRef(form);
  useEffect(() => {
    // Runs after the render is committed, so the ref lags behind an update() made in the same
    // call. Code that needs its own change at once has to carry it in a local variable, as the
    // save does.
    formRef.current = form;
  }, [form]);
  const savedToast = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page within the delay drops the toast instead of showing it over the next
      // screen.
      if (savedToast.current) clearTimeout(savedToast.current);
    },
    [],
  );

  // The hobby sheet edits this list in place, so a reopened sheet shows the choices as last left.
  const hobbySelection = useRef<HobbyNode[] | null>(null);
  // Brings a loaded profile into the page, on the first load and after each successful reload. All
  // three places are set together so that the form, the comparison base and the hobby sheet's list
  // agree.
  const applyDetail = (next: UserDetail) => {
    setDetail(next);
    // Null entries are filtered out; a profile without a list gives null rather than an empty
    // list.
    hobbySelection.current = next.userHobbyList?.filter((hobby) => hobby !== null) ?? null;
    setForm((current) => fillTexts(current, next, defaultAvatarUrl()));
  };
  const page = usePageData<EditorData>(loadEditor, [], { onData: (data) => applyDetail(data.detail) });

  // Merges into the latest state, not the rendered one, so two updates in a row, or one from a
  // sheet opened several renders ago, do not undo each other.
  const update = (change: Partial<ProfileForm>) => setForm((current) => ({ ...current, ...change }));

  // Reports its own failure and does not throw, so a save that the server has accepted is not
  // treated as failed when only the reading back goes wrong. The form then keeps what it had.
  const reload = async () => {
    const closeLoading = AppToast.showLoading(strings.appLoadTips);
    try {
      applyDetail(await UserService.instance.getUserDetail());
    } catch (error) {
      AppToast.showError(error);
    } finally {
      closeLoading();
    }
  };

  const save = useRequest(
    async (loaded: UserDetail) => {
      // A local copy, since an update() made during this run does not show in formRef until a
      // later render.
      let current = formRef.current;
      if (current.pendingHeadFile) {
        const closeUpload = AppToast.showLoading(null);
        try {
          // A failure is shown but does not stop the save: current keeps its old address and the
          // other edits still go out.
          const url = await OssUploader.uploadFuture(
            current.pendingHeadFile,
            BucketType.public,
            ObjectType.avatar,
          );
          AppLogger.debug('upload HeadImage done');
          // Uploaded once: a later save in this visit sends the same picture without uploading it again.
          current = { ...current, headImageUrl: url, pendingHeadFile: null };
          // The state gets the same change as the local copy: the copy serves this request, the
          // state serves the screen and later saves.
          update({ headImageUrl: url, pendingHeadFile: null });
        } catch (error) {
          AppToast.showError(error);
        } finally {
          closeUpload();
        }
      }
      const closeLoading = AppToast.showLoading(strings.appLoadTips);
      try {
        // If this rejects, the loading toast closes and the error goes to onError; neither the
        // success toast nor the reload follows.
        await UserService.instance.editUserInfo(editRequest(current, loaded));
      } finally {
        closeLoading();
      }
      AppLogger.info('editUserInfo OK');
      // A second save within the delay replaces the waiting toast, so at most one is pending and
      // the unmount cleanup can reach it.
      if (savedToast.current) clearTimeout(savedToast.current);
      savedToast.current = setTimeout(() => AppToast.showSuccess(SAVED), SAVED_TOAST_DELAY_MS);
      await reload();
    },
    { onError: (error) => AppToast.showError(error) },
  );

  // Checks the lock before opening anything. An emptied text becomes null, which shows the
  // placeholder and leaves the nickname out of the request, so it cannot be erased this way.
  const editNickname = (loaded: UserDetail) => {
    if (!mayChangeNickname(loaded)) {
      AppToast.showFailure(NICKNAME_LOCKED);
      return;
    }
    void PickerDialogs.showTextInput(
      30,
      (text) => update({ nickname: text === '' ? null : text }),
      strings.editMeInputNickName,
      NICKNAME_MAX_LENGTH,
    );
  };

  const editCities = (data: EditorData) =>
    void OptionSheet.show(
      data.areas,
      CITY_MAX_COUNT,
      0,
      (chosen) => {
        AppLogger.debug(`city ${chosen.length}`);
        // The list and its text are set together. Choosing none stores [] and a null text: the row
        // shows its placeholder, and the save sends "" to clear the cities.
        update({
          pendingCities: chosen,
          cityText: chosen.length === 0 ? null : chosen.map((city) => city.name ?? '').join(', '),
        });
      },
      formRef.current.pendingCities ?? (detail?.domicileCityList ?? []).filter((city) => city !== null),
      strings.editMeSetAdds,
    );

  const editHobbies = (data: EditorData) => {
    // Without a hobby list in the profile, every opening starts with none chosen.
    void showMultiSelectSheet(
      hobbySelection.current ?? [],
      data.hobbies,
      (chosen) => {
        // Confirming with no hobby leaves the form as it was, so unlike the cities, hobbies cannot
        // be cleared from here.
        if (chosen.length === 0) return;
        // Stored as a copy, so that later in-place edits of the sheet's list cannot change what a
        // save will send.
        update({ pendingHobbies: [...chosen], hobbyText: chosen.map((hobby) => hobby.name ?? '').join(',') });
      },
      HOBBY_MAX_COUNT,
    );
  };

  // Starts from the profession picked in this visit, else from the loaded one. The profile has
  // only an id and a name, so the other fields of an option are filled with null. Finishing
  // without a choice changes nothing.
  const editProfession = (data: EditorData) => {
    const loaded = detail?.userProfession;
    const initial =
      formRef.current.pendingProfession ??
      (loaded
        ? { id: loaded.id, name: loaded.name, parentId: null, type: null, areaCode: null, children: null }
        : null);
    void OptionSheet.show(
      data.professions,
      1,
      0,
      (chosen) => {
        const [first] = chosen;
        if (first) update({ pendingProfession: first, professionText: first.name });
      },
      initial ? [initial] : [],
      strings.editMeProfession,
    );
  };

  const editWechat = () => {
    AnalyticsTracker.onEvent('editor_page_wechat', { x: '1' });
    void PickerDialogs.showTextInput(
      30,
      (text) => update({ wechat: text === '' ? null : text }),
      strings.editMeSetWechatCode,
      WECHAT_MAX_LENGTH,
      {
        initialText: formRef.current.wechat ?? '',
        // Returning false keeps the sheet open with the typed text. An empty text is accepted,
        // becomes null above and is sent as "", which clears the id.
        validator: async (text) => {
          if (wechatAccepted(text)) return true;
          AppToast.showFailure(WECHAT_REFUSED);
          return false;
        },
      },
    );
  };

  // Both the first value and the year limit come from the same today: on 15 June 2026 an unset
  // birthday becomes 2008-06-15 and the year passed to the picker is 2026 - 18 = 2008.
  const editBirthday = (loaded: UserDetail) => {
    const today = new Date();
    if (formRef.current.birthdayText === null) {
      // Set at once: a picker closed without turning the wheels still gives the earliest allowed age.
      const adult = formatDay(yearsBefore(today, ADULT_AGE_YEARS));
      update({ pendingBirthday: adult, birthdayText: adult });
    }
    const start = birthdayStart(loaded, today);
    void PickerDialogs.showDatePicker(
      new Date(start.year, start.month - 1, start.day),
      today.getFullYear() - ADULT_AGE_YEARS,
      (date) => {
        const day = formatDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
        update({ pendingBirthday: day, birthdayText: day });
      },
      strings.editMeSetBirthday,
    );
  };

  const editHeight = () =>
    PickerDialogs.showWheelPicker(
      new NumberPickerAdapter([
        { begin: HEIGHT_RANGE.min, end: HEIGHT_RANGE.max, initValue: heightStart(formRef.current.height) },
      ]),
      (picker) => {
        const [height] = picker.getSelectedValues();
        if (height !== undefined) update({ height: String(height) });
      },
      strings.editMeSetHeight,
    );

  // An emptied intro becomes null so that the row shows its placeholder; the request then carries
  // "".
  const editIntro = () =>
    void PickerDialogs.showTextInput(
      100,
      (text) => update({ intro: text === '' ? null : text }),
      strings.editMeInputIntro,
      INTRO_MAX_LENGTH,
      { initialText: formRef.current.intro ?? '' },
    );

  const editHeadImage = () =>
    void showModalBottomSheet<void>(() => (
      <PhotoSourceSheet
        onPick={(source) => {
          // The sheet's callback does not wait for this chain, so it needs its own catch. A
          // failure is only logged, and the picture shown before stays.
          pickSquareImage(source)
            .then((file) => {
              if (file) update({ pendingHeadFile: file });
            })
            .catch((error: unknown) => AppLogger.error('选择头像时出错', errorKind(error)));
        }}
      />
    ));

  const rowHeight = size(55);
  const labelWidth = size(75);
  // Builds one row. Only null brings up the placeholder, not an empty text, which is why the edit
  // callbacks turn "" into null. The suffix is added to real values only: "165" reads "165cm", an
  // unset height just the placeholder. A note takes the place of the arrow.
  const row = (
    testID: string,
    label: string,
    value: string | null,
    placeholder: string,
    onPress: () => void,
    options: { suffix?: string; note?: string } = {},
  ) => (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, { minHeight: rowHeight }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      <Text
        style={[styles.value, value === null && styles.placeholder]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-value`}
      >
        {value === null ? placeholder : `${value}${options.suffix ?? ''}`}
      </Text>
      {options.note ? <Text style={styles.note}>{options.note}</Text> : <ProfileChevron />}
    </Pressable>
  );

  // A newly picked file wins over the stored address, so the choice is visible before it is
  // uploaded. With neither, an empty view of the same size keeps the row's layout.
  const headImage = form.pendingHeadFile
    ? AppImage.localProvider(form.pendingHeadFile.uri)
    : form.headImageUrl
      ? AppImage.networkProvider(form.headImageUrl)
      : null;

  return (
    <View style={styles.page} testID="edit-profile-page">
      <PageNavBar
        title={strings.editMePersonal}
        trailing={
          <Pressable
            onPress={() => detail && save.run(detail)}
            disabled={save.running || detail === null}
            style={styles.saveButton}
            accessibilityRole="button"
            testID="edit-profile-save"
          >
            <Text style={styles.saveText}>{strings.editMeSave}</Text>
          </Pressable>
        }
      />
      <PageDataView page={page}>
        {(data) => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.body}>
              <Pressable
                onPress={editHeadImage}
                style={({ pressed }) => [styles.row, { minHeight: rowHeight }, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={strings.editMeAvatar}
                testID="edit-profile-avatar"
              >
                <Text style={[styles.label, { width: labelWidth }]}>{strings.editMeAvatar}</Text>
                <View style={styles.avatarCell}>
                  {headImage ? (
                    <AppImage.image provider={headImage} width={44} height={44} shape="circle" />
                  ) : (
                    <View style={styles.avatarEmpty} />
                  )}
                </View>
                <ProfileChevron />
              </Pressable>
              {row(
                'edit-profile-nickname',
                strings.editMeNickname,
                form.nickname,
                strings.editMeSetNickName,
                () => detail && editNickname(detail),
                { note: NICKNAME_NOTE },
              )}
              {row('edit-profile-city', strings.editMeAdd, form.cityText, strings.editMeSetAdds, () =>
                editCities(data),
              )}
              {row('edit-profile-hobbies', strings.editMeFave, form.hobbyText, strings.editMeSetFave, () =>
                editHobbies(data),
              )}
              {row(
                'edit-profile-profession',
                strings.editMeProfession,
                form.professionText,
                strings.editMeSetProfession,
                () => editProfession(data),
              )}
              {row(
                'edit-profile-wechat',
                strings.editMeWechat,
                form.wechat,
                strings.editMeSetWechatCode,
                editWechat,
              )}
              <Text style={styles.hint}>{strings.editMeSetWechatContent}</Text>
              <Text style={styles.section}>{strings.editMeMore}</Text>
              {row(
                'edit-profile-birthday',
                strings.editMeBirthday,
                form.birthdayText,
                strings.editMeSetBirthday,
                () => detail && editBirthday(detail),
              )}
              {row(
                'edit-profile-height',
                strings.editMeHeight,
                form.height,
                strings.editMeSetHeight,
                editHeight,
                {
                  suffix: 'cm',
                },
              )}
              {row('edit-profile-intro', strings.editMeIntro, form.intro, strings.editMeSetIntro, editIntro)}
            </Pressable>
          </ScrollView>
        )}
      </PageDataView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.profile.rowBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.profile.meDivider,
  },
  pressed: { backgroundColor: colors.profile.rowPressed },
  label: { fontSize: 15, color: colors.profile.rowTitle },
  value: { flex: 1, fontSize: 14, color: colors.profile.rowValue, textAlign: 'right', marginEnd: 6 },
  placeholder: { color: colors.profile.placeholder },
  note: { fontSize: 12, color: colors.profile.placeholder },
  avatarCell: { flex: 1, alignItems: 'flex-end', marginEnd: 6, paddingVertical: 6 },
  avatarEmpty: { width: 44, height: 44 },
  hint: { fontSize: 12, color: colors.profile.sectionTitle, paddingHorizontal: 16, paddingVertical: 8 },
  section: {
    fontSize: 15,
    color: colors.profile.sectionTitle,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  saveButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  saveText: { fontSize: 16, color: colors.theme.actionText },
}));
