import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseDataModule } from '../../../../devserver/modules/base-data';
import { discoveryModule } from '../../../../devserver/modules/discovery';
import { usersModule } from '../../../../devserver/modules/users';
import { SEED_CENTER } from '../../../../devserver/seed/people';

import { BaseDataServiceClient, SearchHomeServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { createAppServices } from '@/app/services';
import { renderPage } from '@/app/testing/render-page';
import { CancelToken } from '@/core';
import { flush } from '@/platform/testing/flush';
import { AppPreferencesBuilder, EncryptedPreferences, PelboUserBuilder, saveAppPreferences } from '@/data';

import { showVipPurchase } from '@/wallet';

import type { SearchFilter } from '../../state/search-filter';

import { DiscoverPage } from './discover-page';

// The VIP badge's endless frame animation would keep updating the views after each test.
jest.mock('@/app/views/frame-animation', () => {
  const actual = jest.requireActual('@/app/views/frame-animation');
  const Still = () => null;
  // Other code may still read the frame table from the component, so the silent replacement passes
  // the real one through.
  Object.defineProperty(Still, 'frameTable', { get: () => actual.FrameAnimation.frameTable });
  return { ...actual, FrameAnimation: Still };
});

// The purchase is the wallet's to test.
jest.mock('@/wallet/components/vip-purchase-dialog', () => ({
  ...jest.requireActual('@/wallet/components/vip-purchase-dialog'),
  showVipPurchase: jest.fn(() => Promise.resolve(undefined)),
}));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, discoveryModule, baseDataModule] });
});
beforeEach(() => {
  standIn.ctx.reset();
  standIn.requests.clear();
  // Set anew for each test because `restoreAllMocks` removes it afterwards. The spy still calls
  // the real method, so the tree does load.
  areaTree = jest.spyOn(BaseDataServiceClient.prototype, 'getAreaTreeList');
  jest.mocked(showVipPurchase).mockClear();
});
afterEach(async () => {
  // The list renders its rows in batches on its own timers: they run inside act before the page goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // Comes after the wait, so late rendering still meets the spies. It also undoes the never-ending
  // search the last test installs on the prototype.
  jest.restoreAllMocks();
});
afterAll(() => standIn.close());

/**
 * Waits for the check, then lets the list render the rows of the answer: it does so in batches on its own
 * timers, which run inside act here.
 */
async function answered(check: () => unknown): Promise<void> {
  await waitFor(check);
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

/**
 * Searches in the order they were sent, without other calls to the same service.
 */
const searches = () =>
  standIn.requests.to(ServicePaths.searchHome).sent.filter((r) => r.path === '/homeSearch');
/**
 * Declared below the hook that assigns it, which works because the hook's body runs after the
 * whole module has been evaluated.
 */
let areaTree: jest.SpyInstance;
// Counted at the client: the response cache may answer without a request.
const areaLoads = () => areaTree.mock.calls.length;
/**
 * User ids in the order the rows are rendered, which is what lets a test check the sorting.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^discover-user-/)
    .map((row) => String(row.props.testID).replace('discover-user-', ''));

/** The tab as the seeded account sees it, with the sex and VIP state its session holds, at the seed's centre. */
async function mount(userId: string, sex: number, isVip: number, { stored = true } = {}) {
  // With `stored` false, preferences without a position are saved, and the first search goes out
  // without coordinates.
  const position = new AppPreferencesBuilder();
  if (stored) {
    position.latitude = SEED_CENTER.lat;
    position.longitude = SEED_CENTER.lon;
  }
  // Saved before rendering, because the tab searches as soon as it is mounted.
  await saveAppPreferences(await EncryptedPreferences.getInstance(), position.build());
  const services = createAppServices();
  const user = new PelboUserBuilder();
  user.token = standIn.ctx.tokens.issue(userId);
  user.info.id = userId;
  user.info.sex = sex;
  user.info.isSex = 1;
  user.info.isVip = isVip;
  services.sessionNotifier.value = user.build();
  // The server has to see the same account and token as the session, or its answers would belong
  // to someone else.
  standIn.sendAs({ token: user.token, userId });
  const rendered = await renderPage(<DiscoverPage />, { services });
  // Needs at least one row, so `mount` does not suit an account whose first search finds nobody.
  await answered(() => expect(listed().length).toBeGreaterThan(0));
  return rendered;
}

/**
 * Body of the latest search without its signature, so that `toEqual` can compare the rest exactly.
 * It throws if no search was sent yet.
 */
const lastBody = () => {
  const bodies = searches();
  const { sign: _sign, ...body } = bodies[bodies.length - 1].body!;
  return body;
};

test('a woman sees men nearest first, asked for from page 1 at 18 and up', async () => {
  await mount('1000', 2, 1);
  expect(screen.getByText('Men')).toBeTruthy();
  // The exact match also shows what is left out: no city and no online sorting until the user
  // picks them. Sex 2 in the session asks for sex 1.
  expect(lastBody()).toEqual({ lat: '31.2304', lon: '121.4737', pageIndex: 1, sex: 1, startAge: 18 });
  expect(listed().slice(0, 4)).toEqual(['1101', '1102', '1103', '1104']);
  expect(screen.getAllByTestId('distance-chip')[0]).toHaveTextContent('0m');
});

test('a man starts on women; the gender rows and online first reload from page 1', async () => {
  await mount('1003', 1, 0);
  expect(lastBody()).toMatchObject({ sex: 2, pageIndex: 1 });
  fireEvent.press(screen.getByTestId('discover-gender'));
  // The number in the test id is the row's index, not the sex sent: row 0 asks for sex 1.
  fireEvent.press(screen.getByTestId('discover-gender-0'));
  await answered(() => expect(lastBody()).toMatchObject({ sex: 1, pageIndex: 1 }));
  expect(screen.queryByTestId('discover-gender-0')).toBeNull();

  fireEvent.press(screen.getByTestId('discover-online-first'));
  await answered(() => expect(lastBody()).toMatchObject({ sex: 1, pageIndex: 1, onLineSort: 1 }));
  fireEvent.press(screen.getByTestId('discover-online-first'));
  // Switching it off sends an explicit 0 instead of dropping the field.
  await answered(() => expect(lastBody()).toMatchObject({ onLineSort: 0 }));
});

test('a non-VIP tap on the city shows the membership dialog, whose confirm opens the VIP purchase; no area tree loads', async () => {
  await mount('1003', 1, 0);
  // The tree is loaded once on mounting. Waiting for that first makes the later count of 1 mean
  // that the tap caused no further load.
  await answered(() => expect(areaLoads()).toBe(1));
  fireEvent.press(screen.getByTestId('discover-city'));
  await answered(() => screen.getByText('Open VIP to roam other cities'));
  expect(screen.queryByTestId('city-picker-panel')).toBeNull();
  expect(areaLoads()).toBe(1);
  fireEvent.press(screen.getByTestId('city-vip-cancel'));
  await answered(() => expect(screen.queryByText('Open VIP to roam other cities')).toBeNull());
  expect(showVipPurchase).not.toHaveBeenCalled();

  // A second round, since cancelling must leave the prompt able to open again.
  fireEvent.press(screen.getByTestId('discover-city'));
  fireEvent.press(await screen.findByTestId('city-vip-confirm'));
  await answered(() => expect(showVipPurchase).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('Open VIP to roam other cities')).toBeNull();
});

test('a VIP picks a city, then nearby again: the city goes out, then no city', async () => {
  await mount('1000', 2, 1);
  await answered(() => expect(areaLoads()).toBe(1));
  fireEvent.press(screen.getByTestId('discover-city'));
  await answered(() => screen.getByTestId('city-picker-panel'));
  // A province with cities reports nothing until a city is tapped.
  fireEvent.press(screen.getByTestId('city-province-310000'));
  expect(screen.getByTestId('city-picker-panel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('city-310100'));
  await answered(() => expect(lastBody()).toMatchObject({ lastCityId: 310100, pageIndex: 1 }));
  expect(screen.getByTestId('discover-city')).toHaveTextContent('上海市');

  fireEvent.press(screen.getByTestId('discover-city'));
  await answered(() => screen.getByTestId('city-province--100'));
  // The row with id -100 stands for nearby; it clears the city rather than sending -100.
  fireEvent.press(screen.getByTestId('city-province--100'));
  await answered(() => expect(lastBody().lastCityId).toBeUndefined());
  expect(screen.getByTestId('discover-city')).toHaveTextContent('Nearby');
});

test('a search that finds nobody shows the empty view', async () => {
  // Starts with a search that has results, so the empty view has to replace a filled list.
  await mount('1000', 2, 1);
  fireEvent.press(screen.getByTestId('discover-city'));
  await answered(() => screen.getByTestId('city-picker-panel'));
  // A city where none of the seeded men lives.
  fireEvent.press(screen.getByTestId('city-province-110000'));
  fireEvent.press(screen.getByTestId('city-110100'));
  await answered(() =>
    expect(screen.getByTestId('discover-empty')).toHaveTextContent('Try other conditions'),
  );
});

test('a search waits for the position it reads: one stored since the last search goes out with it', async () => {
  await mount('1000', 2, 1, { stored: false });
  expect(lastBody().lat).toBeUndefined();
  const position = new AppPreferencesBuilder();
  position.latitude = SEED_CENTER.lat;
  position.longitude = SEED_CENTER.lon;
  await saveAppPreferences(await EncryptedPreferences.getInstance(), position.build());
  // The count so far is also the index of the next search, so `searches()[before]` is the one the
  // tap caused even if more follow.
  const before = searches().length;
  fireEvent.press(screen.getByTestId('discover-online-first'));
  await answered(() => expect(searches().length).toBeGreaterThan(before));
  const { sign: _sign, ...next } = searches()[before].body!;
  expect(next).toMatchObject({ lat: '31.2304', lon: '121.4737', pageIndex: 1, onLineSort: 1 });
});

// Each row gives a name, the filter handed back, the two chip texts and the fields expected in the
// request.
test.each<[string, SearchFilter, string, string, Record<string, unknown>]>([
  ['any sex and nearby', { startAge: 20 }, 'Any', 'Nearby', { startAge: 20 }],
  ['women in Shanghai', { sex: 2, lastCityId: 310100 }, 'Women', '上海市', { sex: 2, lastCityId: 310100 }],
])(
  'after the advanced search confirms %s, the chips say what the next request sends',
  async (_, filter, gender, city, sent) => {
    const { navigator } = await mount('1000', 2, 1);
    expect(screen.getByTestId('discover-gender')).toHaveTextContent('Men');
    fireEvent.press(screen.getByTestId('discover-advanced-search'));
    // Lets the advanced search finish opening, so that the `pop` below closes that page and hands
    // the filter back as its result.
    await flush();
    act(() => navigator.pop(filter));
    await answered(() => expect(screen.getByTestId('discover-city')).toHaveTextContent(city));
    expect(screen.getByTestId('discover-gender')).toHaveTextContent(gender);
    const { lat: _lat, lon: _lon, ...body } = lastBody();
    // Exact, so leftovers would fail. In the first row `startAge` 20 replaces 18 and the earlier
    // sex 1 must be gone; the second keeps 18 and adds sex and city.
    expect(body).toEqual({ pageIndex: 1, startAge: 18, ...sent });
  },
);

test('a search still on its way is cancelled when the tab goes', async () => {
  const tokens: CancelToken[] = [];
  const search = jest.spyOn(SearchHomeServiceClient.prototype, 'homeSearch');
  await mount('1000', 2, 1);
  // Installed after `mount`, whose first search needs a real answer. The promise never settles, so
  // the next search is still running when the tab is unmounted.
  search.mockImplementation(({ cancelToken } = {}) => {
    if (cancelToken) tokens.push(cancelToken);
    return new Promise(() => undefined);
  });
  fireEvent.press(screen.getByTestId('discover-online-first'));
  await waitFor(() => expect(tokens).toHaveLength(1));
  expect(tokens[0].isCancelled).toBe(false);
  screen.unmount();
  // Checked without waiting: the cancel has to happen during the unmount itself.
  expect(tokens[0].isCancelled).toBe(true);
});
