/*
 * Exercises the SMS verification page with a signed-in account, a stubbed SMS request and fake
 * timers, so that a minute of countdown passes at once. The tests press the code button, move the
 * clock and look at which of the button and the countdown is shown. They also cover leaving the
 * page in mid-countdown and handing the typed code to the editing page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiErrorHandler, DawnixAPIException, SmsServiceClient, SmsType } from '@/api';
import { type RenderPageOptions, renderPage } from '@/app/testing/render-page';
import { PelboUserBuilder } from '@/data';
import { createAppServices } from '@/app/services';
import { flush } from '@/platform/testing/flush';

import { PaymentPasswordEditingPageArguments } from '../../navigation';
import { PaymentPasswordVerificationPage } from './payment-password-verification-page';

const PHONE = '13800000001';
let sendSms: jest.SpyInstance;
let handle: jest.SpyInstance;

beforeEach(() => {
  // Must come before the page is rendered, so that its `setInterval` is the fake one that
  // `advance` drives.
  jest.useFakeTimers();
  sendSms = jest.spyOn(SmsServiceClient.prototype, 'sendSms').mockResolvedValue(undefined);
  handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(page: ReactNode = <PaymentPasswordVerificationPage />, options: RenderPageOptions = {}) {
  // The session is filled before rendering because the page reads the telephone once, on its first
  // render; a user set later would not be seen.
  const services = createAppServices();
  const user = new PelboUserBuilder();
  user.token = 't';
  user.info.id = '1001';
  user.info.telephone = PHONE;
  services.sessionNotifier.value = user.build();
  return renderPage(page, { ...options, services });
}

/**
 * Queries instead of getters, because the button and the countdown replace each other and the
 * tests check for absence as well.
 */
const sendButton = () => screen.queryByTestId('verification-send-code');
const countdown = () => screen.queryByTestId('verification-countdown');
/**
 * A missing disabled state counts as enabled.
 */
const nextEnabled = () => !screen.getByTestId('verification-next').props.accessibilityState?.disabled;
const advance = async (ms: number) => {
  // Ticks set state, so they run inside `act`; the flush then lets pending promises settle.
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

test('the account is shown in full and the code goes to it as a payment-password code', async () => {
  await open();
  expect(screen.getByTestId('verification-account').props.children).toBe(`Account: ${PHONE}`);
  fireEvent.press(sendButton()!);
  await flush();
  expect(sendSms.mock.calls).toEqual([[{ smsType: SmsType.payPassword, telephone: PHONE }]]);
});

test('the countdown starts at 59 s, counts each second and gives the button back after 60 s', async () => {
  await open();
  fireEvent.press(sendButton()!);
  await flush();
  expect(sendButton()).toBeNull();
  expect(countdown()!.props.children).toBe('59 s');
  await advance(1000);
  // The first tick computes 60 - 1 = 59, the value already shown since the start, so the text
  // changes only with the second tick.
  expect(countdown()!.props.children).toBe('59 s');
  await advance(1000);
  expect(countdown()!.props.children).toBe('58 s');
  // With the two ticks before, 59 seconds have passed and 1 is left; the next tick reaches 0 and
  // brings the button back.
  await advance(57_000);
  expect(countdown()!.props.children).toBe('1 s');
  await advance(1000);
  expect(countdown()).toBeNull();
  expect(sendButton()).not.toBeNull();
});

test('a refused code request leaves the button and starts no countdown', async () => {
  sendSms.mockRejectedValue(new DawnixAPIException(429, '发送过于频繁'));
  await open();
  fireEvent.press(sendButton()!);
  await flush();
  // The request gives no error handler of its own, so the refusal ends in the shared one.
  expect(handle).toHaveBeenCalledTimes(1);
  expect(sendButton()).not.toBeNull();
  expect(countdown()).toBeNull();
});

test('leaving during the countdown stops it; the page opens idle again', async () => {
  const route = '/payment/settings/password/verification';
  const { navigator } = await open(<Text>settings</Text>, {
    pages: { [route]: () => <PaymentPasswordVerificationPage /> },
  });
  const visit = async () => {
    act(() => void navigator.pushNamed(route as never));
    await flush();
  };
  await visit();
  fireEvent.press(sendButton()!);
  await flush();
  expect(countdown()).not.toBeNull();
  act(() => navigator.pop());
  // Lets a tick's worth of time pass while the page is gone, then opens it as a new instance with
  // fresh state.
  await advance(1000);
  await visit();
  expect(countdown()).toBeNull();
  expect(sendButton()).not.toBeNull();
});

test('"Next Step" needs one character, code asked or not, and hands the code on in memory as typed', async () => {
  const { opened } = await open();
  expect(nextEnabled()).toBe(false);
  // The leading space shows that the code is neither trimmed nor checked: ' 1' enables the button
  // and arrives unchanged in the arguments.
  fireEvent.changeText(screen.getByTestId('verification-code'), ' 1');
  await flush();
  expect(nextEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('verification-next'));
  await flush();
  expect(opened).toEqual([
    {
      name: '/payment/settings/password/editing',
      arguments: new PaymentPasswordEditingPageArguments(' 1'),
    },
  ]);
});
