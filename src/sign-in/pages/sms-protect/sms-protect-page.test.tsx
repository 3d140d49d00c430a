/*
 * Renders the captcha page inside a fake navigator and a real route, with the SMS service, the
 * loading toast and the error handler replaced by mocks, and plays a user through it. The page
 * tests begin with `setup`, which waits for the first picture; they then type or press and call
 * `flush`, so that the mocked promises settle before anything is checked. One table test calls the
 * payload function directly, without a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/platform/testing/flush';
import { ApiErrorHandler, CancelToken, DawnixAPIException, SmsService } from '@/api';
import { type Navigator, NavigatorContext, Route, RouteContext, standardTransition } from '@/app/navigation';
import { AppToast } from '@/ui-kit';

import { captchaImagePayload } from './captcha-image';
import { SmsProtectPage } from './sms-protect-page';

let getImageCaptcha: jest.Mock;
let checkImageCode: jest.Mock;
let closeLoading: jest.Mock;
const route = new Route({ kind: 'page', build: () => null, transition: standardTransition });
const navigator = { close: jest.fn(), pop: jest.fn() };

async function setup() {
  render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <RouteContext.Provider value={route}>
        <SmsProtectPage telephone="13812345678" />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  await flush();
}

const imageUri = () => screen.getByTestId('captcha-image').props.source.uri as string;
const typeAnswer = (text: string) => fireEvent.changeText(screen.getByTestId('captcha-answer'), text);
const gap = () => screen.getByTestId('captcha-gap').props.style.height as number;

beforeEach(() => {
  let picture = 0;
  // The counter tells the pictures apart: the first load of a test ends in 1 and the second in 2,
  // so the shown URI says which load it came from.
  getImageCaptcha = jest.fn(() => Promise.resolve(`data:image/png;base64,UElD${++picture}`));
  checkImageCode = jest.fn(() => Promise.resolve());
  closeLoading = jest.fn();
  jest.spyOn(SmsService, 'instance', 'get').mockReturnValue({ getImageCaptcha, checkImageCode } as never);
  // All loading toasts share one close function, so its call count adds up picture loads and
  // answer checks alike.
  jest.spyOn(AppToast, 'showLoading').mockReturnValue(closeLoading);
  jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  // The navigator object outlives a single test, so its calls are cleared before the next one
  // checks that nothing was closed.
  navigator.close.mockReset();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
  ['data:image/png;base64,a,b', 'a,b'],
  ['iVBORw0K', 'iVBORw0K'],
])('the picture of %p is what follows the first comma', (answer, payload) => {
  expect(captchaImagePayload(answer)).toBe(payload);
});

test('loads a picture for the number at once; "换一张" loads another and keeps the typed text', async () => {
  await setup();
  // The token lets the page drop the request when it closes first.
  expect(getImageCaptcha).toHaveBeenCalledWith({
    telephone: '13812345678',
    cancelToken: expect.any(CancelToken),
  });
  expect(imageUri()).toBe('data:image/png;base64,UElD1');
  expect(closeLoading).toHaveBeenCalledTimes(1);
  typeAnswer('12');
  fireEvent.press(screen.getByTestId('captcha-change'));
  await flush();
  expect(imageUri()).toBe('data:image/png;base64,UElD2');
  expect(screen.getByTestId('captcha-answer')).toHaveProp('value', '12');
});

test('a refused answer shows the error line, which stays through typing and new images; a right one closes with it', async () => {
  await setup();
  const refused = new DawnixAPIException(400, '图形验证码错误');
  // Refuses one check; the next falls back to the resolving default, which plays the accepted
  // answer further down.
  checkImageCode.mockRejectedValueOnce(refused);
  typeAnswer('');
  fireEvent.press(screen.getByTestId('captcha-confirm'));
  await flush();
  expect(checkImageCode).toHaveBeenCalledWith({ telephone: '13812345678', imageCode: '' });
  expect(ApiErrorHandler.handle).toHaveBeenCalledWith(navigator, refused);
  expect(screen.getByText('验证码错误')).toBeTruthy();
  expect(gap()).toBe(20);
  expect(navigator.close).not.toHaveBeenCalled();

  typeAnswer('48');
  fireEvent.press(screen.getByTestId('captcha-change'));
  await flush();
  expect(screen.getByText('验证码错误')).toBeTruthy();
  expect(gap()).toBe(20);

  typeAnswer('4821');
  fireEvent.press(screen.getByTestId('captcha-confirm'));
  await flush();
  expect(navigator.close).toHaveBeenCalledWith(route, '4821');
  // Four requests have ended by now: the first picture, the refused check, the second picture and
  // the accepted check.
  expect(closeLoading).toHaveBeenCalledTimes(4);
});

test('a failed picture keeps the old one and reports the error', async () => {
  await setup();
  const failure = new DawnixAPIException(500, 'down');
  // Set after `setup`, so the first picture has already loaded and it is the reload that fails.
  getImageCaptcha.mockRejectedValueOnce(failure);
  fireEvent.press(screen.getByTestId('captcha-change'));
  await flush();
  expect(ApiErrorHandler.handle).toHaveBeenCalledWith(navigator, failure);
  expect(imageUri()).toBe('data:image/png;base64,UElD1');
});
