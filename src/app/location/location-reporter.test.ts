/*
 * Runs the hourly location cycle on a fake clock, and the city lookup by itself, against a small
 * hand-made area tree. Each reporter test builds a fresh reporter over fakes through `setUp`,
 * starts it, lets the pending promises run out and then moves the clock hour by hour. What it
 * checks is the list the fake push fills, along with the notifier, the preferences and the calls
 * the fake location service recorded. A start must be settled before its results are read, because
 * the first cycle goes on in the background after the start returns.
 */
import { flush } from '@/platform/testing/flush';
import type { Area, PushUserLocationArgs } from '@/api';
import { LocationNotifier } from '@/app/services/location-notifier';
import {
  AppPreferencesBuilder,
  EncryptedPreferences,
  PelboUserBuilder,
  PelboUserPrivacyBuilder,
  PreferenceCipher,
  readAppPreferences,
  saveAppPreferences,
  SessionNotifier,
} from '@/data';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';
import { FakeLocationService } from '@/platform/location';
import { FakeReverseGeocoder } from '@/platform/map';

import { cityIdOf } from './city-id';
import { LOCATION_CYCLE_MS, LocationReporter } from './location-reporter';

/**
 * Nests cities under provinces through `children`, which is how `cityIdOf` walks the tree;
 * `parentId` can stay 0 because the lookup doesn't read it.
 */
const area = (id: number, name: string, children: Area[] | null = null): Area => ({
  id,
  name,
  parentId: 0,
  type: children ? 1 : 2,
  areaCode: null,
  children,
});

// "北京市" is a province and a city; "广东省" a province only. "Suzhou" names a city of Jiangsu and one of
// Anhui; "Xi'an" and "甘孜藏族自治州" show the apostrophe and the long suffix.
const areaTree: Area[] = [
  area(110000, '北京市', [area(110100, '北京市')]),
  area(440000, '广东省', [area(440100, '广州市'), area(440300, '深圳市'), area(440399, '深圳市')]),
  area(340000, '安徽省', [area(341300, '宿州市')]),
  area(320000, '江苏省', [area(320500, '苏州市')]),
  area(610000, '陕西省', [area(610100, '西安市')]),
  area(510000, '四川省', [area(513300, '甘孜藏族自治州')]),
];

/**
 * A distance of 1 lets the cycle run and 0 hides it, while null builds a session with no privacy
 * settings at all, which the reporter treats like a hidden distance.
 */
function sessionWithDistance(distance: number | null) {
  const builder = new PelboUserBuilder();
  builder.token = 'token';
  builder.info.id = '1000';
  if (distance !== null) {
    const privacy = new PelboUserPrivacyBuilder();
    Object.assign(privacy, { distance, homePage: 1, onlineStatus: 0, photoAlbum: 1, voiceChat: 1 });
    builder.userPrivacy = privacy;
  }
  return builder.build();
}

/**
 * Null and a left-out option differ: `distance: null` means no privacy settings and `city: null` a
 * geocoder that names no city, while leaving them out gives a shown distance and "深圳市".
 */
interface SetUpOptions {
  readonly distance?: number | null;
  readonly city?: string | null;
  readonly region?: string | null;
  readonly canGeocode?: boolean;
}

async function setUp(options: SetUpOptions = {}) {
  const preferences = new EncryptedPreferences(
    await loadKeyValueStore(new FakeKeyValueBackend()),
    new PreferenceCipher('Quiet lake morn.'),
  );
  const sessionNotifier = new SessionNotifier(async () => preferences);
  // Compared with undefined instead of using `??`, which would turn an explicit null into 1 and
  // lose the case without privacy settings.
  sessionNotifier.value = sessionWithDistance(options.distance === undefined ? 1 : options.distance);
  const locationNotifier = new LocationNotifier();
  const location = new FakeLocationService('granted', { latitude: 22.5, longitude: 114 });
  const geocoder = new FakeReverseGeocoder(
    options.city === undefined ? '深圳市' : options.city,
    options.canGeocode,
    options.region ?? null,
  );
  const reports: PushUserLocationArgs[] = [];
  // Records a report only when this default body runs, so a call rejected through
  // `mockRejectedValueOnce` leaves `reports` untouched.
  const push = jest.fn(async (args: PushUserLocationArgs) => void reports.push(args));
  const fetchAreaTree = jest.fn(async () => areaTree);
  const reporter = new LocationReporter({
    sessionNotifier,
    locationNotifier,
    location,
    geocoder,
    // Hands the reporter the same preferences that `setUp` returns, so a test can seed them before
    // the start and read back what a cycle stored.
    openPreferences: async () => preferences,
    fetchAreaTree,
    pushUserLocation: push,
  });
  return {
    reporter,
    sessionNotifier,
    locationNotifier,
    location,
    geocoder,
    reports,
    push,
    preferences,
    fetchAreaTree,
  };
}

// Lets the promise chains of a cycle run out without moving the clock.
const settle = () => flush();

/**
 * Moves one cycle at a time and settles after each. A single jump over several hours would fire
 * the later cycles before the earlier ones had finished their awaits, and they would compare
 * against a report not yet made.
 */
async function advanceHours(hours: number) {
  for (let i = 0; i < hours; i++) {
    jest.advanceTimersByTime(LOCATION_CYCLE_MS);
    await settle();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hourly location report', () => {
  test('reports at start, then each hour only when the position moved', async () => {
    const { reporter, location, reports } = await setUp();
    reporter.startLocationReporting(1);
    await settle();
    // The whole number 114 goes out as "114.0", with its decimal, and the id is that of the first
    // "深圳市" in the tree, not 440399.
    expect(reports).toEqual([{ lat: '22.5', lon: '114.0', cityId: 440300 }]);

    // Two more cycles find the fix equal to the last report in city, latitude and longitude, so
    // the count stays at 1.
    await advanceHours(2);
    expect(reports).toHaveLength(1);

    // A change in longitude alone makes the fix differ, which is enough for a second report.
    location.position = { latitude: 22.5, longitude: 114.25 };
    await advanceHours(1);
    expect(reports).toEqual([
      { lat: '22.5', lon: '114.0', cityId: 440300 },
      { lat: '22.5', lon: '114.25', cityId: 440300 },
    ]);
    expect(location.callsOf('currentPosition')[0].args).toEqual([{ highAccuracy: true }]);
    reporter.dispose();
  });

  test.each([
    ['a city of the second level', '广州市', null, 440100],
    ['the first of two cities of one name', '深圳市', null, 440300],
    ['a name that is a province and a city (the city)', '北京市', null, 110100],
    ['a province only', '广东省', null, null],
    ['an unknown city', '东莞市', null, null],
    ['a near miss', '深圳', null, null],
    ['an English name', 'Shenzhen', 'Guangdong', 440300],
    ['an English name with its kind and tone marks', 'Guǎngzhōu Shi', null, 440100],
    ['an English name written with an apostrophe', "Xi'an", 'Shaanxi', 610100],
    ['an English prefecture name', 'Garze Tibetan Autonomous Prefecture', 'Sichuan', 513300],
    ['an English name of two cities, in the first province', 'Suzhou', 'Anhui', 341300],
    ['an English name of two cities, in the second province', 'Suzhou', 'Jiangsu Province', 320500],
    ['an English name of two cities, without a province', 'Suzhou', null, 341300],
    ['an English name of a province', 'Guangdong', null, null],
    ['an English name the tree does not hold', 'Dongguan', 'Guangdong', null],
  ])('the city id of %s (%p in %p)', (_, city, region, id) => {
    // With "Suzhou" and "Jiangsu Province" the keys are "suzhou" and "jiangsu". Anhui comes first
    // in the tree, so 341300 is remembered as the fallback, then Jiangsu matches the region and
    // 320500 is returned. Without a region the fallback itself is the answer. "深圳" fails the exact
    // match and has no Latin letters, so its key is empty and the result is null.
    expect(cityIdOf(areaTree, city, region)).toBe(id);
  });

  test('a city the tree does not know is reported without a city id', async () => {
    const { reporter, reports } = await setUp({ city: '东莞市' });
    reporter.startLocationReporting(1);
    await settle();
    expect(reports).toEqual([{ lat: '22.5', lon: '114.0', cityId: null }]);
    reporter.dispose();
  });

  test('without a geocoder (the web) the position is reported without a city; a geocoder without a city reports nothing', async () => {
    // With `canGeocode` false the city becomes an empty string, not null, so the fix passes the
    // check for a missing city and is reported with a null id.
    const web = await setUp({ city: null, canGeocode: false });
    web.reporter.startLocationReporting(1);
    await settle();
    expect(web.reports).toEqual([{ lat: '22.5', lon: '114.0', cityId: null }]);
    web.reporter.dispose();

    const phone = await setUp({ city: null });
    phone.reporter.startLocationReporting(1);
    await settle();
    expect(phone.reports).toEqual([]);
    phone.reporter.dispose();
  });

  test.each([
    ['the distance is hidden', 0],
    ['the session has no privacy settings', null],
  ])('nothing is reported when %s', async (_, distance) => {
    const { reporter, reports, location } = await setUp({ distance });
    reporter.startLocationReporting(distance);
    await advanceHours(2);
    expect(reports).toEqual([]);
    // No call at all, so not even the permission is asked for: the start returns before it runs a
    // cycle or sets a timer.
    expect(location.calls).toEqual([]);
    expect(reporter.isRunning).toBe(false);
  });

  test('hiding the distance later, or refusing the permission, stops the hourly reports', async () => {
    const hidden = await setUp();
    hidden.reporter.startLocationReporting(1);
    await settle();
    // Changing the session doesn't stop the timer by itself; the next cycle reads the distance,
    // finds 0 and stops.
    hidden.sessionNotifier.value = sessionWithDistance(0);
    // The position moves as well, so the missing second report can't be put down to an unchanged
    // fix.
    hidden.location.position = { latitude: 23, longitude: 113 };
    await advanceHours(1);
    expect(hidden.reports).toHaveLength(1);
    expect(hidden.reporter.isRunning).toBe(false);

    const refused = await setUp();
    refused.location.permission = 'denied';
    refused.reporter.startLocationReporting(1);
    await advanceHours(2);
    expect(refused.reports).toEqual([]);
    // A refused permission ends the cycle before a position is requested.
    expect(refused.location.callsOf('currentPosition')).toEqual([]);
    expect(refused.reporter.isRunning).toBe(false);
  });

  test('a failed report is tried again by the next cycle; only a report that went through counts', async () => {
    const { reporter, push, reports, fetchAreaTree } = await setUp();
    push.mockRejectedValueOnce(new Error('offline'));
    reporter.startLocationReporting(1);
    await settle();
    // The push failed, so the fix is forgotten and the next cycle again sees no earlier report.
    expect(reporter.lastReportedFix).toBeNull();

    // The second cycle fails one step earlier, at the area tree, and so never reaches the push;
    // the third has both and goes through.
    fetchAreaTree.mockRejectedValueOnce(new Error('offline'));
    await advanceHours(1);
    expect(reports).toEqual([]);

    await advanceHours(1);
    expect(reports).toEqual([{ lat: '22.5', lon: '114.0', cityId: 440300 }]);
    expect(reporter.lastReportedFix).toEqual({ city: '深圳市', latitude: 22.5, longitude: 114 });
    reporter.dispose();
  });

  test('a new position is published and stored; after a restart at the same place the empty notifier is filled', async () => {
    const first = await setUp();
    first.reporter.startLocationReporting(1);
    await settle();
    expect(first.locationNotifier.value).toEqual({ city: '深圳市', latitude: 22.5, longitude: 114 });
    // Storing is not awaited by the reporter, so this read relies on the settle above.
    const stored = readAppPreferences(first.preferences);
    expect([stored.latitude, stored.longitude]).toEqual([22.5, 114]);
    first.reporter.dispose();

    const restarted = await setUp();
    // Seeds the coordinates the fake location will answer with, as if an earlier run had stored
    // them. The cycle then takes its branch for an unchanged position, which sets the notifier
    // only because it is still empty.
    await saveAppPreferences(
      restarted.preferences,
      new AppPreferencesBuilder().build().rebuild((b) => {
        b.latitude = 22.5;
        b.longitude = 114;
      }),
    );
    restarted.reporter.startLocationReporting(1);
    await settle();
    expect(restarted.locationNotifier.value).toEqual({ city: '深圳市', latitude: 22.5, longitude: 114 });
    restarted.reporter.dispose();
  });

  test('a restart cancels the old timer and runs a cycle at once; dispose stops for good', async () => {
    const { reporter, location } = await setUp();
    reporter.startLocationReporting(1);
    await settle();
    reporter.startLocationReporting(1);
    await settle();
    expect(location.callsOf('currentPosition')).toHaveLength(2);
    await advanceHours(1);
    // Three calls and not four: had the first timer survived the restart, both would have fired in
    // this hour.
    expect(location.callsOf('currentPosition')).toHaveLength(3);

    reporter.dispose();
    await advanceHours(3);
    expect(location.callsOf('currentPosition')).toHaveLength(3);
    expect(location.callsOf('release')).toHaveLength(1);
    reporter.startLocationReporting(1);
    expect(reporter.isRunning).toBe(false);
  });
});

describe('positions that must not be lost or sent twice', () => {
  type Reporting = Awaited<ReturnType<typeof setUp>>;

  // The first report waits for `answer`, which lets it through or fails it.
  function holdFirstReport(t: Reporting) {
    // Both functions do nothing until the held push is called and replaces them, so a test must
    // start the reporter and settle before it answers.
    const answer = { ok: () => undefined as void, fail: () => undefined as void };
    // Holds one push only. A duplicate sent meanwhile would fall through to the default push, be
    // recorded at once and show up in `reports`.
    t.push.mockImplementationOnce(
      (args) =>
        new Promise<undefined>((resolve, reject) => {
          answer.ok = () => {
            // The held call bypasses the default push, so it has to record its own arguments.
            t.reports.push(args);
            resolve(undefined);
          };
          answer.fail = () => reject(new Error('offline'));
        }),
    );
    return answer;
  }

  async function startOnce(t: Reporting) {
    t.reporter.startLocationReporting(1);
    await settle();
  }

  const shenzhen = { lat: '22.5', lon: '114.0', cityId: 440300 };

  test.each([
    {
      name: 'a phone set to English names the city "Shenzhen"',
      options: { city: 'Shenzhen', region: 'Guangdong' },
      run: startOnce,
      reports: [shenzhen],
      city: 'Shenzhen',
    },
    {
      name: 'the geocoder names no city: the position is kept, only the report is left out',
      options: { city: null },
      run: async (t: Reporting) => {
        await startOnce(t);
        await advanceHours(1);
      },
      reports: [],
      city: null,
    },
    {
      name: 'a restart while the report is under way does not send it again',
      options: {},
      // The second start finds the same fix still being sent and skips it. Once the answer arrives
      // the fix counts as reported, so the cycle an hour later skips it too, leaving one report.
      run: async (t: Reporting) => {
        const answer = holdFirstReport(t);
        await startOnce(t);
        await startOnce(t);
        answer.ok();
        await settle();
        await advanceHours(1);
      },
      reports: [shenzhen],
      city: '深圳市',
    },
    {
      name: 'a report that fails after a restart is sent again by the next cycle',
      options: {},
      // The restart's cycle skips the fix while it is being sent. The failure then clears it
      // without marking it reported, so the cycle an hour later sends it.
      run: async (t: Reporting) => {
        const answer = holdFirstReport(t);
        await startOnce(t);
        await startOnce(t);
        answer.fail();
        await settle();
        expect(t.reports).toEqual([]);
        await advanceHours(1);
      },
      reports: [shenzhen],
      city: '深圳市',
    },
  ])('$name', async ({ options, run, reports, city }) => {
    const t = await setUp(options);
    await run(t);
    expect(t.reports).toEqual(reports);
    // Whatever is reported, the position is published and its coordinates stored.
    expect(t.locationNotifier.value).toEqual({ city, latitude: 22.5, longitude: 114 });
    // The preferences keep the coordinates but not the city, which is why the city is checked on
    // the notifier alone.
    const stored = readAppPreferences(t.preferences);
    expect([stored.latitude, stored.longitude]).toEqual([22.5, 114]);
    t.reporter.dispose();
  });
});
