/*
 * Runs the three launchpad flows against a hand-built context and checks what reaches the chat,
 * the navigator, the permission helper, the logger and analytics. contextOf makes fakes that write
 * into module-level arrays; beforeEach renews those arrays and the spies, and the tests read them
 * back after awaiting a flow. The fake navigator answers a push with popWith, so a test sets that
 * value before the flow to play the user's choice. Picked photos come from a fake image editor in
 * the same way, through answerPick.
 */
import type { UserChatInfo } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import type { Navigator } from '@/app/navigation';
import { PermissionHelper } from '@/app/permissions';
import { FakeImageEditing, imageEditing, type PickedImage } from '@/platform/image-editing';
import type { ImMessage } from '@/platform/im';
import { AppLogger } from '@/platform/logging';
import { mediaFileAt } from '@/platform/media-file';

import { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import type { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { showUnlockPhotoDialog } from '@/wallet';

import { type LaunchpadContext, LaunchpadFlows } from './launchpad-flows';

// Only the unlock dialog is replaced; the rest of the wallet module stays real.
jest.mock('@/wallet', () => ({
  ...jest.requireActual('@/wallet'),
  showUnlockPhotoDialog: jest.fn(),
}));

const PEER = '1001';
const unlockPhotoDialog = showUnlockPhotoDialog as jest.MockedFunction<typeof showUnlockPhotoDialog>;

/**
 * Only the picture lock varies here, because the photo flow reads no other field of the relation.
 */
const relationOf = (unlockChatImage: boolean | null): UserChatInfo => ({
  blackList: false,
  isOnline: 0,
  isVip: 0,
  meLike: null,
  toBlackList: false,
  toUserFaceAuth: 0,
  toUserRealAuth: 0,
  unlockChat: true,
  unlockChatGold: 10,
  unlockChatImage,
  unlockChatImageGold: 5,
});

const photo = (name: string, width = 400, height = 300): PickedImage => ({
  width,
  height,
  // The file comes through a promise of its own, so a pick can succeed while reading one of its
  // images fails.
  file: async () => mediaFileAt(`blob:${name}`),
});

/**
 * callbacks is the number of functions handed to sendMessage beside the message: two for a
 * location, none for a red envelope.
 */
let sent: { message: ImMessage; callbacks: number }[];
let pushed: { name: string; arguments: unknown }[];
/**
 * What a pushed page returns; null plays a user who backs out.
 */
let popWith: unknown;
let permission: jest.SpyInstance;
let events: string[];
let errors: jest.SpyInstance;
let editing: FakeImageEditing;

/**
 * A null relation plays one that is not loaded yet. Only the members the flows touch are faked,
 * hence the casts through unknown.
 */
function contextOf(relation: UserChatInfo | null, isVip: boolean | null = false): LaunchpadContext {
  return {
    conversationId: PEER,
    relation: new ChatRelationNotifier(relation),
    chat: {
      sendMessage: jest.fn(async (message: ImMessage, ...callbacks: unknown[]) => {
        // filter(Boolean) leaves out arguments passed as undefined, so only real callbacks are
        // counted.
        sent.push({ message, callbacks: callbacks.filter(Boolean).length });
      }),
    } as unknown as ImChatHelper,
    navigator: {
      pushNamed: jest.fn(async (name: string, routeArguments: unknown) => {
        pushed.push({ name, arguments: routeArguments });
        // Read at the time of the push, so a test can change the answer between two runs with the
        // same context.
        return popWith;
      }),
    } as unknown as Navigator,
    isVip: () => isVip,
    appName: 'Vemo',
  };
}

beforeEach(() => {
  sent = [];
  pushed = [];
  popWith = null;
  events = [];
  editing = new FakeImageEditing();
  imageEditing.set(editing);
  // This mock is created once for the file, so the calls and the answer left by the previous test
  // are dropped here.
  unlockPhotoDialog.mockReset();
  // Granted unless a test says otherwise; the refusal test overrides it.
  permission = jest.spyOn(PermissionHelper, 'request').mockResolvedValue(true);
  jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation((name, attributes) => {
    // Checked inside the spy, so an event with other attributes throws into the flow and fails the
    // test that awaits it.
    expect(attributes).toEqual({ toUserId: PEER });
    events.push(name);
  });
  errors = jest.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  imageEditing.reset();
  jest.restoreAllMocks();
});

describe('photos', () => {
  // The columns are the case, the relation, the VIP flag, whether the dialog is expected, and what
  // it answers.
  test.each([
    ['a VIP, pictures still locked', relationOf(false), true, false, undefined],
    ['no relation yet', null, false, false, undefined],
    ['pictures unlocked', relationOf(true), false, false, undefined],
    ['a relation that does not say', relationOf(null), false, false, undefined],
    ['locked, the user pays', relationOf(false), false, true, true],
    ['locked, the dialog closed', relationOf(false), null, true, undefined],
  ] as const)('%s', async (_name, relation, isVip, dialog, answer) => {
    unlockPhotoDialog.mockResolvedValue(answer);
    editing.answerPick([photo('a')]);
    await LaunchpadFlows.photo(contextOf(relation, isVip));
    expect(unlockPhotoDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // The flow goes on when no dialog was due or when it answered true. A locked relation with a
    // closed dialog gives false, so neither a permission request nor a message is expected.
    const goesOn = !dialog || answer === true;
    expect(permission).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(sent).toHaveLength(goesOn ? 1 : 0);
    // The event is expected in every case, also where the user turns back at the dialog.
    expect(events).toEqual(['click_chat_pictureBtn']);
  });

  test('the photo permission explains itself with the app name; a refusal sends nothing', async () => {
    permission.mockResolvedValue(false);
    editing.answerPick([photo('a')]);
    await LaunchpadFlows.photo(contextOf(relationOf(true)));
    expect(permission).toHaveBeenCalledWith(expect.anything(), ['photos'], {
      settingsTitle: '提醒',
      settingsMessage: '请在“设置-隐私-照片”选项中，允许Vemo访问你的手机相册。',
    });
    // A photo was queued, yet the picker must not even open after a refusal.
    expect(editing.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('each picked photo goes out in order at full size; one that cannot be read is logged and skipped', async () => {
    const broken: PickedImage = { width: 1, height: 1, file: () => Promise.reject(new Error('gone')) };
    editing.answerPick([photo('first', 4000, 1000), broken, photo('third')]);
    await LaunchpadFlows.photo(contextOf(relationOf(true)));
    // The flow passes no number itself, so the 9 is filled in on the picker's side.
    expect(editing.calls).toEqual([{ method: 'pickImages', args: [9] }]);
    // The first photo keeps its 4000 by 1000 size, the broken second leaves no gap, and the third
    // still follows.
    expect(sent.map(({ message }) => [message.to, message.body])).toEqual([
      [
        PEER,
        expect.objectContaining({
          type: 'image',
          localPath: 'blob:first',
          width: 4000,
          height: 1000,
          sendOriginalImage: true,
        }),
      ],
      [PEER, expect.objectContaining({ type: 'image', localPath: 'blob:third', width: 400, height: 300 })],
    ]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('发送图片消息时出错');
  });

  test('an empty pick sends nothing', async () => {
    await LaunchpadFlows.photo(contextOf(relationOf(true)));
    expect(sent).toEqual([]);
  });
});

describe('a place and a red envelope', () => {
  // The columns are the name, the flow, the route it pushes, its event, the page's result, the
  // custom event of the message, its params, and the number of callbacks.
  test.each([
    [
      'location',
      LaunchpadFlows.location,
      '/location/selector',
      'click_locate',
      { lat: 31.2304, lng: 121.4737, title: '人民广场', address: '黄浦区' },
      '10',
      { lat: 31.2304, lng: 121.4737, title: '人民广场', address: '黄浦区' },
      2,
    ],
    [
      'red envelope',
      LaunchpadFlows.redEnvelope,
      '/red_envelope/create',
      'chat_click_red_envelope',
      { amount: 8, from: '1000', id: 'RE42', to: PEER },
      '11',
      { amount: 8, from: '1000', id: 'RE42', to: PEER },
      0,
    ],
  ] as const)(
    '%s: backing out sends nothing, a result sends one message',
    async (_name, flow, route, event, result, customEvent, params, callbacks) => {
      // popWith is still null from beforeEach, so this first run is the one where the user backs
      // out.
      const context = contextOf(relationOf(true));
      await flow(context);
      expect(pushed.map((push) => push.name)).toEqual([route]);
      expect(sent).toEqual([]);

      popWith = result;
      await flow(context);
      expect(sent).toHaveLength(1);
      const { message } = sent[0];
      expect(message.to).toBe(PEER);
      expect(message.body).toMatchObject({ type: 'custom', event: customEvent });
      const body = message.body as { params: Record<string, unknown> };
      // The round trip through JSON reduces the params to plain data before they are compared.
      expect(JSON.parse(JSON.stringify(body.params))).toEqual(params);
      expect(sent[0].callbacks).toBe(callbacks);
      // Two runs give two events, so backing out is counted as well.
      expect(events).toEqual([event, event]);
    },
  );

  test('the red-envelope page is told the peer', async () => {
    // A null relation is enough, since this flow never reads it.
    await LaunchpadFlows.redEnvelope(contextOf(null));
    expect(pushed[0].arguments).toEqual({ toUserId: PEER });
  });
});
