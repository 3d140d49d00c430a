/*
 * Opens the live-person certification page as different user ids and checks which view, indicator
 * step, uploads and saved request result. The user id decides the state the server answers with,
 * so a test picks its starting view by picking an id. Camera and picker answers are handed to the
 * kit before the press that asks for them, and the kit's recorded events, uploads and saves are
 * read afterwards.
 */
import { screen } from '@testing-library/react-native';

import { certificationsOf } from '../../../../devserver/modules/profile/certification';
import { encodeJson } from '@/core';
import { type MediaFile, mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';

import { certificationPageKitForEachTest, press } from '../../testing/profile-page-kit';
import { LivePersonCertificationPage } from './live-person-certification-page';

const kit = certificationPageKitForEachTest();
const { auth, saves, step } = kit;
const open = (userId: string) => kit.open(<LivePersonCertificationPage />, userId);

/**
 * Needs the page open on the photo step. The pick's answer is set before the add button is
 * pressed, and one photo is enough because the page's list has a single slot.
 */
async function toVideoStep() {
  kit.editing.answerPick([{ width: 1, height: 1, file: async () => mediaFileAt('file:///face.png') }]);
  await press('cert-live-person-photos-0-add');
  await press('cert-live-person-next');
  expect(screen.getByTestId('cert-live-person-video-step')).toBeTruthy();
}

// The last column is the indicator's step: the photo step is 0, review is 1, and passed and
// refused share the final step 2.
test.each([
  ['nothing submitted: the photo step', '1002', 'cert-live-person-photo-step', 0],
  ['under review', '1000', 'cert-live-person-pending', 1],
  ['passed', '1121', 'cert-live-person-passed', 2],
  ['refused, with the reason', '1108', 'cert-live-person-refused', 2],
])('the server’s state shows: %s', async (_name, userId, view, current) => {
  await open(userId);
  expect(screen.getByTestId(view)).toBeTruthy();
  expect(step()).toBe(current);
  expect(auth().last().query.get('type')).toBe('1');
});

test('a server that holds no record: the page stays empty, without the steps or an error', async () => {
  // User 1002 would otherwise get the photo step, so the empty page here comes from the null
  // record alone.
  jest.spyOn(certificationsOf(kit.standIn.ctx), 'recordOf').mockReturnValue(null as never);
  await open('1002');
  expect(auth().last().path).toBe('/get');
  expect(screen.getByTestId('cert-live-person-page')).toBeTruthy();
  for (const shown of ['step-indicator', 'load-error-view', 'loading-animation']) {
    expect(screen.queryByTestId(shown)).toBeNull();
  }
});

test('the refusal shows its reason; trying again shows the photo step while the server still says refused', async () => {
  await open('1108');
  expect(screen.getByText(' 原因：照片不清晰，请重新上传')).toBeTruthy();
  await press('cert-live-person-try-again');
  expect(kit.events).toHaveBeenCalledWith('click_againBtn', { x: '1' });
  expect(screen.getByTestId('cert-live-person-photo-step')).toBeTruthy();
  // The step falls from 2 back to 0 through the page's own override; nothing has been saved.
  expect(step()).toBe(0);
});

test('the passed state leads to the beauty check in the page’s place', async () => {
  const { navigator, opened } = await open('1121');
  await press('cert-live-person-to-beauty');
  expect(opened.map((route) => route.name)).toEqual(['/cert_center/cert_beauty']);
  // One history entry means the route was replaced, so going back does not return to the passed
  // view.
  expect(navigator.history).toHaveLength(1);
});

test('without a photo the next step says so and stays', async () => {
  await open('1002');
  await press('cert-live-person-next');
  expect(kit.events).toHaveBeenCalledWith('RC_page_click_nextBtn', { x: '1' });
  expect(kit.failure).toHaveBeenCalledWith(' 请选择图片');
  expect(screen.getByTestId('cert-live-person-photo-step')).toBeTruthy();
});

test('a recording the user leaves sends nothing and keeps the video step', async () => {
  await open('1002');
  await toVideoStep();
  // A null capture is a recording the user left; the page stops there, before any upload.
  kit.editing.answerCapture(null);
  await press('cert-live-person-record');
  expect(kit.upload).not.toHaveBeenCalled();
  expect(saves()).toEqual([]);
  expect(screen.getByTestId('cert-live-person-video-step')).toBeTruthy();
});

test('a recording that ends after the user left the page sends nothing', async () => {
  await open('1002');
  await toVideoStep();
  // Holds the promise's resolver, so that the test can finish the recording after the unmount.
  let answer: (file: MediaFile) => void = () => {};
  jest.spyOn(kit.editing, 'capture').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await press('cert-live-person-record');
  screen.unmount();
  answer(mediaFileAt('file:///clip.mp4', { mimeType: 'video/mp4' }));
  // The flushes give a submission that went on regardless time to show itself before its absence
  // is checked.
  await flush();
  await flush();
  expect(kit.upload).not.toHaveBeenCalled();
  expect(saves()).toEqual([]);
});

test('a recorded video goes up after the photo, the request goes under review and the page shows it', async () => {
  await open('1002');
  await toVideoStep();
  kit.editing.answerCapture(mediaFileAt('file:///clip.mp4', { mimeType: 'video/mp4' }));
  await press('cert-live-person-record');
  await flush();
  expect(kit.events).toHaveBeenCalledWith('click_recordBtn', { x: '1' });
  expect(kit.editing.callsOf('capture').map((call) => call.args)).toEqual([
    [
      expect.objectContaining({
        enableRecording: true,
        onlyRecording: true,
        maxRecordingSeconds: 10,
        resolution: 'high',
      }),
    ],
  ]);
  // The second argument of each upload is the file, so this fixes the order: photo first, then
  // video.
  expect(kit.upload.mock.calls.map((call) => call[1].uri)).toEqual(['file:///face.png', 'file:///clip.mp4']);
  expect(saves()).toHaveLength(1);
  // Comparing the encoded text also pins the order of the keys; the sign may be any 32 lowercase
  // hex digits.
  expect(encodeJson(saves()[0].body)).toMatch(
    /^\{"sign":"[0-9a-f]{32}","content":\{"img":\["stored\/face.png"\],"video":"stored\/clip.mp4"\},"status":1,"type":1\}$/,
  );
  // The page asked the server again.
  expect(screen.getByTestId('cert-live-person-pending')).toBeTruthy();
  expect(auth().last()).toMatchObject({ method: 'GET', path: '/get' });
});

test('a failed upload shows the error and leaves the video step for another try', async () => {
  await open('1002');
  await toVideoStep();
  kit.editing.answerCapture(mediaFileAt('file:///clip.mp4'));
  // Only the first upload fails, which is the photo's, so the submission ends before a save and
  // the page skips its reset.
  kit.upload.mockRejectedValueOnce(new Error('网络不给力'));
  await press('cert-live-person-record');
  expect(kit.errorToast).toHaveBeenCalledWith(new Error('网络不给力'));
  expect(saves()).toEqual([]);
  expect(screen.getByTestId('cert-live-person-video-step')).toBeTruthy();
});
