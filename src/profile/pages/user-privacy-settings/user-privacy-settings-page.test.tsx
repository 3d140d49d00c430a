import { act, fireEvent, screen } from '@testing-library/react-native';

import { certificationsOf } from '../../../../devserver/modules/profile/certification';
import { ServicePaths } from '@/api/services/service-client';
import { renderPage } from '@/app/testing/render-page';
import { FakePermissionService, permissionService } from '@/platform/permissions';
import { flush } from '@/platform/testing/flush';

import { press, profilePageKitForEachTest } from '../../testing/profile-page-kit';
import { UserPrivacySettingsPage } from './user-privacy-settings-page';

const kit = profilePageKitForEachTest();
let permissions: FakePermissionService;

// A fresh fake for each test, so that a prompt answer set in one does not carry over; the reset
// below puts the service back.
beforeEach(() => {
  permissions = new FakePermissionService();
  permissionService.set(permissions);
});
afterEach(() => permissionService.reset());

// 1121 passed the beauty check and has no VIP; 1101 has both; 1002 has neither.
async function open(userId: string, isVip: number | null = 0) {
  const rendered = await renderPage(<UserPrivacySettingsPage />, {
    signedInAs: userId,
    standIn: kit.standIn,
  });
  // The VIP flag is written straight into the session's user, replacing whatever the sign-in gave
  // it. Null stands for a state that is not known.
  const session = rendered.services.sessionNotifier;
  const builder = session.value!.toBuilder();
  builder.info.isVip = isVip;
  act(() => {
    session.value = builder.build();
  });
  // Flushed before returning, so tests start from the loaded form.
  await flush();
  await flush();
  return rendered;
}

const privacyLog = () => kit.standIn.requests.to(ServicePaths.userPrivacy);
// The privacy resource's path is also the start of the certification resource's.
const edits = () => privacyLog().sent.filter((request) => request.path === '/editPrivacy');
const reads = () => privacyLog().sent.filter((request) => request.path === '/getPrivacy');
/** The last save's values, without the sign. */
const lastSaved = () => {
  // The signature is removed so that the body can be compared as a whole. Without any edit sent,
  // this line throws and the test fails.
  const { sign: _sign, ...body } = edits().at(-1)!.body as Record<string, unknown>;
  return body;
};
/**
 * The value is the switch position. For online state and distance, true means hidden, so it is
 * saved as 0.
 */
const toggle = async (testID: string, value: boolean) => {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
  await flush();
};
const save = () => press('user-privacy-save');

/**
 * What a save sends for user 1121 when nothing was touched: 1 for visible or free, and 0 for both
 * prices.
 */
const saved = {
  distance: 1,
  homeMoneyId: 0,
  homePage: 1,
  onlineStatus: 1,
  photoAlbum: 1,
  photoMoney: 0,
  voiceChat: 1,
};

test('the page loads the three once, shows the server’s values and puts them into the session', async () => {
  const { services } = await open('1121');
  expect(reads()).toHaveLength(1);
  // One certification read, asking for type 2 alone, shows that the page did not fetch twice.
  expect(kit.standIn.requests.to(ServicePaths.userAuth).sent.map((r) => r.query.get('type'))).toEqual(['2']);
  expect(kit.standIn.requests.to(ServicePaths.money).last().body).toMatchObject({ typeId: 1 });
  await toggle('user-privacy-online', true);
  await toggle('user-privacy-online', false);
  // Changes redraw the page without loading again.
  expect(reads()).toHaveLength(1);
  // The server's onlineStatus is 1, visible, so the switch that hides it is off.
  expect(screen.getByTestId('user-privacy-online').props.value).toBe(false);
  expect(screen.getByTestId('user-privacy-album-mode-label').props.children).toBe('Public');
  expect(services.sessionNotifier.value!.userPrivacy).toMatchObject({
    distance: 1,
    onlineStatus: 1,
    homePage: 1,
  });
});

// Each row names a case, the steps to perform and the fields that then differ from the baseline.
// An empty object means that the steps must cancel each other out. In the album case "1a5" becomes
// "15" and is sent as the number 15.
test.each<[string, (() => Promise<void>)[], Partial<typeof saved>]>([
  ['nothing changed', [], {}],
  ['the online status hidden', [() => toggle('user-privacy-online', true)], { onlineStatus: 0 }],
  ['the distance hidden', [() => toggle('user-privacy-distance', true)], { distance: 0 }],
  [
    'the home page paid: the first fee option, shown in its row',
    [() => toggle('user-privacy-home-page', true)],
    { homePage: 0, homeMoneyId: 1 },
  ],
  [
    'the home page paid and free again: no fee option',
    [() => toggle('user-privacy-home-page', true), () => toggle('user-privacy-home-page', false)],
    {},
  ],
  [
    'the album paid at 15',
    [
      () => press('user-privacy-album-mode'),
      () => press('choice-list-option-1'),
      async () => fireEvent.changeText(screen.getByTestId('user-privacy-photo-money'), '1a5'),
    ],
    { photoAlbum: 0, photoMoney: 15 },
  ],
  [
    'the album paid and public again: price 0',
    [
      () => press('user-privacy-album-mode'),
      () => press('choice-list-option-1'),
      async () => fireEvent.changeText(screen.getByTestId('user-privacy-photo-money'), '15'),
      () => press('user-privacy-album-mode'),
      () => press('choice-list-option-0'),
    ],
    {},
  ],
])('the save sends the seven values: %s', async (_name, steps, changes) => {
  const { services } = await open('1121');
  // Run one after another, since a sheet has to be open before its option can be pressed.
  for (const step of steps) await step();
  await save();
  expect(lastSaved()).toEqual({ ...saved, ...changes });
  expect(kit.events).toHaveBeenCalledWith('Privacy_click_saveBtn', { x: '1' });
  // The session must follow the save too, so other pages see the new album price without loading
  // it.
  expect(services.sessionNotifier.value!.userPrivacy).toMatchObject({
    photoAlbum: changes.photoAlbum ?? 1,
    photoMoney: changes.photoMoney ?? 0,
  });
  // The fee row exists only while the home page is paid. Its text is the first option's amount, a
  // tab and the unit.
  if (changes.homePage === 0) {
    expect(screen.getByTestId('user-privacy-home-fee-text').props.children).toBe('10\tGold');
  }
});

test('a paid album without a price says why and sends nothing', async () => {
  await open('1121');
  await press('user-privacy-album-mode');
  await press('choice-list-option-1');
  fireEvent.changeText(screen.getByTestId('user-privacy-photo-money'), '');
  await save();
  expect(kit.errorToast).toHaveBeenCalledWith(expect.objectContaining({ message: '相册价格需为整数金币' }));
  // The error comes from building the arguments, before a request is made.
  expect(edits()).toEqual([]);
});

test('the price field keeps digits only, no more of them than a price takes', async () => {
  await open('1121');
  await press('user-privacy-album-mode');
  await press('choice-list-option-1');
  // Without spaces and punctuation this is 12345678901, eleven digits, of which the first nine are
  // kept.
  fireEvent.changeText(screen.getByTestId('user-privacy-photo-money'), '12 345,678.901');
  expect(screen.getByTestId('user-privacy-photo-money').props.value).toBe('123456789');
});

// Both cases must end in the same dialog: the user's own state as the server holds it, and an
// answer with no record at all.
test.each([
  ['never asked for', () => undefined],
  [
    'without a record on the server',
    () => jest.spyOn(certificationsOf(kit.standIn.ctx), 'recordOf').mockReturnValue(null as never),
  ],
])(
  'a paid album with the beauty check %s: the dialog, and the centre, after which the state is read again',
  async (_, serverState) => {
    // Set before opening, because the page reads the certification as it mounts.
    serverState();
    const { opened, navigator } = await open('1002');
    await press('user-privacy-album-mode');
    await press('choice-list-option-1');
    expect(screen.getByText('是否前往颜值认证?\n\n通过颜值认证即可开启相册\n付费查看')).toBeTruthy();
    await press('privacy-beauty-dialog-yes');
    expect(kit.events).toHaveBeenCalledWith('Privacy_ACdialog_determineBtn', { x: '1' });
    expect(opened.map((route) => route.name)).toEqual(['/cert_center']);
    const certReads = () => kit.standIn.requests.to(ServicePaths.userAuth).sent.length;
    // One read so far, from the page load; the second must come only after the centre is popped.
    expect(certReads()).toBe(1);
    act(() => navigator.pop());
    await flush();
    await flush();
    expect(certReads()).toBe(2);
  },
);

test('"不了" closes the dialog and leaves the album public', async () => {
  await open('1002');
  await press('user-privacy-album-mode');
  await press('choice-list-option-1');
  await press('privacy-beauty-dialog-no');
  expect(kit.events).toHaveBeenCalledWith('Privacy_ACdialog_cancelBtn', { x: '1' });
  expect(screen.queryByText('是否前往颜值认证?\n\n通过颜值认证即可开启相册\n付费查看')).toBeNull();
  // The price field appears only for a paid album, so its absence shows that the mode did not
  // change.
  expect(screen.queryByTestId('user-privacy-photo-money')).toBeNull();
  expect(screen.getByTestId('user-privacy-album-mode-label').props.children).toBe('Public');
});

test('a VIP fee for a user without VIP: the VIP dialog, the fee unchanged; "前往开通" leads to the VIP centre', async () => {
  const { opened, navigator } = await open('1121');
  await toggle('user-privacy-home-page', true);
  await press('user-privacy-home-fee');
  // The chip at position 2 is the VIP option of 50; the fee in force is still the first one, 10.
  await press('fee-chip-2');
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('开通VIP会员享有更多费用选项')).toBeTruthy();
  await press('privacy-vip-dialog-yes');
  expect(opened.map((route) => route.name)).toEqual(['/vip_center']);
  act(() => navigator.pop());
  await flush();
  expect(screen.getByTestId('user-privacy-home-fee-text').props.children).toBe('10\tGold');
  await save();
  expect(lastSaved()).toMatchObject({ homePage: 0, homeMoneyId: 1 });
});

// Only a known lack of VIP blocks the choice. With 1 or null, position 2 is accepted and the
// option's id, 3, is what gets saved.
test.each([
  ['a VIP user', 1],
  ['a user whose VIP state is not known', null],
])('%s chooses a VIP fee', async (_name, isVip) => {
  await open('1101', isVip);
  await toggle('user-privacy-home-page', true);
  await press('user-privacy-home-fee');
  expect(screen.getByTestId('fee-chip-2-vip')).toBeTruthy();
  await press('fee-chip-2');
  expect(kit.events).toHaveBeenCalledWith('Privacy_Vipcost', { gold: '50' });
  expect(screen.getByTestId('user-privacy-home-fee-text').props.children).toBe('50\tGold');
  await save();
  expect(lastSaved()).toMatchObject({ homePage: 0, homeMoneyId: 3 });
});

test.each([
  ['granted', 'granted', false, 1],
  ['refused', 'denied', true, 0],
] as const)(
  'showing the distance with the location permission %s',
  async (_name, status, stillHidden, distance) => {
    await open('1121');
    await toggle('user-privacy-distance', true);
    // The answer is prepared first, as turning the switch off asks for the permission at once.
    permissions.answerPrompt('locationWhenInUse', status);
    await toggle('user-privacy-distance', false);
    // Hidden elements are included because something shown over the page may hide the switch from
    // normal queries.
    const hidden = screen.getByTestId('user-privacy-distance', { includeHiddenElements: true });
    expect(hidden.props.value).toBe(stillHidden);
    // After a refusal the switch is still on, and the case ends there without a save.
    if (stillHidden) return;
    expect(kit.events).toHaveBeenCalledWith('Privacy_click_distance_switch', { switch: 'false' });
    await save();
    expect(lastSaved()).toMatchObject({ distance });
  },
);
