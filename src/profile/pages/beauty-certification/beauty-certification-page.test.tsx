import { fireEvent, screen } from '@testing-library/react-native';

import { profileModule } from '../../../../devserver/modules/profile';
import { usersModule } from '../../../../devserver/modules/users';
import { encodeJson } from '@/core';
import { OssServiceClient, OssUploader } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AnalyticsTracker } from '@/app/analytics';
import { renderPage } from '@/app/testing/render-page';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';
import { AppToast, toastStore } from '@/ui-kit';

import { BeautyCertificationPage } from './beauty-certification-page';

let standIn: StandIn;
let editing: FakeImageEditing;
let upload: jest.SpyInstance;
let failure: jest.SpyInstance;
let errorToast: jest.SpyInstance;
let events: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
  editing = new FakeImageEditing();
  imageEditing.set(editing);
  jest.spyOn(OssServiceClient.prototype, 'ossConfig').mockResolvedValue({} as never);
  upload = jest
    .spyOn(OssUploader, 'upload')
    .mockImplementation(async (_config, file) => `stored/${(file as { uri: string }).uri.split('/').pop()}`);
  failure = jest.spyOn(AppToast, 'showFailure');
  errorToast = jest.spyOn(AppToast, 'showError');
  events = jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toasts' own timers would outlive the test.
  toastStore.clear();
  imageEditing.reset();
  jest.restoreAllMocks();
});

const auth = () => standIn.requests.to(ServicePaths.userAuth);
const saves = () => auth().sent.filter((request) => request.path === '/save');
/** The highest step the indicator has reached. */
const step = () =>
  Math.max(...screen.queryAllByTestId(/^step-\d-reached$/).map((v) => Number(v.props.testID[5])));

async function open(userId: string) {
  const rendered = await renderPage(<BeautyCertificationPage />, { signedInAs: userId, standIn });
  await flush();
  return rendered;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
}

async function pick(count: number) {
  editing.answerPick(
    Array.from({ length: count }, (_, index) => ({
      width: 1,
      height: 1,
      file: async () => mediaFileAt(`file:///look-${index + 1}.png`),
    })),
  );
  await press('cert-beauty-photos-0-add');
}

test.each([
  ['nothing submitted: the photo step', '1102', 'cert-beauty-photo-step', 0],
  ['under review', '1000', 'cert-beauty-pending', 1],
  ['passed', '1121', 'cert-beauty-passed', 2],
  ['refused', '1106', 'cert-beauty-refused', 2],
])('the server’s state shows: %s', async (_name, userId, view, current) => {
  await open(userId);
  expect(screen.getByTestId(view)).toBeTruthy();
  expect(step()).toBe(current);
  expect(auth().last().query.get('type')).toBe('2');
});

test('the refusal shows its reason, and trying again shows the form', async () => {
  await open('1106');
  expect(screen.getByText(' 原因：照片不清晰，请重新上传')).toBeTruthy();
  await press('cert-beauty-try-again');
  expect(events).toHaveBeenCalledWith('ACpage_click_againBtn', { x: '1' });
  expect(screen.getByTestId('cert-beauty-photo-step')).toBeTruthy();
});

test('two photos of three: the toast, and nothing is sent', async () => {
  await open('1102');
  await pick(2);
  await press('cert-beauty-next');
  expect(events).toHaveBeenCalledWith('ACpage_click_nextBtn', { x: '1' });
  expect(failure).toHaveBeenCalledWith(' 请选择图片');
  expect(upload).not.toHaveBeenCalled();
  expect(saves()).toEqual([]);
});

test('three photos go up in slot order, after a removal too, and the request carries no video', async () => {
  await open('1102');
  await pick(3);
  // Removing the first moves the others up; the new pick fills the last slot.
  await press('cert-beauty-photos-0-delete');
  editing.answerPick([{ width: 1, height: 1, file: async () => mediaFileAt('file:///look-4.png') }]);
  await press('cert-beauty-photos-2-add');
  await press('cert-beauty-next');
  await flush();
  expect(upload.mock.calls.map((call) => call[1].uri)).toEqual([
    'file:///look-2.png',
    'file:///look-3.png',
    'file:///look-4.png',
  ]);
  expect(saves()).toHaveLength(1);
  expect(encodeJson(saves()[0].body)).toMatch(
    /^\{"sign":"[0-9a-f]{32}","content":\{"img":\["stored\/look-2.png","stored\/look-3.png","stored\/look-4.png"\]\},"status":1,"type":2\}$/,
  );
  expect(screen.getByTestId('cert-beauty-pending')).toBeTruthy();
});

test('a failed save shows the error and keeps the photos for another try', async () => {
  await open('1002');
  await pick(3);
  await press('cert-beauty-next');
  await flush();
  // The stand-in refuses a beauty request before the live-person check has passed.
  expect(errorToast).toHaveBeenCalledTimes(1);
  expect(saves()).toHaveLength(1);
  expect(screen.getAllByTestId(/^cert-beauty-photos-\d$/)).toHaveLength(3);
});
