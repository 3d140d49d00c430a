import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { safetyInboxOf } from '../../../../devserver/modules/users';
import { ServicePaths } from '@/api/services/service-client';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';

import { image, safetyFormKitForEachTest } from '../../testing/safety-form-kit';
import { FeedbackPage } from './feedback-page';

const kit = safetyFormKitForEachTest();

const saved = () => kit.standIn.requests.to(ServicePaths.feedback).sent;
const submitButton = () => screen.getByTestId('feedback-submit');

/**
 * Waits until no loading popup is open, then lets the remaining work settle, so the toasts and the
 * form can be checked directly.
 */
async function submit() {
  fireEvent.press(submitButton());
  await waitFor(() => expect(kit.loadingOpen).toBe(0));
  await flush();
}

test('the button waits for a description; the counter counts it against 500', async () => {
  await renderPage(<FeedbackPage />, { signedInAs: '1000', standIn: kit.standIn });
  expect(submitButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('feedback-description'), '闪退了');
  expect(submitButton()).toBeEnabled();
  // 闪退了 is three characters long, hence 3/500.
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('3/500 Char(s)');
  expect(screen.getByTestId('feedback-description').props.maxLength).toBe(500);
});

// The two cases are no photo and three photos. The expected screenshot field is one JSON string
// holding an array of addresses, not a real array, and it is missing when there are no photos.
test.each([
  [0, undefined, []],
  [3, '["other/shot-1.png","other/shot-2.png","other/shot-3.png"]', ['1', '2', '3']],
])(
  'with %i screenshots: sent as %p after progress %p, then the form is empty',
  async (count, screenshot, numbers) => {
    const success = jest.spyOn(AppToast, 'showSuccess');
    await renderPage(<FeedbackPage />, { signedInAs: '1000', standIn: kit.standIn });
    fireEvent.changeText(screen.getByTestId('feedback-description'), '闪退了');
    if (count > 0) {
      // The picker's answer has to be prepared before the press, because the press is what opens
      // the picker.
      kit.editing.answerPick(Array.from({ length: count }, (_, i) => image(`blob:${i}`)));
      fireEvent.press(screen.getByTestId('feedback-screenshots-0-add'));
      await flush();
    }
    await submit();

    // filter(Boolean) drops empty texts, such as the notifier's value before the first upload, and
    // leaves one text per photo.
    expect(kit.progressTexts.filter(Boolean)).toEqual(numbers.map((n) => `正在上传第 ${n} 张图片`));
    expect(kit.upload).toHaveBeenCalledTimes(count);
    const body = saved()[0].body!;
    expect(body.screenshot).toEqual(screenshot);
    // Comparing the keys shows that a null screenshot is left out of the body altogether. The
    // array comparison also fixes the order of the fields.
    expect(Object.keys(body)).toEqual(
      screenshot ? ['sign', 'description', 'screenshot'] : ['sign', 'description'],
    );
    expect(safetyInboxOf(kit.standIn.ctx).get().feedback).toEqual([
      { userId: '1000', description: '闪退了', screenshots: screenshot ? JSON.parse(screenshot) : [] },
    ]);
    expect(success).toHaveBeenCalledWith('请耐心等待，客服稍后处理');
    expect(screen.getByTestId('feedback-description').props.value).toBe('');
    expect(screen.queryByTestId('feedback-screenshots-0')).toBeNull();
  },
);

test('a refused feedback shows the error and keeps what was typed', async () => {
  const error = jest.spyOn(AppToast, 'showError');
  await renderPage(<FeedbackPage />, { signedInAs: '1000', standIn: kit.standIn });
  // Three spaces are not an empty string, so the button is enabled and the refusal comes from the
  // server.
  fireEvent.changeText(screen.getByTestId('feedback-description'), '   ');
  await submit();
  expect(error).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('feedback-description').props.value).toBe('   ');
});
