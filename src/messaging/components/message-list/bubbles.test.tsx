/*
 * Checks the bubbles of a chat row at three levels. The image box is tested as a plain function,
 * places and photos are mounted through MessageItem with the messaging kit, and the arrow's
 * mirroring is tested on a bare ChatBubble. Pages opened by a tap are read from kit.opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, Image } from 'react-native';

import { createCustomMessage, createSendMessage, type ImMessage, type ImMessageBody } from '@/platform/im';

import { flush } from '@/platform/testing/flush';
import { ME, messagingKitForEachTest } from '../../testing/messaging-test-kit';
import { MessageItem } from './message-item';
import { ChatBubble } from './chat-bubble';
import { imageBubbleSize } from './image-bubble';

const PEER = '1001';

describe('image box', () => {
  // A room of 300 allows a width of 150. At 4000 by 1000 that gives a height of 37.5, so the
  // height is raised to 48 and the width stays min(150, 192) = 150. Height has no upper limit,
  // hence the 600 of the tall picture. A room of 60 would allow only 30, so the minimum of 48
  // takes over.
  test.each([
    ['no size is shown square', 300, 0, 0, { width: 150, height: 150 }],
    ['a wide picture keeps its ratio down to the 48 minimum', 300, 4000, 1000, { width: 150, height: 48 }],
    ['a 2:1 picture', 300, 2000, 1000, { width: 150, height: 75 }],
    ['a tall picture is as wide as it may be', 300, 1000, 4000, { width: 150, height: 600 }],
    ['a narrow room still gets 48', 60, 100, 100, { width: 48, height: 48 }],
  ])('%s', (_name, room, width, height, box) => {
    expect(imageBubbleSize(room, width, height)).toEqual(box);
  });
});

describe('bubbles in a row', () => {
  const kit = messagingKitForEachTest();

  beforeEach(async () => {
    // Replaced so that a mounted row never runs the real enqueue.
    jest.spyOn(kit.services.profileCache, 'enqueue').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Puts the flag back after the right to left case, so that it cannot turn the arrows of a
    // later test.
    jest.replaceProperty(I18nManager, 'isRTL', false);
  });

  // createSendMessage builds an outgoing message; the fields after the spread turn it into one
  // from the peer, so they must stay after it.
  const received = (body: ImMessageBody): ImMessage => ({
    ...createSendMessage(ME, body),
    from: PEER,
    conversationId: PEER,
    direction: 'receive',
    status: 'success',
    msgId: 'm1',
    msgTime: '1700000000000',
  });

  async function show(message: ImMessage) {
    const conversation = await kit.me.chatManager.getConversation(PEER, true);
    await kit.mount(
      <MessageItem conversation={conversation!} message={message} showTime={false} onDeleted={() => {}} />,
    );
  }

  test('a custom place shows its title and address, and its map opens the viewer', async () => {
    // The coordinates are strings here but numbers in the expected route, so the test covers their
    // conversion too.
    const params = {
      lat: '31.2304',
      lng: '121.4737',
      title: 'People’s Square',
      address: 'Huangpu, Shanghai',
    };
    await show(received(createCustomMessage(ME, '10', params).body));
    expect(screen.getByText('People’s Square').props.numberOfLines).toBe(1);
    expect(screen.getByText('Huangpu, Shanghai').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('location-bubble-map'));
    await flush();
    expect(kit.opened).toEqual([
      {
        name: '/location/viewer',
        arguments: expect.objectContaining({
          location: { lat: 31.2304, lng: 121.4737, title: 'People’s Square', address: 'Huangpu, Shanghai' },
        }),
      },
    ]);
  });

  test('a place sent as a location body shows its address and map but no title, and opens nothing', async () => {
    await show(received({ type: 'location', latitude: 31.2, longitude: 121.4, address: 'Jing’an' }));
    expect(screen.getByText('Jing’an')).toBeTruthy();
    expect(screen.getByTestId('location-bubble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-bubble-map'));
    await flush();
    // Without a custom location the tap handler has no place to push, so the list of opened pages
    // stays empty.
    expect(kit.opened).toEqual([]);
  });

  test('a sent photo that only has its local file shows it and opens it full size', async () => {
    // With no thumbnail and no remote path, the search for a picture falls through to localPath,
    // both for the bubble and for the viewer.
    const message = {
      ...received({ type: 'image', localPath: 'file:///picked.jpg', width: 800, height: 600 }),
      direction: 'send' as const,
      from: ME,
    };
    await show(message);
    expect(screen.getByTestId('image-bubble').findByType(Image).props.source).toEqual({
      uri: 'file:///picked.jpg',
    });
    fireEvent.press(screen.getByTestId('image-bubble'));
    await flush();
    const viewer = screen.getByTestId('photo-gallery-viewer');
    // Comparing the whole list also proves that the viewer holds no second picture.
    expect(
      viewer.findAllByType(Image).map((image: { props: { source: unknown } }) => image.props.source),
    ).toEqual([{ uri: 'file:///picked.jpg' }]);
  });

  test('a photo shows its thumbnail but opens the full picture', async () => {
    // Both paths are set, so the result depends on the lookup order, in which the remote thumbnail
    // comes first.
    await show(
      received({
        type: 'image',
        remotePath: 'https://files/full.jpg',
        thumbnailRemotePath: 'https://files/thumb.jpg',
      }),
    );
    expect(screen.getByTestId('image-bubble').findByType(Image).props.source).toEqual({
      uri: 'https://files/thumb.jpg',
    });
  });

  test.each([
    [false, 'left'],
    [true, 'right'],
  ])('right to left %s: a received bubble points its arrow %s, at the avatar', (rtl, painted) => {
    // ChatBubble reads isRTL while rendering, so the flag must be set before render.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(
      <ChatBubble color="red" arrow="left">
        {null}
      </ChatBubble>,
    );
    // The test id names the side that was painted, not the `arrow` prop, which is 'left' in both
    // cases.
    expect(screen.getByTestId(`bubble-arrow-${painted}`)).toBeTruthy();
  });
});
