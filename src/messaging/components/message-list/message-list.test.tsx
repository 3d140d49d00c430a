import { screen } from '@testing-library/react-native';

import { RobotServiceClient } from '@/api';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import {
  flush,
  type MessagingTestKit,
  setUpMessaging,
  tearDownMessaging,
} from '@/messaging/testing/messaging-test-kit';

import { MessageList } from './message-list';

jest.mock('@/app/session', () => ({ SessionManager: {} }));

const PEER = '1001';
let kit: MessagingTestKit;

beforeEach(async () => {
  kit = await setUpMessaging();
  jest.spyOn(kit.services.profileCache, 'enqueue').mockResolvedValue(undefined);
  jest.spyOn(RobotServiceClient.prototype, 'readCallback').mockResolvedValue(undefined);
});
afterEach(() => tearDownMessaging());

test('a short history opens with the intro above its messages', async () => {
  await kit.receive(PEER, 'first');
  await kit.receive(PEER, 'second');
  const conversation = await ImChatHelper.instance.getConversation(PEER);
  await kit.mount(<MessageList conversation={conversation} />);
  await flush();
  expect(screen.getByTestId('civility-intro')).toBeTruthy();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('second')).toBeTruthy();
});
