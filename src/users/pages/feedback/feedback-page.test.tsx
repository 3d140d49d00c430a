import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { safetyInboxOf, usersModule } from '../../../../devserver/modules/users';
import { OssServiceClient, OssUploader } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import type { ValueNotifier } from '@/core';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';
import { AppToast, toastStore } from '@/ui-kit';

import { FeedbackPage } from './feedback-page';

let standIn: StandIn;
let editing: FakeImageEditing;
let upload: jest.SpyInstance;
let progressTexts: string[];
let loadingOpen: number;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule] });
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
  editing = new FakeImageEditing();
  imageEditing.set(editing);
  jest.spyOn(OssServiceClient.prototype, 'ossConfig').mockResolvedValue({} as never);
  let stored = 0;
  upload = jest.spyOn(OssUploader, 'upload').mockImplementation(async () => `other/shot-${++stored}.png`);
  progressTexts = [];
  loadingOpen = 0;
  const showLoading = AppToast.showLoading.bind(AppToast);
  jest.spyOn(AppToast, 'showLoading').mockImplementation((text, options) => {
    const progress = options?.progress as ValueNotifier<string> | null | undefined;
    progress?.subscribe(() => progressTexts.push(progress.value));
    loadingOpen += 1;
    const close = showLoading(text, options);
    return () => {
      loadingOpen -= 1;
      close();
    };
  });
});
afterEach(() => {
  act(() => toastStore.clear());
  imageEditing.reset();
  jest.restoreAllMocks();
});

const saved = () => standIn.requests.to(ServicePaths.feedback).sent;
const image = (uri: string) => ({ width: 1, height: 1, file: async () => mediaFileAt(uri) });
const submitButton = () => screen.getByTestId('feedback-submit');

async function submit() {
  fireEvent.press(submitButton());
  await waitFor(() => expect(loadingOpen).toBe(0));
  await flush();
}

test('the button waits for a description; the counter counts it against 500', async () => {
  await renderPage(<FeedbackPage />, { signedInAs: '1000', standIn });
  expect(submitButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('feedback-description'), '闪退了');
  expect(submitButton()).toBeEnabled();
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('3/500 Char(s)');
  expect(screen.getByTestId('feedback-description').props.maxLength).toBe(500);
});

test.each([
  [0, undefined, []],
  [3, '["other/shot-1.png","other/shot-2.png","other/shot-3.png"]', ['1', '2', '3']],
])(
  'with %i screenshots: sent as %p after progress %p, then the form is empty',
  async (count, screenshot, numbers) => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    await renderPage(<FeedbackPage />, { signedInAs: '1000', standIn });
    fireEvent.changeText(screen.getByTestId('feedback-description'), '闪退了');
    if (count > 0) {
      editing.answerPick(Array.from({ length: count }, (_, i) => image(`blob:${i}`)));
      fireEvent.press(screen.getByTestId('feedback-screenshots-0-add'));
      await flush();
    }
    await submit();

    expect(progressTexts.filter(Boolean)).toEqual(numbers.map((n) => `正在上传第 ${n} 张图片`));
    expect(upload).toHaveBeenCalledTimes(count);
    const body = saved()[0].body!;
    expect(body.screenshot).toEqual(screenshot);
    expect(Object.keys(body)).toEqual(
      screenshot ? ['sign', 'description', 'screenshot'] : ['sign', 'description'],
    );
    expect(safetyInboxOf(standIn.ctx).get().feedback).toEqual([
      { userId: '1000', description: '闪退了', screenshots: screenshot ? JSON.parse(screenshot) : [] },
    ]);
    expect(success).toHaveBeenCalledWith('请耐心等待，客服稍后处理');
    expect(screen.getByTestId('feedback-description').props.value).toBe('');
    expect(screen.queryByTestId('feedback-screenshots-0')).toBeNull();
  },
);

test('a refused feedback shows the error and keeps what was typed', async () => {
  const error = jest.spyOn(AppToast, 'showError');
  await renderPage(<FeedbackPage />, { signedInAs: '1000', standIn });
  fireEvent.changeText(screen.getByTestId('feedback-description'), '   ');
  await submit();
  expect(error).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('feedback-description').props.value).toBe('   ');
});
