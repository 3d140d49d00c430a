/*
 * Checks the red envelope cards first on their own and then inside the chat bubble. The cards draw
 * from the info they are given, so those tests need no services. The bubble tests replace the
 * `get` and `receive` calls of the service client: mounting looks the envelope up, and a tap
 * either opens it or looks it up again, depending on the message's direction. What shows must come
 * from those answers, not from the figures carried in chat messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiErrorHandler, DawnixAPIException, type RedEnvelopeInfo, RedEnvelopeServiceClient } from '@/api';
import { createCustomMessage, createSendMessage, type ImMessage } from '@/platform/im';

import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '../../testing/messaging-test-kit';
import { OpenedCard, ReceiverCard, ReceiverDialogBody, SenderCard } from './red-envelope-cards';
import { RedEnvelopeBubble } from './red-envelope-bubble';

const PEER = '1001';

/** What the tests read of a rendered element. */
type Node = { readonly type: unknown; readonly props: Record<string, unknown> };

/**
 * The amount is 20 even for envelopes not yet received, so a test can tell that the status, not
 * the presence of an amount, decides what shows.
 */
const info = (status: number | null, amount: number | null = 20): RedEnvelopeInfo => ({
  amount,
  id: 'RE1',
  remark: null,
  status,
});

describe('cards', () => {
  // Flattens the caption into a list of strings, taking the text out of nested elements: the
  // headline comes first and the smaller print second. Without a caption the result is undefined,
  // which the tests turn into null.
  const caption = () =>
    screen
      .queryByTestId(/-caption$/)
      ?.children.flatMap((c: string | Node) => (typeof c === 'string' ? c : (c.props.children as string)));

  // The columns are the case, the status, the sender's headline, the receiver's picture and the
  // receiver's headline. Status 5 stands for values the cards do not know and must read like 3.
  test.each([
    ['no info', null, null, 'plain', null],
    ['prepare', 0, '未支付红包', 'plain', null],
    ['valid', 1, '等待对方领取', 'tap-to-receive', null],
    ['received', 2, '对方已收下', 'received', null],
    ['expired', 3, '红包已退回', 'plain', '红包已退回'],
    ['an unknown status', 5, '红包已退回', 'plain', '红包已退回'],
  ])(
    '%s (status %s): the sender reads %s; the receiver sees the %s picture and %s',
    (_name, status, sender, picture, receiver) => {
      // A null status means no info object at all, not an info whose status is null.
      const shownInfo = status === null ? null : info(status);
      render(<SenderCard width={145} info={shownInfo} />);
      expect(screen.getByTestId('red-envelope-sender-card-picture-plain')).toBeTruthy();
      expect(caption()?.[0] ?? null).toBe(sender);
      // Covers 3 and 5, the two rows whose headline is followed by the 48-hour line.
      if (status !== null && status > 2) expect(caption()?.[1]).toBe('\n\n48小时内对方未领取');
      // The caption pattern fits both cards, so the sender's is taken down before the receiver's
      // is rendered.
      screen.unmount();
      render(<ReceiverCard width={145} info={shownInfo} />);
      expect(screen.getByTestId(`red-envelope-receiver-card-picture-${picture}`)).toBeTruthy();
      expect(caption()?.[0] ?? null).toBe(receiver);
      if (receiver) expect(caption()?.[1]).toBe('\n\n48小时内未领取');
    },
  );

  test('the receiver’s dialog shows the opened card only once received, with the amount the server answered', () => {
    render(<ReceiverDialogBody availableWidth={375} info={info(2, 20)} />);
    expect(screen.getByTestId('red-envelope-opened-amount')).toHaveTextContent('20 GCoins');
    screen.unmount();
    // This info carries an amount of 20 as well, yet with status 1 the opened card must stay away.
    render(<ReceiverDialogBody availableWidth={375} info={info(1)} />);
    expect(screen.queryByTestId('red-envelope-opened-card')).toBeNull();
    expect(screen.getByTestId('red-envelope-receiver-card-picture-tap-to-receive')).toBeTruthy();
  });

  test('doubling the width doubles every text and gap', () => {
    const sizes = (width: number) => {
      render(<OpenedCard width={width} amount={1} />);
      const card = screen.getByTestId('red-envelope-opened-card');
      // A string type means a host element. Components are left out, as they would repeat the
      // styles they pass down.
      const all = card.findAll(
        (node: Node) => typeof node.type === 'string' && node.props.style !== undefined,
      );
      const values = all.map((node: Node) => {
        const style = StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
        // Keeps numbers alone, since missing values and sizes given as text cannot be doubled.
        return [style.fontSize, style.height, style.width].filter((v) => typeof v === 'number');
      });
      screen.unmount();
      return values.flat();
    };
    const single = sizes(150);
    // Both renders walk the same tree in the same order, so the sizes can be compared place by
    // place. A fixed size anywhere in the card would break the match.
    expect(sizes(300)).toEqual(single.map((value: number) => value * 2));
  });
});

describe('bubble', () => {
  // Called inside this block, so its set-up runs for the bubble tests and not for the card tests.
  const kit = messagingKitForEachTest();
  let get: jest.SpyInstance;
  let receive: jest.SpyInstance;

  beforeEach(async () => {
    // Standing answers: the envelope can be received, and opening it yields 20. Tests queue
    // one-time answers in front of these.
    get = jest.spyOn(RedEnvelopeServiceClient.prototype, 'get').mockResolvedValue(info(1));
    receive = jest.spyOn(RedEnvelopeServiceClient.prototype, 'receive').mockResolvedValue(info(2, 20));
  });

  // The peer's message claims 8.8; what the receiver got is what the server says.
  const envelope = (direction: ImMessage['direction'], params: Record<string, unknown> = {}): ImMessage => ({
    ...createCustomMessage(direction === 'send' ? PEER : ME, '11', {
      amount: '8.8',
      from: PEER,
      id: 'RE1',
      to: ME,
      ...params,
    }),
    direction,
    msgId: 'm1',
    from: direction === 'send' ? ME : PEER,
  });

  test('a received envelope is looked up when shown; a tap opens it and shows what the server answered', async () => {
    await kit.mount(<RedEnvelopeBubble message={envelope('receive')} />);
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ redEnvelopeId: 'RE1' }));
    expect(screen.getByTestId('red-envelope-receiver-card-picture-tap-to-receive')).toBeTruthy();
    fireEvent.press(screen.getByTestId('red-envelope-bubble'));
    await flush();
    expect(receive).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('red-envelope-opened-amount')).toHaveTextContent('20 GCoins');
    // The bubble itself changes only when the server announces it.
    expect(
      screen.getByTestId('red-envelope-receiver-card-picture-tap-to-receive', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  test('a tap on the own envelope shows how it stands now', async () => {
    // The first answer serves the look-up on mounting and the second the one made by the tap.
    get.mockResolvedValueOnce(info(1)).mockResolvedValueOnce(info(2));
    await kit.mount(<RedEnvelopeBubble message={envelope('send')} />);
    fireEvent.press(screen.getByTestId('red-envelope-bubble'));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    expect(receive).not.toHaveBeenCalled();
    // One match means that the dialog alone shows the new state; the bubble behind it keeps the
    // earlier answer.
    expect(screen.getAllByText('对方已收下')).toHaveLength(1);
    // The open dialog hides the bubble from ordinary queries, so hidden elements have to be
    // included.
    expect(screen.getByText('等待对方领取', { includeHiddenElements: true })).toBeTruthy();
  });

  // Sender and envelope id must both fit before the bubble asks again. The count includes the
  // look-up on mounting, so 1 means the announcement was ignored.
  test.each([
    { announced: 'from "admin" for this envelope', from: 'admin', id: 'RE1', lookups: 2 },
    { announced: 'from "admin" for another envelope', from: 'admin', id: 'RE2', lookups: 1 },
    { announced: 'by the peer', from: PEER, id: 'RE1', lookups: 1 },
  ])('a change announced $announced: $lookups look-up(s) of the envelope', async ({ from, id, lookups }) => {
    // The second answer is used just when a second look-up happens, so the caption at the end
    // tells the two outcomes apart.
    get.mockResolvedValueOnce(info(1)).mockResolvedValueOnce(info(2));
    await kit.mount(<RedEnvelopeBubble message={envelope('send')} />);
    const announcement = {
      body: { type: 'cmd' as const, action: '110' },
      attributes: { tulq: JSON.stringify({ id, status: 2, amount: 999 }) },
    };
    if (from === 'admin') {
      act(() => kit.hub.sendAsSystem('admin', ME, announcement));
    } else {
      const peer = kit.hub.createClient();
      await peer.login(PEER, `pw-${PEER}`);
      // Sending is asynchronous, so `act` is awaited to take in updates that follow from it.
      await act(() =>
        peer.chatManager.sendMessage(createSendMessage(ME, announcement.body, announcement.attributes)),
      );
    }
    await flush();
    expect(get).toHaveBeenCalledTimes(lookups);
    // The card shows what the server answered, never the announcement's own figures.
    expect(screen.getByText(lookups === 2 ? '对方已收下' : '等待对方领取')).toBeTruthy();
  });

  test('a refused opening goes to the error handler and shows no dialog', async () => {
    const refusal = new DawnixAPIException(403, '只有收到红包的人可以领取');
    receive.mockRejectedValueOnce(refusal);
    const handled = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
    await kit.mount(<RedEnvelopeBubble message={envelope('receive')} />);
    fireEvent.press(screen.getByTestId('red-envelope-bubble'));
    await flush();
    expect(screen.queryByTestId('red-envelope-opened-card')).toBeNull();
    // The handler must get the very error the service threw, not a wrapped one.
    expect(handled).toHaveBeenCalledWith(expect.anything(), refusal);
  });

  test('leaving the chat while the opening runs shows no dialog afterwards', async () => {
    let answer: (value: RedEnvelopeInfo) => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the resolver when the bubble
    // is pressed. The opening then stays pending until the test resolves it.
    receive.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let hide = () => {};
    function Chat() {
      const [shown, setShown] = useState(true);
      // Set while rendering, which lets the test unmount the bubble from outside the component.
      hide = () => setShown(false);
      return shown ? <RedEnvelopeBubble message={envelope('receive')} /> : null;
    }
    await kit.mount(<Chat />);
    fireEvent.press(screen.getByTestId('red-envelope-bubble'));
    await flush();
    // The order matters: the bubble goes away while the opening is still pending, and the answer
    // arrives after that.
    act(() => hide());
    answer(info(2));
    // Gives the code waiting for the answer its chance to run; without this the missing dialog
    // would prove nothing.
    await flush();
    expect(screen.queryByTestId('red-envelope-opened-card')).toBeNull();
  });

  test('a message whose params do not read shows nothing and asks nothing', async () => {
    // The body is plain text instead of a custom message, so there are no envelope params to read
    // and no id to look up.
    await kit.mount(
      <RedEnvelopeBubble message={{ ...envelope('receive'), body: { type: 'text', text: 'x' } }} />,
    );
    expect(screen.queryByTestId('red-envelope-bubble')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
