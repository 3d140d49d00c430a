/*
 * Collects an anonymous report and sends it in two stages. Mounting starts the load of the
 * reasons, and the first one that arrives is preselected. The photo grid fills a list object that
 * lives as long as the page, while the chosen reason and the description are kept in state.
 * Submitting uploads the photos, builds the record from the addresses that come back, saves it,
 * and then starts the timer that closes the route. The submit button is off while a request runs
 * and stays off once the report is filed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { type ReportReason, UserReportService } from '@/api';
import { useNavigator, useRoute } from '@/app/navigation';
import { PageNavBar, useFullScreenPhoto } from '@/app/views';
import { ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, GradientButton, PageDataView, showTextInput, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { type PickedPhoto, UploadPhotoList, UploadPhotoListView } from '@/ui-kit/upload';

import { screenshotField, uploadScreenshots } from '../../state/screenshot-upload';

/** Screenshot slots of a report; at least one must be filled. */
export const REPORT_SCREENSHOTS = 3;
/** The longest description a report takes. */
export const REPORT_DESCRIPTION_MAX = 300;
/** How long the success toast is seen before the page closes. */
export const REPORT_CLOSE_DELAY_MS = 2500;

/**
 * These values go into the saved record as they are; the page neither checks nor changes them.
 */
export interface ReportPageProps {
  readonly typeCode: number;
  readonly originalContentId: string;
  readonly toUserId: string;
}

/** A label of two runs: the text before its first space, then the rest in the secondary grey. */
function TwoRunLabel({ text, height }: { text: string; height: number }) {
  const styles = useStyles();
  // Only the first space splits: "Photos (up to three)" gives the head "Photos " and the tail "(up
  // to three)". The head gets the space back so that the two runs don't touch. A text without a
  // space is all head, with an empty tail.
  const space = text.indexOf(' ');
  const head = space < 0 ? text : `${text.slice(0, space)} `;
  const tail = space < 0 ? '' : text.slice(space + 1);
  return (
    <View style={[styles.label, { minHeight: height }]}>
      <Text style={styles.labelHead} numberOfLines={3} ellipsizeMode="tail">
        {head}
        <Text style={styles.labelTail}>{tail}</Text>
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the page decides which option is selected, so choosing one clears the
 * previous one. A reason without a remark shows an empty text and has an empty accessibility
 * label.
 */
function ReasonOption({
  reason,
  selected,
  onSelect,
}: {
  reason: ReportReason;
  selected: boolean;
  onSelect: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={reason.remark ?? ''}
      style={styles.option}
      testID={`report-reason-${reason.code}`}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.optionText}>{reason.remark ?? ''}</Text>
    </Pressable>
  );
}

/**
 * An anonymous report of a user: a reason from the server's list, one to three screenshots, an optional
 * description. The screenshots go to the object store first; the page closes a moment after it is filed.
 */
export function ReportPage({ typeCode, originalContentId, toUserId }: ReportPageProps) {
  const styles = useStyles();
  const colors = useColors();
  const strings = useLocalizedStrings();
  const showPhoto = useFullScreenPhoto();
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer function runs once per mount, and the setter is dropped on purpose: the grid
  // and the submit handler must share this one instance. A list built on each render would lose
  // the photos already picked.
  const [screenshots] = useState(() => new UploadPhotoList<PickedPhoto>(REPORT_SCREENSHOTS));
  // Stays 0 until the first loaded reason is preselected or the user picks one.
  const [reasonCode, setReasonCode] = useState(0);
  const [description, setDescription] = useState('');
  // A ref, because changing it needs no render. It limits the preselection to one time, so that a
  // later load cannot overwrite the reason the user has chosen.
  const firstLoad = useRef(true);
  // Once filed, the page only waits to close: the report is not sent again.
  const [filed, setFiled] = useState(false);
  // Kept in a ref so that the unmount cleanup can reach the timer that the submit handler starts.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With empty dependencies the cleanup runs on unmount. A user who leaves by hand during the
  // closing delay thus cancels the timer, which would otherwise try to close a route that is
  // already gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const reasons = usePageData((cancelToken) => UserReportService.instance.reporting({ cancelToken }), [], {
    onData: (list) => {
      // An empty list returns before the flag is cleared, so a later load that does bring reasons
      // can still preselect its first one.
      if (!firstLoad.current || list.length === 0) return;
      firstLoad.current = false;
      setReasonCode(list[0].code ?? 0);
    },
  });

  // Opens the input with the current description, so a second edit continues the first. The text
  // comes back through the callback, which is why the returned promise is dropped with void.
  const editDescription = () =>
    void showTextInput(
      100,
      // An emptied text is an empty description, never the hint standing in for it.
      (text) => setDescription(text),
      strings.reportReasonDescHint,
      REPORT_DESCRIPTION_MAX,
      { initialText: description },
    );

  // An error thrown by the upload or the save leaves through here to onError and is shown as a
  // toast. In that case filed stays false, so the user can submit again with the photos, reason
  // and description still in place.
  const submit = useRequest(
    async () => {
      const picked = screenshots.filledItems;
      // Checked before the loading toast opens, so this early return has nothing to close. It also
      // leaves filed false, and the button works again.
      if (picked.length === 0) {
        AppToast.showFailure(strings.certLivePersonToastUploadPhotosIsInvalid);
        return;
      }
      // Carries the progress text into the loading toast, which can then change while it is open
      // without a render of the page.
      const progress = new ValueNotifier('');
      const closeLoading = AppToast.showLoading(null, { progress });
      try {
        // The upload has to finish first, because the record's screenshot field is made from its
        // addresses. If it throws, the save is skipped and no report goes out without its
        // pictures.
        const addresses = await uploadScreenshots(picked, (index) => {
          progress.value = strings.certBeautyToastUploadingPhotos(index);
        });
        // Clears the upload text so that it doesn't stay on screen during the save.
        progress.value = '';
        await UserReportService.instance.save({
          record: {
            description,
            originalContentId,
            reasonCode,
            screenshot: screenshotField(addresses),
            toUserId,
            typeCode,
          },
        });
      } finally {
        // In finally, so the loading toast also goes when the upload or the save fails; otherwise
        // it would stay up along with the error.
        closeLoading();
      }
      AppToast.showSuccess('举报成功');
      // The request ends right after this, so its running flag no longer holds the button; filed
      // keeps it off during the 2500 ms before the page closes.
      setFiled(true);
      closeTimer.current = setTimeout(() => {
        // Names this page's own route. Without a route the page stays open.
        if (route) navigator.close(route);
      }, REPORT_CLOSE_DELAY_MS);
    },
    { onError: (error) => AppToast.showError(error) },
  );

  // The photo and description parts sit outside PageDataView, so they are there whatever state the
  // reasons are in. The option keys join code and index, which keeps them unique even when two
  // reasons share a code or have none.
  return (
    <View style={styles.page} testID="report-page">
      <PageNavBar title={strings.report} palette={{ title: colors.userLists.text }} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{strings.reportPleaseChooseReason}</Text>
        </View>
        <PageDataView page={reasons} padding={20}>
          {(list) =>
            list.length > 0 ? (
              <View style={styles.options} testID="report-reasons">
                {list.map((reason, index) => (
                  <ReasonOption
                    key={`${reason.code}-${index}`}
                    reason={reason}
                    selected={reason.code === reasonCode}
                    onSelect={() => setReasonCode(reason.code ?? 0)}
                  />
                ))}
              </View>
            ) : null
          }
        </PageDataView>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{strings.reportReasonTips}</Text>
        </View>
        <TwoRunLabel text={strings.reportReasonTips2} height={50} />
        <View style={styles.grid}>
          <UploadPhotoListView
            onOpenPhoto={showPhoto}
            photos={screenshots}
            layout={{ columns: 3, spacing: 36 }}
            testID="report-screenshots"
          />
        </View>
        <View style={styles.divider} />
        <TwoRunLabel text={strings.reportReasonDesc} height={20} />
        <Pressable
          onPress={editDescription}
          accessibilityRole="button"
          accessibilityLabel={description || strings.reportReasonDescHint}
          style={styles.description}
          testID="report-description"
        >
          <Text
            style={description ? styles.descriptionText : styles.descriptionHint}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {description || strings.reportReasonDescHint}
          </Text>
        </Pressable>
        <View style={styles.submitBox}>
          <GradientButton
            text="提交"
            onPress={submit.running || filed ? null : submit.run}
            textStyle={{ color: colors.userLists.onFill, fontSize: 22 }}
            gradient={{
              colors: colors.userLists.reportGradient,
              start: { x: 0, y: 0.5 },
              end: { x: 1, y: 0.5 },
            }}
            borderRadius={25}
            height={50}
            testID="report-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet depends on the theme colours, so each component calls the hook itself. The radio's
 * border of 2 leaves 14 of its 18 points inside, where the dot of 8 is centred; each radius is
 * half the width, which makes both of them circles.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.userLists.page },
  content: { paddingBottom: 24 },
  heading: {
    height: 42,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.userLists.headingBar,
  },
  headingText: { fontSize: 14, color: colors.userLists.text },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 8,
    columnGap: 80,
  },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.userLists.radioIdle,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 6,
  },
  radioSelected: { borderColor: colors.userLists.radioSelected },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.userLists.radioSelected },
  optionText: { fontSize: 14, color: colors.userLists.text },
  label: { justifyContent: 'center', paddingHorizontal: 15 },
  labelHead: { fontSize: 14, color: colors.userLists.text },
  labelTail: { fontSize: 14, color: colors.userLists.secondary },
  grid: { paddingHorizontal: 33, paddingVertical: 18 },
  divider: { height: 0.5, backgroundColor: colors.userLists.divider, marginVertical: 8 },
  description: { minHeight: 60, paddingHorizontal: 15, paddingVertical: 8, justifyContent: 'flex-start' },
  descriptionText: { fontSize: 14, color: colors.userLists.text },
  descriptionHint: { fontSize: 14, color: colors.userLists.secondary },
  submitBox: { height: 100, justifyContent: 'center', paddingHorizontal: 30 },
}));
