import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { blackListModule, userRelationsOf, usersModule } from '../../../../devserver/modules/users';
import { ApiErrorHandler, DawnixAPIException, UserBlackListServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { BlackListPage } from './black-list-page';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, blackListModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});
afterEach(() => jest.restoreAllMocks());

const sent = () => standIn.requests.to(ServicePaths.userBlackList).sent.map((r) => r.path);
const rows = () => screen.queryAllByTestId(/^black-list-row-\d+$/);

/**
 * Returns once the first page has been asked for and pending work has settled, so the tests can
 * read the rows straight away.
 */
async function mount(userId = '1000') {
  await renderPage(<BlackListPage />, { signedInAs: userId, standIn });
  await waitFor(() => expect(sent()).toContain('/page'));
  await flush();
}

test('the blocked users are listed; removing one drops its row without asking for the list again', async () => {
  // Two blocks are added to the one user 1000 already has after a reset, which makes the three
  // rows expected below.
  for (const peer of ['1101', '1102']) userRelationsOf(standIn.ctx).set('block', '1000', peer);
  await mount();
  expect(rows()).toHaveLength(3);
  expect(screen.getByTestId('black-list-row-0')).toHaveTextContent(/Remove$/);
  fireEvent.press(screen.getByTestId('black-list-remove-1'));
  await waitFor(() => expect(rows()).toHaveLength(2));
  // Still one page request: the row left through the removal event, not through a reload.
  expect(sent().filter((path) => path === '/page')).toHaveLength(1);
  expect(standIn.requests.to(ServicePaths.userBlackList).last().body).toMatchObject({ toUserId: '1101' });
  expect(userRelationsOf(standIn.ctx).has('block', '1000', '1101')).toBe(false);
});

test('a failed removal keeps the row and goes to the error handler', async () => {
  // The handler is replaced by a mock, so the test sees the error arrive without running the real
  // handling.
  const handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  jest
    .spyOn(UserBlackListServiceClient.prototype, 'remove')
    .mockRejectedValue(new DawnixAPIException(500, '失败'));
  await mount();
  fireEvent.press(screen.getByTestId('black-list-remove-0'));
  await flush();
  expect(handle).toHaveBeenCalledWith(expect.anything(), new DawnixAPIException(500, '失败'));
  // The one row user 1000 starts with is still there, because a failed removal fires no event.
  expect(rows()).toHaveLength(1);
});

test('an empty first page shows the empty picture and text', async () => {
  await mount('1003');
  expect(screen.getByTestId('black-list-empty')).toHaveTextContent('还没有讨厌的人\n不知道谁会是第一个进来');
  expect(rows()).toHaveLength(0);
});
