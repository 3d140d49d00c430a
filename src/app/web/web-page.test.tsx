/*
 * Tests `WebPage` without a real web view: a mock records the props it is given, and the tests
 * call those callbacks as a web view would. A fake controller supplies the document title and
 * history flags. Each test creates the controller, reports a finished page, waits for the page's
 * asynchronous queries and then reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { EmbeddedWebViewProps, WebViewController } from './web-view-controller';
import { WebPage } from './web-page';
import { flush } from '@/platform/testing/flush';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockView: EmbeddedWebViewProps | null = null;

jest.mock('./embedded-web-view', () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    mockView = props;
    return null;
  },
}));

/**
 * The flags are read from `history` at each call, so a test can change them between two finished
 * loads.
 */
function fakeController(title: string | null = 'Agreement') {
  const history = { back: false, forward: false };
  const controller: WebViewController & { history: typeof history } = {
    history,
    evaluateJavascript: jest.fn(async () => title),
    canGoBack: jest.fn(async () => history.back),
    canGoForward: jest.fn(async () => history.forward),
    goBack: jest.fn(async () => undefined),
    goForward: jest.fn(async () => undefined),
  };
  return controller;
}

const url = 'http://127.0.0.1:8080/web/agreements?type=user&app_code=vemo';
const title = () => screen.getByTestId('web-page-title').props.children;

describe('WebPage', () => {
  test('the title is empty, then the address while loading, then the document title', async () => {
    render(<WebPage url={url} />);
    expect(title()).toBe('');
    const controller = fakeController('用户协议');
    act(() => mockView!.onCreated(controller));
    act(() => mockView!.onPageStarted(url));
    expect(title()).toBe(url);
    act(() => mockView!.onPageFinished(url));
    // The finished handler awaits the title and both flags in turn, so the results appear only
    // after pending promises have run.
    await flush();
    expect(controller.evaluateJavascript).toHaveBeenCalledWith('document.title');
    expect(title()).toBe('用户协议');
  });

  // An empty title replaces the address, whereas null leaves the address set at page start.
  test.each([
    ['an untitled page', '', ''],
    ['a page that cannot be read', null, url],
  ])('%s: the title ends as expected', async (_name, documentTitle, shown) => {
    render(<WebPage url={url} />);
    act(() => mockView!.onCreated(fakeController(documentTitle)));
    act(() => mockView!.onPageStarted(url));
    act(() => mockView!.onPageFinished(url));
    await flush();
    expect(title()).toBe(shown);
  });

  test('the back and forward bar shows only with history and each button moves the web view', async () => {
    render(<WebPage url={url} />);
    const controller = fakeController();
    act(() => mockView!.onCreated(controller));
    act(() => mockView!.onPageFinished(url));
    await flush();
    // Both flags are false, so a finished page alone does not bring up the bar.
    expect(screen.queryByTestId('web-nav-bar')).toBeNull();

    controller.history.back = true;
    act(() => mockView!.onPageFinished(url));
    await flush();
    expect(screen.getByTestId('web-nav-back').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('web-nav-forward').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('web-nav-back'));
    expect(controller.goBack).toHaveBeenCalled();

    // Changing the flags has no effect on screen until the next finished load makes the page query
    // them again.
    controller.history.back = false;
    controller.history.forward = true;
    act(() => mockView!.onPageFinished(url));
    await flush();
    expect(screen.getByTestId('web-nav-back').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('web-nav-forward'));
    expect(controller.goForward).toHaveBeenCalled();
  });
});
