import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { safetyInboxOf } from '../../../../devserver/modules/users';
import { UserReportServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { PAGE_UNDER_TEST, renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';
import { installPopupHost } from '@/ui-kit/dialogs/popup-host';

import { image, safetyFormKitForEachTest } from '../../testing/safety-form-kit';
import { REPORT_CLOSE_DELAY_MS, ReportPage } from './report-page';

const kit = safetyFormKitForEachTest();

// The popup host is shared beyond a single test, so it is taken down here; otherwise a later sheet
// could open on the navigator of a finished test. Real timers come back for the tests that wait in
// real time.
afterEach(() => {
  installPopupHost(null);
  jest.useRealTimers();
});

/**
 * Keeps just the filed reports and leaves out other requests to the same service.
 */
const saved = () => kit.standIn.requests.to(ServicePaths.userReport).sent.filter((r) => r.path === '/save');

/**
 * The form is pushed on top of a home page, so it has somewhere to return to when it closes. The
 * helper returns once the loading animation is gone, and a test that fakes the reasons must do so
 * before calling it.
 */
async function open() {
  const rendered = await renderPage(<Text>home</Text>, {
    signedInAs: '1000',
    standIn: kit.standIn,
    pages: { '/report': () => <ReportPage typeCode={1} originalContentId="1110" toUserId="1110" /> },
  });
  // The description's text sheet opens on the app's root navigator.
  installPopupHost(rendered.navigator);
  act(() => void rendered.navigator.pushNamed('/report'));
  await waitFor(() => expect(screen.queryByTestId('loading-animation')).toBeNull());
  return rendered;
}

/**
 * The picker's answer is set before the tap that asks for it. The add button is looked up at
 * position 0, so this works on a form that has no screenshots yet.
 */
async function addScreenshots(count: number) {
  kit.editing.answerPick(Array.from({ length: count }, (_, i) => image(`blob:shot-${i}`)));
  fireEvent.press(screen.getByTestId('report-screenshots-0-add'));
  await flush();
}

/**
 * Submitting is over when no loading dialog is left open; the flush then lets the result reach the
 * page.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('report-submit'));
  await waitFor(() => expect(kit.loadingOpen).toBe(0));
  await flush();
}

/**
 * The text is edited in a sheet, not in the form itself, so this needs the popup host that open
 * installs. An empty string clears the description.
 */
async function typeDescription(text: string) {
  fireEvent.press(screen.getByTestId('report-description'));
  await flush();
  fireEvent.changeText(screen.getByTestId('text-input-field'), text);
  fireEvent.press(screen.getByTestId('text-input-done'));
  await flush();
}

test('without a screenshot the report is refused on the page and nothing is sent', async () => {
  const failure = jest.spyOn(AppToast, 'showFailure');
  await open();
  await submit();
  // The text is compared exactly, including its leading space.
  expect(failure).toHaveBeenCalledWith(' 请选择图片');
  expect(kit.upload).not.toHaveBeenCalled();
  expect(saved()).toEqual([]);
});

test('three screenshots go up one by one with their numbers; the report names them and the first reason', async () => {
  const success = jest.spyOn(AppToast, 'showSuccess');
  await open();
  expect(screen.getByTestId('report-reason-1').props.accessibilityState).toEqual({ checked: true });
  await addScreenshots(3);
  await submit();

  // Empty progress texts are dropped, which leaves one message per picture in upload order.
  expect(kit.progressTexts.filter(Boolean)).toEqual([
    '正在上传第 1 张图片',
    '正在上传第 2 张图片',
    '正在上传第 3 张图片',
  ]);
  expect(kit.upload).toHaveBeenCalledTimes(3);
  // The screenshots travel as one string holding a JSON array, not as an array. The signature is
  // checked for its type alone, and reason code 1 is the one ticked when the form opened.
  expect(saved()[0].body).toEqual({
    sign: expect.any(String),
    description: '',
    originalContentId: '1110',
    reasonCode: 1,
    screenshot: '["other/shot-1.png","other/shot-2.png","other/shot-3.png"]',
    toUserId: '1110',
    typeCode: 1,
  });
  expect(safetyInboxOf(kit.standIn.ctx).get().reports).toHaveLength(1);
  expect(success).toHaveBeenCalledWith('举报成功');
});

test('once filed, the page closes 2.5 s later, and only itself; meanwhile it files nothing more', async () => {
  // Has to come before the form is submitted, so that the closing delay is set on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(UserReportServiceClient.prototype, 'reporting').mockResolvedValue([{ code: 1, remark: 'x' }]);
  const save = jest.spyOn(UserReportServiceClient.prototype, 'save').mockResolvedValue(undefined);
  const rendered = await renderPage(<Text>home</Text>, {
    signedInAs: '1000',
    pages: { '/report': () => <ReportPage typeCode={1} originalContentId="1110" toUserId="1110" /> },
  });
  act(() => void rendered.navigator.pushNamed('/report'));
  await flush();
  await addScreenshots(1);
  fireEvent.press(screen.getByTestId('report-submit'));
  await flush();
  // One millisecond short of the delay the form is still open, and the second press must add
  // neither an upload nor a report. The last millisecond, advanced below, closes it.
  act(() => jest.advanceTimersByTime(REPORT_CLOSE_DELAY_MS - 1));
  fireEvent.press(screen.getByTestId('report-submit'));
  await flush();
  expect([save.mock.calls.length, kit.upload.mock.calls.length]).toEqual([1, 1]);
  expect(rendered.navigator.current?.name).toBe('/report');
  act(() => jest.advanceTimersByTime(1));
  await flush();
  // Landing on the home page shows that one page was closed and no more.
  expect(rendered.navigator.current?.name).toBe(PAGE_UNDER_TEST);
});

test.each([
  ['a typed text is sent as typed', ['骗子'], '骗子'],
  // The hint stands in for an empty description on the page only.
  ['a text typed and then cleared is sent empty, never as the hint', ['骗子', ''], ''],
])('the description: %s', async (_name, typed, sent) => {
  await open();
  // Each text is a separate visit to the sheet, so the second case types a description and then
  // reopens the sheet to clear it.
  for (const text of typed) await typeDescription(text);
  fireEvent.press(screen.getByTestId('report-reason-3'));
  await addScreenshots(1);
  await submit();
  expect(saved()[0].body).toMatchObject({ description: sent, reasonCode: 3 });
});

test('with no reasons from the server none is shown and the report goes with reason code 0', async () => {
  jest.spyOn(UserReportServiceClient.prototype, 'reporting').mockResolvedValue([]);
  const save = jest.spyOn(UserReportServiceClient.prototype, 'save').mockResolvedValue(undefined);
  await open();
  expect(screen.queryByTestId('report-reasons')).toBeNull();
  await addScreenshots(1);
  await submit();
  // Read from the argument given to save, since the mocked method sends nothing to the server.
  expect(save.mock.calls[0][0].record).toMatchObject({ reasonCode: 0, typeCode: 1 });
});

test('a failed upload shows its error, sends no report and keeps the form', async () => {
  const error = jest.spyOn(AppToast, 'showError');
  // Fails just the first upload. With two pictures picked, that one failure is enough to hold back
  // the report.
  kit.upload.mockRejectedValueOnce(new Error('store down'));
  await open();
  await typeDescription('骗子');
  await addScreenshots(2);
  await submit();
  expect(error).toHaveBeenCalledWith(new Error('store down'));
  expect(saved()).toEqual([]);
  expect(screen.getByTestId('report-description')).toHaveTextContent('骗子');
  // Position 1 is the second picture, so both picks are still in the form for another try.
  expect(screen.getByTestId('report-screenshots-1')).toBeTruthy();
});
