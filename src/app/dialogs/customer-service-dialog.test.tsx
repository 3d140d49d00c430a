/*
 * Presses the button inside a page whose config is supplied by hand, then compares the dialog's
 * whole text as one string, so order, labels and blank lines are all checked together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig, type AppConfigValues } from '@/app/config';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { CustomerServiceButton } from './customer-service-dialog';

/** The text as it reads, nested spans joined. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Recurses until it meets plain strings: each contact is a text holding a nested label text and a
 * value, so joining one level of children would miss the labels.
 */
function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

test('the button shows the four contacts in order, an empty one keeping its label', async () => {
  const contacts = { email: 'help@example.com', qq: '10001', telephone: '', workingTime: '9:00-18:00' };
  const config = { appName: 'Vemo', customerService: contacts } as unknown as AppConfigValues;
  await renderPage(
    <AppConfig.View config={config}>
      <CustomerServiceButton />
    </AppConfig.View>,
  );
  fireEvent.press(screen.getByTestId('customer-service-button'));
  await flush();
  expect(textOf(screen.getByTestId('customer-service-contacts'))).toBe(
    '客服QQ：10001\n\n客服邮箱：help@example.com\n\n客服电话：\n\n客服工作时间：9:00-18:00',
  );
});
