/*
 * Takes a problem description and up to four screenshots and sends them as feedback. Submitting
 * runs in a fixed order: the screenshots are uploaded first, because the feedback itself carries
 * only their addresses, and then the feedback is saved. One loading popup covers both steps and
 * shows the upload progress. The form is cleared only on success, so after an error the user can
 * submit again without retyping.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { FeedbackService } from '@/api';
import { PageNavBar, useFullScreenPhoto } from '@/app/views';
import { ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, GradientButton, KeyboardDismissArea, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { type PickedPhoto, UploadPhotoList, UploadPhotoListView } from '@/ui-kit/upload';

import { screenshotField, uploadScreenshots } from '../../state/screenshot-upload';

/** The longest description feedback takes. */
export const FEEDBACK_DESCRIPTION_MAX = 500;
/** Screenshot slots of the feedback form. */
export const FEEDBACK_SCREENSHOTS = 4;

/** A problem described in up to 500 characters, with screenshots stored first; the form empties once sent. */
export function FeedbackPage() {
  const styles = useStyles();
  const colors = useColors();
  const strings = useLocalizedStrings();
  const showPhoto = useFullScreenPhoto();
  const [description, setDescription] = useState('');
  // The initializer function runs once, so the same UploadPhotoList lives as long as the page. It
  // is changed in place by the photo view and by clear(), which is why no setter is kept.
  const [screenshots] = useState(() => new UploadPhotoList<PickedPhoto>(FEEDBACK_SCREENSHOTS));

  const submit = useRequest(
    async () => {
      // Links the upload to the popup: the popup is given this notifier, and each new value set
      // below changes the text it shows. It starts empty, as there may be nothing to upload.
      const progress = new ValueNotifier('');
      const closeLoading = AppToast.showLoading(null, { progress });
      try {
        // Only filled slots are uploaded. If an upload throws, save is not reached, so no feedback
        // is stored with part of its pictures.
        const addresses = await uploadScreenshots(screenshots.filledItems, (index) => {
          progress.value = strings.feedbackToastUploadingPhotos(index);
        });
        // With no addresses the field is null rather than an empty list, and the request then goes
        // out without it.
        await FeedbackService.instance.save({
          description,
          screenshot: addresses.length > 0 ? screenshotField(addresses) : null,
        });
      } finally {
        // In finally, so the popup closes after a failed upload or save as well; otherwise it
        // would stay over the form.
        closeLoading();
      }
    },
    {
      onAnswer: () => {
        // Sent: the form starts over, so that the same feedback is not sent twice.
        setDescription('');
        // The list object stays the same and only its contents go, so the photo view keeps working
        // with it.
        screenshots.clear();
        AppToast.showSuccess(strings.feedbackToastSubmitSucceed);
      },
      // Shows the error as a toast and touches neither the description nor the photos.
      onError: (error) => AppToast.showError(error),
    },
  );

  // The submit button gets null, which disables it, while the description is empty or a request is
  // running; the second condition stops a double tap from sending twice. Only '' counts as empty,
  // so a description of spaces can be submitted. The counter uses the string's length, in which
  // many emoji count as 2.
  return (
    <View style={styles.page} testID="feedback-page">
      <PageNavBar title={strings.feedbackTitle} palette={{ title: colors.userLists.text }} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder={strings.feedbackFieldPlaceholder}
            placeholderTextColor={colors.userLists.placeholder}
            accessibilityLabel={strings.feedbackFieldPlaceholder}
            maxLength={FEEDBACK_DESCRIPTION_MAX}
            multiline
            style={styles.field}
            testID="feedback-description"
          />
          <Text style={styles.counter} testID="feedback-counter">
            {strings.feedbackFieldCharCount(description.length, FEEDBACK_DESCRIPTION_MAX)}
          </Text>
          <UploadPhotoListView
            onOpenPhoto={showPhoto}
            photos={screenshots}
            layout={{ columns: 4, spacing: 10 }}
            testID="feedback-screenshots"
          />
          <View style={styles.submit}>
            <GradientButton.simple
              text={strings.feedbackBtnSubmit}
              onPress={description === '' || submit.running ? null : submit.run}
              height={48}
              testID="feedback-submit"
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.userLists.page },
  content: { padding: 15 },
  field: {
    minHeight: 160,
    borderRadius: 8,
    padding: 12,
    fontSize: 15,
    textAlignVertical: 'top',
    color: colors.userLists.text,
    backgroundColor: colors.userLists.field,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginBottom: 15,
    fontSize: 12,
    color: colors.userLists.secondary,
  },
  submit: { marginTop: 30 },
}));
