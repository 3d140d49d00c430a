import { screen } from '@testing-library/react-native';

import { certificationsOf } from '../../../../devserver/modules/profile/certification';
import { encodeJson } from '@/core';
import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';

import { certificationPageKitForEachTest, press } from '../../testing/profile-page-kit';
import { BeautyCertificationPage } from './beauty-certification-page';

const kit = certificationPageKitForEachTest();
const { auth, saves, step } = kit;
const open = (userId: string) => kit.open(<BeautyCertificationPage />, userId);

/**
 * The picker's answer has to be queued before the add button is pressed, since the press consumes
 * it. The files are numbered from 1, so `pick(2)` yields look-1.png and look-2.png and their order
 * can be checked later.
 */
async function pick(count: number) {
  kit.editing.answerPick(
    Array.from({ length: count }, (_, index) => ({
      width: 1,
      height: 1,
      file: async () => mediaFileAt(`file:///look-${index + 1}.png`),
    })),
  );
  await press('cert-beauty-photos-0-add');
}

// The last column is the zero-based step; passed and refused share step 2, because the review is
// over in both.
test.each([
  ['nothing submitted: the photo step', '1102', 'cert-beauty-photo-step', 0],
  ['under review', '1000', 'cert-beauty-pending', 1],
  ['passed', '1121', 'cert-beauty-passed', 2],
  ['refused', '1106', 'cert-beauty-refused', 2],
])('the server’s state shows: %s', async (_name, userId, view, current) => {
  await open(userId);
  expect(screen.getByTestId(view)).toBeTruthy();
  expect(step()).toBe(current);
  // Type 2 is the beauty record; the live-person check is asked for with type 1.
  expect(auth().last().query.get('type')).toBe('2');
});

test('a server that holds no record: the page stays empty, without the steps or an error', async () => {
  // The lookup is replaced before opening, because the page loads its record as it mounts.
  jest.spyOn(certificationsOf(kit.standIn.ctx), 'recordOf').mockReturnValue(null as never);
  await open('1002');
  expect(auth().last().path).toBe('/get');
  expect(screen.getByTestId('cert-beauty-page')).toBeTruthy();
  for (const shown of ['step-indicator', 'load-error-view', 'loading-animation']) {
    expect(screen.queryByTestId(shown)).toBeNull();
  }
});

test('the refusal shows its reason, and trying again shows the form', async () => {
  await open('1106');
  expect(screen.getByText(' 原因：照片不清晰，请重新上传')).toBeTruthy();
  // Only the page's own status override changes here; the record on the server stays refused.
  await press('cert-beauty-try-again');
  expect(kit.events).toHaveBeenCalledWith('ACpage_click_againBtn', { x: '1' });
  expect(screen.getByTestId('cert-beauty-photo-step')).toBeTruthy();
});

test('two photos of three: the toast, and nothing is sent', async () => {
  await open('1102');
  await pick(2);
  await press('cert-beauty-next');
  expect(kit.events).toHaveBeenCalledWith('ACpage_click_nextBtn', { x: '1' });
  expect(kit.failure).toHaveBeenCalledWith(' 请选择图片');
  // Two photos leave one slot empty, which stops the page before any upload or save.
  expect(kit.upload).not.toHaveBeenCalled();
  expect(saves()).toEqual([]);
});

test('three photos go up in slot order, after a removal too, and the request carries no video', async () => {
  await open('1102');
  await pick(3);
  // Removing the first moves the others up; the new pick fills the last slot.
  await press('cert-beauty-photos-0-delete');
  kit.editing.answerPick([{ width: 1, height: 1, file: async () => mediaFileAt('file:///look-4.png') }]);
  await press('cert-beauty-photos-2-add');
  await press('cert-beauty-next');
  await flush();
  // The second argument of each upload call is the file. The slots went from 1, 2, 3 to 2, 3 and
  // then 2, 3, 4.
  expect(kit.upload.mock.calls.map((call) => call[1].uri)).toEqual([
    'file:///look-2.png',
    'file:///look-3.png',
    'file:///look-4.png',
  ]);
  expect(saves()).toHaveLength(1);
  // The pattern is anchored at both ends and fixes the key order, so an extra field would fail it.
  // The signature is matched by its shape only.
  expect(encodeJson(saves()[0].body)).toMatch(
    /^\{"sign":"[0-9a-f]{32}","content":\{"img":\["stored\/look-2.png","stored\/look-3.png","stored\/look-4.png"\]\},"status":1,"type":2\}$/,
  );
  // This view comes from the record loaded again after the save.
  expect(screen.getByTestId('cert-beauty-pending')).toBeTruthy();
});

test('a failed save shows the error and keeps the photos for another try', async () => {
  await open('1002');
  await pick(3);
  await press('cert-beauty-next');
  await flush();
  // The stand-in refuses a beauty request before the live-person check has passed.
  expect(kit.errorToast).toHaveBeenCalledTimes(1);
  // The request did go out, once, so the error is the server's refusal.
  expect(saves()).toHaveLength(1);
  // The anchored pattern leaves out the ids of the add and delete buttons, which carry a suffix.
  expect(screen.getAllByTestId(/^cert-beauty-photos-\d$/)).toHaveLength(3);
});
