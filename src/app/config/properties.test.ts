/*
 * Checks the property parser, the loading of the app configuration and the port rule of
 * `ServerAddress.apply`. The load tests read the packaged property files through the real asset
 * reader, while a fake host answers the build-config calls. Host channels, asset reader and
 * `ServerAddress` are shared by all tests here, so hooks reinstall the first two around the tests
 * that replace them.
 */
import { AssetNotFoundError, assetReader } from '@/platform/assets';
import { FakeHostChannels, hostChannels } from '@/platform/host-channels';

import { AppConfig, PROPERTY_FILES } from './app-config';
import { parseProperties } from './properties';
import { ServerAddress } from './index';

describe('parseProperties', () => {
  // In the first row `c=` has its sign at index 1, its last character, `=d` at 0 and `e` at -1, so
  // all three are skipped; `f = 2` keeps the spaces on both sides of its sign.
  test.each([
    ['comments, empty values and edge signs', 'a=1\n#b=2\nc=\n=d\ne\nf = 2', [['a', '1'], ['f ', ' 2']]],
    ['a value holding "="', 'url=x=y', [['url', 'x=y']]],
    ['blank lines between entries', 'a=1\n\n\nb=2\n', [['a', '1'], ['b', '2']]],
    ['comments only', '# one\n#two=2', []],
    ['CRLF and CR line breaks', 'a=1\r\nb=2\rc=3', [['a', '1'], ['b', '2'], ['c', '3']]],
    ['a later key replacing an earlier one', 'a=1\na=2', [['a', '2']]],
  ])('%s', (_name, text, expected) => {
    // Spreading the map into pairs makes the comparison cover their order too, which `toEqual` on
    // two maps would ignore.
    expect([...parseProperties(text)]).toEqual(expected);
  });
});

describe('AppConfig.load', () => {
  beforeEach(() => {
    hostChannels.set(
      new FakeHostChannels().answer('/build_config', 'channel', 'official').answer('/build_config', 'flavor', 'dev'),
    );
  });

  test('reads the packaged property files and the build channel', async () => {
    const config = await AppConfig.load();
    expect(config.channel).toBe('official');
    expect(config.productId).toBe('vemo');
    expect(config.serverAddresses.heartBeatPort).toMatch(/^\d+$/);
    // The record's keys follow the list in `SdkConfigs`, whatever the order of the lines in the
    // file.
    expect(Object.keys(config.sdkConfigs)[0]).toBe('alipay_appId');
    ServerAddress.apply(config);
    expect(ServerAddress.baseUrl).toBe(config.serverAddresses.baseUrl);
    expect(ServerAddress.agreementUrl('privacy')).toBe(
      `${config.serverAddresses.baseWebUrl}/agreements?type=privacy&app_code=vemo`,
    );
  });

  describe('the four property files', () => {
    // Taken while the tests are being collected, before any of them has replaced the reader.
    const packaged = assetReader.current;
    afterEach(() => assetReader.set(packaged));

    // Holds every read until the test lets it go, and fails the files it is told to.
    function gatedReader(failing: readonly string[] = []) {
      const asked: string[] = [];
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      assetReader.set({
        readText: async (path) => {
          asked.push(path);
          // The path is noted before the wait, so `asked` shows requests that have not been
          // answered yet.
          await gate;
          if (failing.includes(path)) throw new AssetNotFoundError(path);
          return packaged.readText(path);
        },
      });
      return { asked, open: () => open() };
    }

    test('are asked for together, before the first of them has arrived', async () => {
      const reader = gatedReader();
      const loading = AppConfig.load();
      // One turn of the event loop lets pending promise steps run; a load that read file after
      // file would have asked for just one by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(reader.asked).toEqual(Object.values(PROPERTY_FILES));
      reader.open();
      await expect(loading).resolves.toMatchObject({ productId: 'vemo' });
    });

    test('asked for ahead of the load are not asked for again by it, but by the next load', async () => {
      const reader = gatedReader();
      AppConfig.prefetch();
      // No wait is needed: `prefetch` runs synchronously up to the `readText` calls.
      expect(reader.asked).toEqual(Object.values(PROPERTY_FILES));
      const loading = AppConfig.load();
      reader.open();
      await loading;
      expect(reader.asked).toHaveLength(4);
      await AppConfig.load();
      // The first load cleared the prefetched reads, so the second asks for four more; the gate is
      // already open for them.
      expect(reader.asked).toHaveLength(8);
    });

    test('report the first missing one in their order, whichever fails first', async () => {
      // Both reads reject, but `load` awaits product second and server address fourth, so product
      // is the one reported.
      const reader = gatedReader([PROPERTY_FILES.serverAddress, PROPERTY_FILES.product]);
      const loading = AppConfig.load();
      reader.open();
      await expect(loading).rejects.toThrow(`asset not found: ${PROPERTY_FILES.product}`);
    });
  });

  test('fails when the host does not answer the channel', async () => {
    hostChannels.set(new FakeHostChannels());
    await expect(AppConfig.load()).rejects.toThrow('build_config#channel');
  });

  test.each(['80a', '', ' 80', '8 0', '0x50', '80.0', '+'])(
    'a port that is not a decimal integer (%p) fails and keeps the old addresses',
    (heartBeatPort) => {
      const before = ServerAddress.baseUrl;
      const serverAddresses = { baseUrl: 'x', baseWebUrl: 'y', heartBeatHost: 'h', heartBeatPort };
      // Had `apply` stored the addresses before rejecting the port, `baseUrl` would now be 'x'.
      expect(() => ServerAddress.apply({ serverAddresses, productId: 'p' })).toThrow('heartBeatPort');
      expect(ServerAddress.baseUrl).toBe(before);
    },
  );

  test.each([
    ['8090', 8090],
    ['+80', 80],
    ['007', 7],
  ])('the port %p is a decimal integer: %p', (heartBeatPort, port) => {
    const serverAddresses = { baseUrl: 'x', baseWebUrl: 'y', heartBeatHost: 'h', heartBeatPort };
    ServerAddress.apply({ serverAddresses, productId: 'p' });
    expect(ServerAddress.heartBeatPort).toBe(port);
  });
});
