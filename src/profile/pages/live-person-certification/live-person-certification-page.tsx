/*
 * Shows the user's certification record as a photo step, a video step, or a pending, passed or
 * refused view, and submits a new request. The view follows from the server's status, which a
 * local override can replace, and from whether the photo step is done. The photo stays on the
 * device until a video has been recorded; then both go out in one submission. After a successful
 * submission the local state is reset and the record is loaded again, so the next view comes from
 * the server.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { type UserAuthRecord, UserAuthService, UserAuthType } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { ValueNotifier } from '@/core';
import { useFullScreenPhoto } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, CameraCapture, PageDataView, StepIndicator, usePageData, useRequest } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { UploadPhotoList, UploadPhotoListView } from '@/ui-kit/upload';

import {
  CertificationBody,
  CertificationButton,
  certificationImages,
  CertificationStatusView,
  ProfileFormFrame,
} from '../../components/certification-views';
import { ProfilePushes } from '../../navigation';
import { submitCertification } from '../../state/certification-submit';
import type { PickedPhoto } from '../../state/pick-images';

const PHOTO_GRID = { columns: 3, spacing: 36 } as const;

/** Where the flow stands: the step of the indicator, and the view below it. */
function stepOf(status: number | null, photoStepDone: boolean): number {
  // Status 0 covers two steps: 0 until the photo is confirmed, then 1. Review also stands at 1,
  // while passed and refused both stand at the last step, 2.
  if (status === 0) return photoStepDone ? 1 : 0;
  if (status === 1) return 1;
  if (status === 2 || status === 3) return 2;
  // A null or unknown status lands here; the view then draws the indicator at its first step with
  // no body below it.
  return 0;
}

/** Proves the account is a real person's: one face photo, then a short video holding the account id. */
export function LivePersonCertificationPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const showPhoto = useFullScreenPhoto();
  const navigator = useNavigator();
  // The initializer keeps one list for the life of the page, so a picked photo survives
  // re-renders. With a capacity of one, emptyCount is 1 before the pick and 0 after it.
  const [photos] = useState(() => new UploadPhotoList<PickedPhoto>(1));
  // Only a change of this counter matters: it is a dependency of the page data, so raising it
  // loads the record again.
  const [resets, setResets] = useState(0);
  // Null means the server's status counts. Trying again after a refusal sets 0, which shows the
  // photo step although the server still says 3.
  const [statusOverride, setStatusOverride] = useState<number | null>(null);
  // Read only while the status is 0, where it separates the photo step from the video step.
  const [photoStepDone, setPhotoStepDone] = useState(false);

  const record = usePageData(
    (cancelToken) => UserAuthService.instance.get({ type: UserAuthType.livePerson, cancelToken }),
    [resets],
  );

  // Goes back to what the server says after a submission. The override must be dropped with the
  // reload: for a user who tried again it is still 0 and would hide the new status 1 behind the
  // photo step.
  const reset = useCallback(() => {
    setResets((count) => count + 1);
    setStatusOverride(null);
    photos.clear();
    setPhotoStepDone(false);
  }, [photos]);

  // What the camera answers is sent only while the page is still shown: a user who left it meanwhile
  // submits nothing.
  const recordVideo = useRequest(() => CameraCapture.capture(true, true, 'high'), {
    onAnswer: async (shot) => {
      // A recording the user left sends nothing: the video step stays as it was.
      if (!shot) return;
      // Shared by the toast and the submission: the submission writes its current text here and
      // the loading toast shows it.
      const progress = new ValueNotifier<string | null>(null);
      const close = AppToast.showLoading(null, { progress });
      try {
        await submitCertification({
          type: UserAuthType.livePerson,
          photos: photos.filledItems,
          video: shot.asset,
          progress,
          // A null photo stands for the video's turn; anything else is a photo being uploaded.
          progressText: (photo) =>
            photo === null
              ? strings.certLivePersonToastUploadingVideo
              : strings.certLivePersonToastUploadingPhoto,
        });
      } finally {
        // Closes the loading toast on failure as well, which would otherwise stay over the page;
        // the error itself still goes on to onError.
        close();
      }
      // Reached only when the submission succeeded. After a failure the photo and the finished
      // photo step remain, so another try needs just a new recording.
      reset();
    },
    onError: (error) => AppToast.showError(error),
  });

  const onNext = () => {
    AnalyticsTracker.onEvent('RC_page_click_nextBtn', { x: '1' });
    if (photos.emptyCount > 0) {
      AppToast.showFailure(strings.certLivePersonToastUploadPhotosIsInvalid);
      return;
    }
    // Nothing is uploaded yet; this only moves the view on to the video step.
    setPhotoStepDone(true);
  };

  const onRecord = () => {
    AnalyticsTracker.onEvent('click_recordBtn', { x: '1' });
    recordVideo.run();
  };

  const view = (loaded: UserAuthRecord) => {
    // An override of 0 must win over a loaded 3, so the fallback is for null only; with || the 0
    // would be ignored.
    const status = statusOverride ?? loaded.status;
    const step = stepOf(status, photoStepDone);
    let body: ReactNode = null;
    if (status === 0 && !photoStepDone) {
      body = (
        <View testID="cert-live-person-photo-step">
          <Text style={styles.subtitle}>{strings.certLivePersonSubtitleUploadPhoto}</Text>
          <Text style={styles.text}>{strings.certLivePersonContentUploadPhoto}</Text>
          <View style={styles.grid}>
            <UploadPhotoListView
              onOpenPhoto={showPhoto}
              photos={photos}
              layout={PHOTO_GRID}
              hint={strings.certCenterBtnUploadPhoto}
              testID="cert-live-person-photos"
            />
          </View>
          <CertificationButton
            text={strings.certLivePersonBtnNextStep}
            onPress={onNext}
            testID="cert-live-person-next"
          />
        </View>
      );
    } else if (status === 0) {
      // While the request runs the button gets null instead of a handler, so a second press cannot
      // start another recording. The three lines serve as their own keys and must therefore differ
      // from each other.
      body = (
        <View testID="cert-live-person-video-step">
          <Image
            source={certificationImages['assets/images/cert_live_person_video_guide.png']}
            style={styles.guide}
            resizeMode="contain"
          />
          {[
            strings.certLivePersonContentUploadVideo1,
            strings.certLivePersonContentUploadVideo2,
            strings.certLivePersonContentUploadVideo3,
          ].map((line) => (
            <View key={line} style={styles.bullet}>
              <View style={styles.dot} />
              <Text style={styles.bulletText}>{line}</Text>
            </View>
          ))}
          <CertificationButton
            text={strings.certLivePersonBtnToRecordVideo}
            onPress={recordVideo.running ? null : onRecord}
            testID="cert-live-person-record"
          />
        </View>
      );
    } else if (status === 1) {
      // No button here: the user can only wait for the server's status to change.
      body = (
        <CertificationStatusView
          image="assets/images/cert_live_person_status_pending.png"
          title={strings.certLivePersonStatusTitlePending}
          content={strings.certLivePersonStatusContentPending}
          testID="cert-live-person-pending"
        />
      );
    } else if (status === 2) {
      body = (
        <CertificationStatusView
          image="assets/images/cert_live_person_status_passed.png"
          title={strings.certLivePersonStatusTitlePassed}
          button={{
            text: strings.certLivePersonBtnToBeautyCertification,
            onPress: () => {
              AnalyticsTracker.onEvent('RCBtn', { x: '1' });
              // Replaces this page instead of stacking on it, so going back skips the passed view.
              void ProfilePushes.replaceWithCertBeauty(navigator);
            },
            testID: 'cert-live-person-to-beauty',
          }}
          testID="cert-live-person-passed"
        />
      );
    } else if (status === 3) {
      body = (
        <CertificationStatusView
          image="assets/images/cert_live_person_status_refused.png"
          title={strings.certLivePersonStatusTitleRefused}
          // Without a reason there is nothing to put after "原因：".
          content={loaded.results ? strings.certLivePersonStatusContentRefused(loaded.results) : undefined}
          button={{
            text: strings.certLivePersonBtnTryAgain,
            onPress: () => {
              AnalyticsTracker.onEvent('click_againBtn', { x: '1' });
              // Changes only this visit: leaving before a new submission brings the refusal back.
              // The photo step is not marked done at this point, so the user starts with the
              // photo.
              setStatusOverride(0);
            },
            testID: 'cert-live-person-try-again',
          }}
          testID="cert-live-person-refused"
        />
      );
    }
    return (
      <CertificationBody>
        <StepIndicator
          labels={[
            strings.certLivePersonStepUploadPhoto,
            strings.certLivePersonStepFaceCertification,
            strings.certLivePersonStepCertified,
          ]}
          current={step}
        />
        {body}
      </CertificationBody>
    );
  };

  return (
    <ProfileFormFrame title={strings.certLivePersonTitle} testID="cert-live-person-page">
      {/* Without a record from the server the page shows nothing, not even the steps. */}
      <PageDataView page={record}>{(loaded) => (loaded ? view(loaded) : null)}</PageDataView>
    </ProfileFormFrame>
  );
}

/**
 * The dot's top margin of 8 plus half its height of 6 puts its centre at 11, the middle of a 22
 * high text line; aligning the row to the start keeps it at the first line when the text wraps.
 */
const useStyles = themedStyles((colors) => ({
  subtitle: { marginTop: 28, fontSize: 18, color: colors.certification.text },
  text: { marginTop: 10, fontSize: 14, lineHeight: 22, color: colors.certification.note },
  grid: { marginTop: 24, marginHorizontal: 18 },
  guide: { width: '100%', height: 200, marginTop: 24 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 8,
    marginEnd: 8,
    backgroundColor: colors.certification.accent,
  },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.certification.note },
}));
