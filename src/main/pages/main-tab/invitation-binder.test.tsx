/*
 * Checks that the binder shows its child and sends the install's invitation code for a signed-in
 * user only. Each case plants a fake install attribution, may put a user in the session notifier,
 * renders the binder and compares the recorded save calls with the expected codes.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InviteServiceClient } from '@/api';
import { createAppServices } from '@/app/services';
import { renderPage } from '@/app/testing/render-page';
import { PelboUserBuilder } from '@/data';
import { FakeInstallAttribution, installAttribution } from '@/platform/install-attribution';
import { FakeKeyValueBackend, keyValueBackend, resetKeyValueStore } from '@/platform/key-value-store';
import { flush } from '@/platform/testing/flush';

import { InvitationBinder } from './invitation-binder';

let save: jest.SpyInstance;

beforeEach(() => {
  keyValueBackend.set(new FakeKeyValueBackend());
  resetKeyValueStore();
  // Spied on the prototype, so that whichever client instance the binding uses is caught and
  // nothing reaches the network.
  save = jest.spyOn(InviteServiceClient.prototype, 'save').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  installAttribution.reset();
  keyValueBackend.reset();
  resetKeyValueStore();
});

test.each<[string, boolean, string[]]>([
  ['signed in: the install code goes out once', true, ['T1004']],
  ['nobody signed in: nothing goes out', false, []],
])('the binder shows its child; %s', async (_name, signedIn, sent) => {
  const attribution = new FakeInstallAttribution('{"invitationCode":"T1004"}');
  installAttribution.set(attribution);
  const services = createAppServices();
  // The session is in place before rendering, because the binding starts in the binder's mount
  // effect.
  if (signedIn) {
    const user = new PelboUserBuilder();
    user.token = 'token-1004';
    user.info.id = '1004';
    services.sessionNotifier.value = user.build();
  }
  const view = (
    <InvitationBinder>
      <Text>main page</Text>
    </InvitationBinder>
  );
  await renderPage(view, { services });
  // The binding is not awaited by the binder, so its pending promises must settle before the calls
  // are counted.
  await flush();
  expect(screen.getByText('main page')).toBeTruthy();
  // The install attribution is read once in both cases; the session decides only whether the code
  // is sent.
  expect(attribution.calls).toBe(1);
  expect(save.mock.calls.map(([args]) => args.inviteCode)).toEqual(sent);
});
