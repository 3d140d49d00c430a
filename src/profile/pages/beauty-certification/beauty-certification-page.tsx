/*
 * Loads the user's beauty record and shows the view its status calls for: the photo form for 0,
 * pending for 1, passed for 2 and refused for 3. Trying again after a refusal lays a local status
 * over the loaded one to bring the form back. A successful submit clears that override and the
 * photos and loads the record afresh, so the next view follows the server; a failed one changes
 * none of them.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { type UserAuthRecord, UserAuthService, UserAuthType } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { ValueNotifier } from '@/core';
import { useFullScreenPhoto } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, PageDataView, StepIndicator, usePageData, useRequest } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { UploadPhotoList, UploadPhotoListView } from '@/ui-kit/upload';

import {
  CertificationBody,
  CertificationButton,
  CertificationStatusView,
  ProfileFormFrame,
} from '../../components/certification-views';
import { submitCertification } from '../../state/certification-submit';
import type { PickedPhoto } from '../../state/pick-images';

/**
 * Three columns for three photos put all the slots in one row.
 */
const PHOTO_GRID = { columns: 3, spacing: 36 } as const;
const PHOTO_COUNT = 3;

/**
 * Passed and refused both end the review, so they share the last step. Anything else, null
 * included, counts as the first step.
 */
function stepOf(status: number | null): number {
  if (status === 1) return 1;
  if (status === 2 || status === 3) return 2;
  return 0;
}

/** Three photos for the review of looks, which a paid album needs; open once the live-person check passed. */
export function BeautyCertificationPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const showPhoto = useFullScreenPhoto();
  // The initializer makes the list once and keeps the same object across renders. The list is
  // changed in place, as by `clear`, so no setter is taken.
  const [photos] = useState(() => new UploadPhotoList<PickedPhoto>(PHOTO_COUNT));
  // A mere trigger: its number is not used for anything but making `usePageData` load again when
  // it changes.
  const [resets, setResets] = useState(0);
  // Null lets the server's status count. The override 0 still wins, because `??` passes over null
  // and undefined only.
  const [statusOverride, setStatusOverride] = useState<number | null>(null);

  const record = usePageData(
    (cancelToken) => UserAuthService.instance.get({ type: UserAuthType.beauty, cancelToken }),
    [resets],
  );

  const reset = useCallback(() => {
    setResets((count) => count + 1);
    // Without this, an override of 0 set after a refusal would keep the form up over the new
    // record's status.
    setStatusOverride(null);
    photos.clear();
  }, [photos]);

  const submit = useRequest(
    async (chosen: readonly PickedPhoto[]) => {
      // One notifier goes to both the toast and the submit, so the upload text can change while
      // the toast stays open.
      const progress = new ValueNotifier<string | null>(null);
      const close = AppToast.showLoading(null, { progress });
      try {
        await submitCertification({
          type: UserAuthType.beauty,
          photos: chosen,
          progress,
          // With no photo number given, the text falls back to 0.
          progressText: (photo) => strings.certBeautyToastUploadingPhotos(photo ?? 0),
        });
      } finally {
        // Closing in `finally` takes the loading toast down after a failure too; the error still
        // travels on to `onError`.
        close();
      }
    },
    { onAnswer: reset, onError: (error) => AppToast.showError(error) },
  );

  const onNext = () => {
    AnalyticsTracker.onEvent('ACpage_click_nextBtn', { x: '1' });
    // Past this check no slot is empty, so `filledItems` holds all three photos. The event above
    // is counted even when the check stops the press.
    if (photos.emptyCount > 0) {
      AppToast.showFailure(strings.certLivePersonToastUploadPhotosIsInvalid);
      return;
    }
    submit.run(photos.filledItems);
  };

  const view = (loaded: UserAuthRecord) => {
    const status = statusOverride ?? loaded.status;
    // Stays null for a status outside 0 to 3, which leaves the steps alone on the page, at the
    // first one.
    let body: ReactNode = null;
    if (status === 0) {
      body = (
        <View testID="cert-beauty-photo-step">
          <Text style={styles.subtitle}>{strings.certBeautySubtitle}</Text>
          <Text style={styles.text}>{strings.certBeautyContent}</Text>
          <View style={styles.grid}>
            <UploadPhotoListView
              onOpenPhoto={showPhoto}
              photos={photos}
              layout={PHOTO_GRID}
              hint={strings.certCenterBtnUploadPhoto}
              testID="cert-beauty-photos"
            />
          </View>
          <CertificationButton
            text={strings.certBeautyBtnNextStep}
            onPress={submit.running ? null : onNext}
            testID="cert-beauty-next"
          />
        </View>
      );
    } else if (status === 1) {
      body = (
        <CertificationStatusView
          image="assets/images/cert_beauty_status_pending.png"
          content={strings.certBeautyStatusContentPending}
          testID="cert-beauty-pending"
        />
      );
    } else if (status === 2) {
      body = (
        <CertificationStatusView
          image="assets/images/cert_beauty_status_passed.png"
          title={strings.certBeautyStatusTitlePassed}
          content={strings.certBeautyStatusContentPassed}
          testID="cert-beauty-passed"
        />
      );
    } else if (status === 3) {
      // A refusal whose reason is missing or empty shows its title and button without any content
      // text.
      body = (
        <CertificationStatusView
          image="assets/images/cert_beauty_status_refused.png"
          title={strings.certBeautyStatusTitleRefused}
          content={loaded.results ? strings.certBeautyStatusContentRefused(loaded.results) : undefined}
          button={{
            text: strings.certBeautyBtnTryAgain,
            onPress: () => {
              AnalyticsTracker.onEvent('ACpage_click_againBtn', { x: '1' });
              // The step indicator follows the override as well and goes back from 2 to 0. Nothing
              // is sent until the form is submitted.
              setStatusOverride(0);
            },
            testID: 'cert-beauty-try-again',
          }}
          testID="cert-beauty-refused"
        />
      );
    }
    return (
      <CertificationBody>
        <StepIndicator
          labels={[
            strings.certBeautyStepUploadPhoto,
            strings.certBeautyStepPending,
            strings.certBeautyStepCertified,
          ]}
          current={stepOf(status)}
        />
        {body}
      </CertificationBody>
    );
  };

  // The frame stands outside the data view, so the title is there while the record loads and when
  // there is none.
  return (
    <ProfileFormFrame title={strings.certBeautyTitle} testID="cert-beauty-page">
      {/* Without a record from the server the page shows nothing, not even the steps. */}
      <PageDataView page={record}>{(loaded) => (loaded ? view(loaded) : null)}</PageDataView>
    </ProfileFormFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  subtitle: { marginTop: 28, fontSize: 18, color: colors.certification.text },
  text: { marginTop: 10, fontSize: 14, lineHeight: 22, color: colors.certification.note },
  grid: { marginTop: 24, marginHorizontal: 18 },
}));
