/*
 * Drives the failure handler with hand-built errors and watches which hooks it calls. `hooks`
 * installs recording doubles in the module-wide hook set, `wrap` nests an error inside a client
 * error, and the reset after each test keeps one test's doubles from reaching the next. No request
 * is made.
 */
import { ApiErrorHandler } from './api-error-handler';
import { configureApiHooks, resetApiHooks } from './api-hooks';
import { DawnixAPIException } from './http/api-envelope';
import { HttpClientError, HttpResponse, RequestOptions } from './http/http-types';

const wrap = (inner: unknown, response?: HttpResponse) =>
  new HttpClientError('badResponse', new RequestOptions(), { error: inner, response });

function hooks(updateDialogShowing = false) {
  let closeDialog: () => void = () => {};
  const calls = {
    toast: jest.fn<void, [string]>(),
    dialog: jest.fn(() => new Promise<void>((resolve) => (closeDialog = resolve))),
    checkVersion: jest.fn(async () => true),
  };
  configureApiHooks({
    showFailureToast: calls.toast,
    showInsufficientCoinsDialog: calls.dialog,
    checkVersion: calls.checkVersion,
    isUpdateDialogShowing: () => updateDialogShowing,
  });
  // Looks the variable up when called. Opening the dialog assigns a new resolver, so returning
  // `closeDialog` itself would hand out the initial no-op and the handler would wait forever.
  return { ...calls, closeDialog: () => closeDialog() };
}

afterEach(() => resetApiHooks());

describe('ApiErrorHandler.handle', () => {
  test('code 421 opens the insufficient-coins dialog, shows no toast and completes when it closes', async () => {
    const h = hooks();
    let done = false;
    const handled = ApiErrorHandler.handle('ctx', wrap(new DawnixAPIException(421, '金币不足'))).then(
      () => (done = true),
    );
    // One turn of the event loop drains the pending microtasks, so the handler has had its chance
    // to finish; `done` still being false then means that it waits for the dialog.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.dialog).toHaveBeenCalledWith('ctx');
    expect(done).toBe(false);
    h.closeDialog();
    await handled;
    expect(h.toast).not.toHaveBeenCalled();
  });

  test.each([
    ['no update dialog open', false, 1],
    ['the update dialog already open', true, 0],
  ])('code 464 with %s: forced version check %p time(s), then the toast', async (_name, showing, checks) => {
    const h = hooks(showing);
    // Wrapped twice: the code 464 is found because the handler looks at the innermost error, not
    // at the one it was given.
    await ApiErrorHandler.handle('ctx', wrap(wrap(new DawnixAPIException(464, '请升级到最新版本'))));
    expect(h.checkVersion).toHaveBeenCalledTimes(checks);
    if (checks)
      expect(h.checkVersion).toHaveBeenCalledWith('ctx', { forceUpdate: true, showLatestToast: false });
    expect(h.toast).toHaveBeenCalledWith('请升级到最新版本');
  });

  test.each([
    [
      'an envelope code shows the server message',
      wrap(new DawnixAPIException(500, '服务器开小差了')),
      '服务器开小差了',
    ],
    ['code 401 is like any other code', wrap(new DawnixAPIException(401, '登录已过期')), '登录已过期'],
    ['a plain text error shows the text', '图片过大，请上传小于20MB的图片', '图片过大，请上传小于20MB的图片'],
    ['an error of our own shows its text form', new TypeError('x is null'), 'TypeError: x is null'],
  ])('%s', async (_name, error, text) => {
    const h = hooks();
    await ApiErrorHandler.handle(null, error);
    expect(h.toast).toHaveBeenCalledWith(text);
    expect(h.dialog).not.toHaveBeenCalled();
  });

  test('the error texts are the handed-in ones, given the innermost error', async () => {
    const h = hooks();
    const messageOf = jest.fn(() => '500 服务器内部错误');
    configureApiHooks({ errorMessageOf: messageOf });
    // Holds no inner error, so the innermost one is the client error itself and `messageOf`
    // receives `bare`.
    const bare = wrap(null, new HttpResponse(new RequestOptions(), 500, '<html>'));
    await ApiErrorHandler.handle(null, bare, { message: 'only logged' });
    expect(messageOf).toHaveBeenCalledWith(bare);
    expect(h.toast).toHaveBeenCalledWith('500 服务器内部错误');
  });

  test('a failing version check does not fail the handler', async () => {
    const h = hooks();
    // The handler does not await the check but catches and logs its rejection, so the toast below
    // appears although the check failed.
    h.checkVersion.mockRejectedValueOnce(new Error('offline'));
    await expect(
      ApiErrorHandler.handle(null, wrap(new DawnixAPIException(464, 'update'))),
    ).resolves.toBeUndefined();
    expect(h.toast).toHaveBeenCalledWith('update');
  });
});
