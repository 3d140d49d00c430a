import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { userRelationsOf, usersModule } from '../../../../devserver/modules/users';
import { walletModule } from '../../../../devserver/modules/wallet';
import { ApiErrorHandler, type PayOrder, PayServiceClient, type UserPhoto, UserHomeService } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast } from '@/ui-kit';
import { showPayOrderSheet } from '@/wallet';

import { type AssetReaderPageArguments, ProfilePushes } from '../../navigation';
import { AssetReadingItem, AssetReadingStates, forgetReadingRecords } from '../../state/asset-reading';
import { AssetReaderPage } from './asset-reader-page';

// Every unlock pays through the wallet's sheet; the order itself goes to the stand-in.
jest.mock('@/wallet/components/pay-order-sheet', () => ({
  ...jest.requireActual('@/wallet/components/pay-order-sheet'),
  showPayOrderSheet: jest.fn(),
}));

const OWNER = '1111';
// The owner's seeded album: two normal photos, one burn after reading, red envelopes at 8 and 12.5 coins.
const BURN = 2;
/**
 * BURN and RED_ENVELOPE are zero-based positions in the listed album, not ids: position 2 is photo
 * 111103 and position 3 is photo 111104.
 */
const RED_ENVELOPE = 3;

let standIn: StandIn;
let payOrder: jest.MockedFunction<typeof showPayOrderSheet>;

// One server serves the whole file; its data is put back before each test instead of starting it
// anew.
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, walletModule] });
});
afterAll(() => standIn.close());
// Both sides have to be reset. The app remembers paid and burned photos for the whole run, so
// without forgetting them a photo burned in one test would open as burned in the next.
beforeEach(() => {
  standIn.ctx.reset();
  forgetReadingRecords();
  payOrder = jest.mocked(showPayOrderSheet).mockReset();
});
// The tests that fake the clock leave it faked, so real timers come back here.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Listing the owner's album goes through the same service, so the path is needed to pick out the
 * requests for a photo's address.
 */
const photoRequests = () =>
  standIn.requests.to(ServicePaths.userHome).sent.filter((r) => r.path === '/getPhoto');
const payRequests = () => standIn.requests.to(ServicePaths.pay).sent;

/** The reader over a stand-in album page, opened on the owner's photos as the server lists them for 1000. */
async function open(index: number, items?: AssetReadingItem[]) {
  // The album is a bare text: it is there to give the reader a page to be pushed onto and popped
  // back to.
  const rendered = await renderPage(<Text>album</Text>, {
    signedInAs: '1000',
    standIn,
    pages: {
      '/asset_reader': (args) => {
        // These are the arguments the push built, so the reading time under test is the app's own
        // 5000 ms.
        const { assets, readingStates, initialIndex, burnDurationMs } = args as AssetReaderPageArguments;
        return (
          <AssetReaderPage
            assets={assets}
            readingStates={readingStates}
            initialIndex={initialIndex}
            burnDurationMs={burnDurationMs}
          />
        );
      },
    },
  });
  const photos = (await UserHomeService.instance.getUser({ toUserId: OWNER }))
    .respHomePhotoList as UserPhoto[];
  // The states come from the server's listing even when a test passes its own items, so such an
  // item has a listed state if it uses a listed photo's id.
  const states = AssetReadingStates.fromPhotos(photos, '1000');
  const assets = items ?? [...AssetReadingItem.fromPhotos(photos)];
  let closed = false;
  act(() => {
    // The push settles when the reader is popped, which is how a test learns that the page has
    // closed.
    void ProfilePushes.pushAssetReader(rendered.navigator, states, assets, index).then(() => (closed = true));
  });
  await flush();
  // Drops the listing request above, so a test counts what the reader itself sends.
  standIn.requests.clear();
  return { ...rendered, states, closed: () => closed };
}

const item = (i: number) => `asset-reader-item-${i}`;
const title = () =>
  within(screen.getByTestId('asset-reader-page')).getByTestId('page-nav-title').props.children as string;
/**
 * The bar's value as a percentage, or undefined while no bar is drawn.
 */
const progress = (i: number) =>
  screen.queryByTestId(`${item(i)}-progress`)?.props.accessibilityValue.now as number | undefined;

/** The reading's clock faked; the stand-in's sockets keep their own turns. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/** Lets the stand-in answer until `done` holds; a real round trip may take more than one flush. */
async function until(done: () => boolean) {
  // Gives up quietly after 50 rounds; a condition that was not met then shows in the caller's next
  // query or assertion.
  for (let round = 0; round < 50 && !done(); round++) await flush();
}

const pictureOf = (i: number) => screen.queryByTestId(`${item(i)}-picture`);

/** Presses the burn photo until its picture has loaded. */
async function holdBurnPhoto() {
  // The event calls the handler directly, so the 250 ms hold does not have to pass.
  fireEvent(screen.getByTestId(item(BURN)), 'longPress');
  await until(() => pictureOf(BURN) !== null);
  // The reading time counts from the picture's load, which has to be fired by hand here.
  fireEvent(screen.getByTestId(`${item(BURN)}-picture`), 'load', { nativeEvent: {} });
  await flush();
}

describe('the pager', () => {
  test('opens on the tapped photo, counts from 1, and follows a swipe; an unknown type is an empty page', async () => {
    // Ten items, the last with a null type to reach the reader's fallback page.
    const items = Array.from({ length: 10 }, (_, i): AssetReadingItem => ({
      id: i + 1,
      goldCoin: 0,
      type: i === 9 ? null : 'normal',
      url: `https://store/${i}.png`,
      userId: OWNER,
    }));
    await open(3, items);
    expect(title()).toBe('4/10');
    // The test window is 750 wide. Only the scroll position is read: the web tells no end of a drag.
    const width = 750;
    // Takes a position in slides, fractions included: 3.4 slides is an offset of 2550, which
    // rounds to slide 3, while 3.6 is 2700 and rounds to slide 4, titled 5/10.
    const scrollTo = async (slides: number) => {
      fireEvent(screen.getByTestId('asset-reader-pager'), 'scroll', {
        nativeEvent: { contentOffset: { x: slides * width, y: 0 } },
      });
      await flush();
    };
    await scrollTo(3.4);
    expect(title()).toBe('4/10');
    await scrollTo(3.6);
    expect(title()).toBe('5/10');
    expect(screen.getByTestId(item(9)).props.children).toBeUndefined();
  });
});

test.each([
  ['burn-after-reading', BURN],
  ['red-envelope', RED_ENVELOPE],
])('a %s photo not being read shows its placeholder over the whole item', async (_kind, at) => {
  await open(at);
  // Without a size of its own the web draws the bundled picture at its file size, in the top corner.
  expect(StyleSheet.flatten(screen.getByTestId(`${item(at)}-placeholder`).props.style)).toMatchObject({
    width: '100%',
    height: '100%',
  });
});

describe('a burn-after-reading photo', () => {
  test('shows for the reading time from its load, the bar stepping by 0.02, and is burned on the last tick', async () => {
    const { states, services } = await open(BURN);
    // The clock must be faked before the picture loads, because the load starts the timer that the
    // test advances.
    fakeClock();
    expect(screen.getByTestId(`${item(BURN)}-hint`)).toBeTruthy();
    await holdBurnPhoto();
    expect(photoRequests().map((r) => r.body)).toEqual([
      { sign: expect.any(String), photoId: 111103, toUserId: OWNER },
    ]);
    // Screenshots are blocked once while the photo is read, and the count is back at 0 after the
    // burn.
    expect(services.screenshotGuard.disableCount).toBe(1);
    // The value right after loading is 0; 49 ticks of 100 ms then lead to 98, one tick short of
    // the end.
    const seen: (number | undefined)[] = [progress(BURN)];
    for (let tick = 1; tick < 50; tick++) {
      act(() => jest.advanceTimersByTime(100));
      seen.push(progress(BURN));
    }
    expect(seen).toEqual(Array.from({ length: 50 }, (_, i) => i * 2));
    // After 4900 ms the photo is still unburned; the tick that completes 5000 ms burns it.
    expect(states.stateOf(111103)).toBe('unpaid');
    act(() => jest.advanceTimersByTime(100));
    expect(states.stateOf(111103)).toBe('burned');
    expect(progress(BURN)).toBeUndefined();
    expect(screen.queryByTestId(`${item(BURN)}-picture`)).toBeNull();
    expect(screen.getByTestId(`${item(BURN)}-burned`)).toBeTruthy();
    expect(services.screenshotGuard.disableCount).toBe(0);
  });

  test('letting go after the address came burns it; a burned photo sends nothing when pressed again', async () => {
    await open(BURN);
    await holdBurnPhoto();
    fireEvent(screen.getByTestId(item(BURN)), 'pressOut');
    await flush();
    expect(screen.getByTestId(`${item(BURN)}-burned`)).toBeTruthy();
    fireEvent(screen.getByTestId(item(BURN)), 'longPress');
    await flush();
    // The one request is from the first hold; the press on the burned photo added none.
    expect(photoRequests()).toHaveLength(1);
  });

  test('each press asks again; a photo the server refuses stays unburned, with the failure toast', async () => {
    const failure = jest.spyOn(AppToast, 'showFailure');
    const { states } = await open(BURN);
    // Someone else's reading already used the photo up on the server.
    userRelationsOf(standIn.ctx).setPhotoState('1000', 111103, 'burned');
    // The second round shows that a refusal leaves the photo open to another try.
    for (let press = 0; press < 2; press++) {
      fireEvent(screen.getByTestId(item(BURN)), 'longPress');
      await flush();
      fireEvent(screen.getByTestId(item(BURN)), 'pressOut');
      await flush();
    }
    expect(photoRequests()).toHaveLength(2);
    expect(states.stateOf(111103)).toBe('unpaid');
    // Two toasts also prove that the failure was cleared between the holds, since the item's
    // effect runs again when its failed flag changes.
    expect(failure.mock.calls).toEqual([['Load failed'], ['Load failed']]);
  });

  test('closing the reader while the address is on its way burns the photo once it came', async () => {
    const { navigator, states, closed } = await open(BURN);
    fireEvent(screen.getByTestId(item(BURN)), 'longPress');
    // Popped before any flush, so the answer to the request is still outstanding when the page
    // goes.
    act(() => navigator.pop());
    await flush();
    expect(closed()).toBe(true);
    expect(photoRequests()).toHaveLength(1);
    expect(states.stateOf(111103)).toBe('burned');
    // The next opening in this run knows it, before any listing says so.
    const photos = (await UserHomeService.instance.getUser({ toUserId: OWNER }))
      .respHomePhotoList as UserPhoto[];
    expect(AssetReadingStates.fromPhotos(photos, '1000').stateOf(111103)).toBe('burned');
  });
});

describe('a red-envelope photo', () => {
  // The label drops the fraction, so 9.9 reads as 9, and a price of 1 takes the singular.
  test.each([
    [8, 'Give Red Envelope (8 GCoins)'],
    [9.9, 'Give Red Envelope (9 GCoins)'],
    [1, 'Give Red Envelope (1 GCoin)'],
  ])('priced %p reads %p', async (goldCoin, text) => {
    await open(0, [{ id: 111104, goldCoin, type: 'redEnvelope', url: '', userId: OWNER }]);
    expect(screen.getByTestId(`${item(0)}-pay`)).toHaveTextContent(text);
  });

  test('is paid on an order the server opened; a sheet closed without paying leaves it unpaid', async () => {
    const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
    const { states } = await open(RED_ENVELOPE);
    // An undefined result is the sheet being closed without a payment.
    payOrder.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId(`${item(RED_ENVELOPE)}-pay`));
    await flush();
    expect(payRequests().map((r) => [r.path, r.body])).toEqual([
      [
        '/preBuyPhoto',
        { sign: expect.any(String), bizType: '4', payType: '3', photoId: 111104, toUserId: OWNER },
      ],
    ]);
    // The second argument handed to the sheet is the order number from the server's answer.
    const orderNo = payOrder.mock.calls[0]![1];
    expect(orderNo).toEqual(expect.any(String));
    expect(states.stateOf(111104)).toBe('unpaid');
    // Opening an order does not fetch the photo; its address is asked for when the paid photo is
    // read.
    expect(photoRequests()).toHaveLength(0);

    // The sheet pays: what the server's order unlocks.
    payOrder.mockImplementationOnce(async () => {
      // The mocked sheet sends no payment, so the server's record is set by hand before true
      // reports success.
      userRelationsOf(standIn.ctx).setPhotoState('1000', 111104, 'paid');
      return true;
    });
    fireEvent.press(screen.getByTestId(`${item(RED_ENVELOPE)}-pay`));
    await flush();
    expect(states.stateOf(111104)).toBe('paid');
    expect(screen.getByTestId(`${item(RED_ENVELOPE)}-paid`)).toBeTruthy();
    expect(handle).not.toHaveBeenCalled();

    fakeClock();
    fireEvent.press(screen.getByTestId(`${item(RED_ENVELOPE)}-read`));
    await until(() => pictureOf(RED_ENVELOPE) !== null);
    expect(photoRequests()).toHaveLength(1);
    fireEvent(screen.getByTestId(`${item(RED_ENVELOPE)}-picture`), 'load', { nativeEvent: {} });
    await flush();
    // 4900 of 5000 ms is 98 percent, and the last 100 ms burn the photo as they do for a held one.
    act(() => jest.advanceTimersByTime(4900));
    expect(progress(RED_ENVELOPE)).toBe(98);
    act(() => jest.advanceTimersByTime(100));
    expect(states.stateOf(111104)).toBe('burned');
    expect(screen.getByTestId(`${item(RED_ENVELOPE)}-burned`)).toBeTruthy();
  });

  test('an order the server refuses goes to the error handler and pays nothing', async () => {
    const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
    // The reader is told that 111101 is a red envelope, but the server goes by its own record of
    // the photo and refuses the order.
    const { states } = await open(0, [
      { id: 111101, goldCoin: 8, type: 'redEnvelope', url: '', userId: OWNER },
    ]);
    fireEvent.press(screen.getByTestId(`${item(0)}-pay`));
    await flush();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(payOrder).not.toHaveBeenCalled();
    expect(states.stateOf(111101)).toBe('unpaid');
  });

  test.each<[string, (order: { resolve: (o: PayOrder) => void; reject: (e: unknown) => void }) => void]>([
    ['the order that comes after', ({ resolve }) => resolve({ orderNo: 'G1', payUrl: null })],
    ['the refusal that comes after', ({ reject }) => reject(new Error('refused'))],
  ])('closed while its order is on its way: %s opens no sheet and shows nothing', async (_, settle) => {
    const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
    // Filled in when the reader calls preBuyPhoto, so settle may run only after the pay button was
    // pressed.
    let order!: { resolve: (o: PayOrder) => void; reject: (e: unknown) => void };
    jest
      .spyOn(PayServiceClient.prototype, 'preBuyPhoto')
      .mockImplementation(() => new Promise((resolve, reject) => (order = { resolve, reject })));
    const { navigator, states } = await open(RED_ENVELOPE);
    fireEvent.press(screen.getByTestId(`${item(RED_ENVELOPE)}-pay`));
    await flush();
    // The page has to be gone before the order settles; that order of steps is what both cases are
    // about.
    act(() => navigator.pop());
    await flush();
    settle(order);
    await flush();
    expect(payOrder).not.toHaveBeenCalled();
    expect(handle).not.toHaveBeenCalled();
    expect(states.stateOf(111104)).toBe('unpaid');
  });

  test('leaving while it is read burns it', async () => {
    // Set before opening, so the listing already carries the photo as paid and no order is needed.
    userRelationsOf(standIn.ctx).setPhotoState('1000', 111104, 'paid');
    const { navigator, states } = await open(RED_ENVELOPE);
    expect(screen.getByTestId(`${item(RED_ENVELOPE)}-paid`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${item(RED_ENVELOPE)}-read`));
    await flush();
    // No load event was fired, so the reading time has not begun; leaving is enough to burn the
    // photo.
    act(() => navigator.pop());
    await flush();
    expect(states.stateOf(111104)).toBe('burned');
  });
});
