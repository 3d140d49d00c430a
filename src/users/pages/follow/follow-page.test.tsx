import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { followsModule, usersModule } from '../../../../devserver/modules/users';
import { type Area, UserAttentionServiceClient, type UserBrief } from '@/api';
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

/**
 * Gives entries such as '/meAttention 1', so the tests can tell both the list and the page.
 */
const asked = () =>
  standIn.requests
    .to(ServicePaths.userAttention)
    .sent.map((request) => `${request.path} ${request.query.get('pageIndex')}`);
/**
 * Only the name matters to these tests; the remaining fields just complete the type.
 */
const area = (name: string): Area => ({
  id: 310100,
  name,
  parentId: null,
  type: null,
  areaCode: null,
  children: null,
});
/**
 * The pattern is anchored at both ends, so it matches the rows of one tab and not other ids that
 * merely contain the same text.
 */
const rows = (tab: string) => screen.queryAllByTestId(new RegExp(`^follow-${tab}-row-\\d+$`));

/**
 * Waits for the first page of fans, which loads without a tap, and lets it settle before handing
 * back the rendered page.
 */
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
  // The first argument is false because a row opens another user's page, not the viewer's own.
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
    // The first tap loads by showing the list, the second by refreshing it, so the count goes 1,
    // then 2.
    await waitFor(() => expect(asked().filter((a) => a === '/meAttention 1')).toHaveLength(tap + 1));
    await flush();
  }
  // Two rows after two loads: the second first page replaced the list. Had it been appended, there
  // would be four.
  expect(rows('followed')).toHaveLength(2);
});

test("a row is the user's card: badges from the certifications, no city chip without a last city", async () => {
  // A plain user without certifications or a city; each case overrides just the fields it is
  // about.
  const brief = (id: string, over: Partial<UserBrief>): UserBrief => ({
    id,
    baseProfession: '设计师',
    birthday: null,
    lastLoginCity: [],
    faceAuth: 0,
    realAuth: 0,
    headImage: null,
    isVip: 0,
    nickName: `User ${id}`,
    sex: 1,
    zodiac: '白羊座',
    age: 26,
    ...over,
  });
  // Pages after the first are empty, so the list ends there and the same two users are not
  // returned again.
  jest
    .spyOn(UserAttentionServiceClient.prototype, 'attentionMe')
    .mockImplementation(async ({ pageIndex }) => ({
      pageIndex: pageIndex ?? 1,
      size: 2,
      list:
        pageIndex === 1
          ? [
              brief('1', { realAuth: 2 }),
              brief('2', { sex: 2, faceAuth: 2, realAuth: 2, lastLoginCity: [area('上海市')] }),
            ]
          : [],
    }));
  await renderPage(<FollowPage />, { signedInAs: '1000', standIn });
  await waitFor(() => expect(rows('fans')).toHaveLength(2));
  const [first, second] = rows('fans');
  // The first user has only realAuth at 2 and gets the live-person badge. The second has sex,
  // faceAuth and realAuth all at 2 and gets the goddess badge instead.
  expect(within(first).getByTestId('cert-livePerson')).toBeTruthy();
  // The empty lastLoginCity has no first entry, so the card is given null as its city.
  expect(within(first).queryByTestId('city-chip')).toBeNull();
  expect(within(first).getByTestId('gender-age-badge')).toHaveTextContent('26');
  expect(within(first).getByTestId('profession-chip')).toHaveTextContent('设计师');
  expect(within(second).getByTestId('cert-goddess')).toBeTruthy();
  expect(within(second).getByTestId('city-chip')).toHaveTextContent('上海市');
});
