import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { discoveryModule, discoveryStoreOf } from '../../../../devserver/modules/discovery';
import { usersModule } from '../../../../devserver/modules/users';

import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { AppToast } from '@/ui-kit';

import { DailyStarPage } from './daily-star-page';

jest.mock('@/app/views/frame-animation', () => {
  const actual = jest.requireActual('@/app/views/frame-animation');
  const Still = () => null;
  // A getter, so the real table is read when somebody asks for it and not while the mock is being
  // built.
  Object.defineProperty(Still, 'frameTable', { get: () => actual.FrameAnimation.frameTable });
  return { ...actual, FrameAnimation: Still };
});

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, discoveryModule] });
});
beforeEach(() => {
  standIn.ctx.reset();
  // `seenReports` reads this log, so a report left from one test would show up in the next one's
  // list.
  standIn.requests.clear();
});
// Puts `AppToast.showText` back. A spy left in place would keep its calls and break the last
// test's `not.toHaveBeenCalled`.
afterEach(() => jest.restoreAllMocks());
afterAll(() => standIn.close());

/**
 * Ids in the order they were reported; the filter drops other calls to the same service, such as
 * the one that fetches the stars.
 */
const seenReports = () =>
  standIn.requests
    .to(ServicePaths.searchHome)
    .sent.filter((r) => r.path === '/lookStar')
    .map((r) => r.body!.lookUserId);

/**
 * Plays one finger gesture through the responder handlers: down at y 400, then to 300 for up or
 * 500 for down. The detector has to claim the move, hence the check for `true`, before grant and
 * release can count as a swipe.
 */
function swipe(direction: 'up' | 'down') {
  const deck = screen.getByTestId('star-deck');
  const at = (pageY: number) => ({ nativeEvent: { pageX: 200, pageY, touches: [], changedTouches: [] } });
  const end = at(direction === 'up' ? 300 : 500);
  fireEvent(deck, 'startShouldSetResponderCapture', at(400));
  expect(fireEvent(deck, 'moveShouldSetResponderCapture', end)).toBe(true);
  fireEvent(deck, 'responderGrant', end);
  fireEvent(deck, 'responderRelease', end);
}

const counter = () => screen.getByTestId('star-counter');

test('the counter counts the stars seen before; each card passed is reported, also when coming back', async () => {
  // Two of today's six were seen on an earlier visit.
  discoveryStoreOf(standIn.ctx).seen('1000').add('1003').add('1004');
  await renderPage(<DailyStarPage />, { signedInAs: '1000', standIn });
  await waitFor(() => expect(counter()).toHaveTextContent('3/6'));
  expect(screen.getByText('Star Show')).toBeTruthy();
  // The deck takes the page's height: unstyled, the swipe area around it would give it none.
  expect(StyleSheet.flatten(screen.getByTestId('star-deck').props.style)).toMatchObject({ flex: 1 });

  swipe('up');
  expect(counter()).toHaveTextContent('4/6');
  swipe('up');
  swipe('down');
  expect(counter()).toHaveTextContent('4/6');
  // Moving to index 1 reports 1101 from either side, so up, up, down gives 1101, 1102, 1101. The
  // page does not wait for its reports, so the test has to.
  await waitFor(() => expect(seenReports()).toEqual(['1101', '1102', '1101']));
});

test('past the last card the deck says today is over; swiping back from the first does nothing', async () => {
  const toast = jest.spyOn(AppToast, 'showText');
  // Five of six seen leaves a single card, which is first and last at once: both directions hit an
  // end of the deck.
  discoveryStoreOf(standIn.ctx).seen('1000').add('1003').add('1004').add('1101').add('1102').add('1103');
  await renderPage(<DailyStarPage />, { signedInAs: '1000', standIn });
  await waitFor(() => expect(counter()).toHaveTextContent('6/6'));
  swipe('down');
  swipe('up');
  expect(counter()).toHaveTextContent('6/6');
  expect(toast).toHaveBeenCalledWith('今日推荐已看完，明日再来~');
  // Gives a wrongly sent report time to reach the server; without the pause the empty list would
  // prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(seenReports()).toEqual([]);
});

test('with every star seen the page shows the empty view, not the toast', async () => {
  const toast = jest.spyOn(AppToast, 'showText');
  const seen = discoveryStoreOf(standIn.ctx).seen('1000');
  for (const id of ['1003', '1004', '1101', '1102', '1103', '1104']) seen.add(id);
  await renderPage(<DailyStarPage />, { signedInAs: '1000', standIn });
  await waitFor(() => expect(screen.getByTestId('star-empty')).toBeTruthy());
  expect(screen.getByText(/No recommended users/)).toBeTruthy();
  expect(screen.getByText('Come back tomorrow~')).toBeTruthy();
  expect(screen.queryByTestId('star-deck')).toBeNull();
  expect(toast).not.toHaveBeenCalled();
});
