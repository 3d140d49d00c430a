import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { followsModule, usersModule } from '../../../../devserver/modules/users';
import { UserAttentionServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { UserHomePageArguments } from '../../navigation';
import { FollowPage } from './follow-page';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, followsModule] });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
});
afterEach(() => jest.restoreAllMocks());

const asked = () =>
  standIn.requests
    .to(ServicePaths.userAttention)
    .sent.map((request) => `${request.path} ${request.query.get('pageIndex')}`);
const rows = (tab: string) => screen.queryAllByTestId(new RegExp(`^follow-${tab}-row-\\d+$`));

async function mount(userId = '1000') {
  const rendered = await renderPage(<FollowPage />, { signedInAs: userId, standIn });
  await waitFor(() => expect(asked()).toContain('/attentionMe 1'));
  await flush();
  return rendered;
}

test("the fans come first; a row opens that user's page", async () => {
  const { opened } = await mount();
  expect(rows('fans')).toHaveLength(1);
  fireEvent.press(rows('fans')[0]);
  await flush();
  expect(opened).toEqual([{ name: '/user_info', arguments: new UserHomePageArguments(false, '1105') }]);
});

test('someone without fans sees the empty view', async () => {
  await mount('1003');
  expect(screen.getByTestId('follow-fans-empty')).toHaveTextContent('空空如也');
});

test('each tap on the second tab asks for its first page again, and nobody is listed twice', async () => {
  await mount();
  for (let tap = 0; tap < 2; tap++) {
    fireEvent.press(screen.getByTestId('follow-page-tab-1'));
    await waitFor(() => expect(asked().filter((a) => a === '/meAttention 1')).toHaveLength(tap + 1));
    await flush();
  }
  expect(rows('followed')).toHaveLength(2);
});

test('a user without a last city shows none in the row', async () => {
  jest
    .spyOn(UserAttentionServiceClient.prototype, 'attentionMe')
    .mockImplementation(async ({ pageIndex }) => ({
      pageIndex: pageIndex ?? 1,
      size: 1,
      list:
        pageIndex === 1
          ? [
              {
                id: '1',
                baseProfession: '设计师',
                birthday: null,
                lastLoginCity: [],
                faceAuth: 0,
                realAuth: 0,
                headImage: null,
                isVip: 0,
                nickName: 'A',
                sex: 1,
                zodiac: '白羊座',
                age: 26,
              },
            ]
          : [],
    }));
  await renderPage(<FollowPage />, { signedInAs: '1000', standIn });
  await waitFor(() =>
    expect(screen.getByTestId('follow-fans-row-0-details')).toHaveTextContent('26 · 白羊座 · 设计师'),
  );
});
