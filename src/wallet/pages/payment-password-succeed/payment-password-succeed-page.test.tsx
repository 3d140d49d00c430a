/*
 * Checks that the success page shows its message and that its button leads to the password-free
 * settings, using the routes that `renderPage` reports in `opened`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { PaymentPasswordSucceedPage } from './payment-password-succeed-page';

test('the success page offers the password-free payments next', async () => {
  const { opened } = await renderPage(<PaymentPasswordSucceedPage />);
  expect(screen.getByText('支付密码设置成功')).toBeTruthy();
  fireEvent.press(screen.getByTestId('password-succeed-open-free'));
  await flush();
  expect(opened.map((route) => route.name)).toEqual(['/payment/settings/free_password']);
});
