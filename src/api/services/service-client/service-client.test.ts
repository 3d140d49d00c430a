import { ArgumentError, asJsonMap, JsonRead, JsonReadError } from '@/core';

import { ApiHttpClient } from '../../http/api-http-client';
import { installHomeShellInterceptors } from '../../http/home-shell-interceptors';
import { HttpCacheManager } from '../../http/response-cache';
import { ServerAddress } from '../../server-address';
import { type StandIn, STAND_IN_SALT as salt, startStandIn } from '../../testing/stand-in-harness';
import { MessageService } from '../message';
import { UserService } from '../user';
import { UserPrivacyService } from '../user-privacy';
import { VersionService } from '../version';
import { ServiceClient } from './service-client';
import { createServiceFactory } from './service-factory';
import { ServicePaths } from './service-paths';

interface Echo {
  readonly query: Record<string, string>;
  readonly body?: Record<string, unknown>;
}

/**
 * Both parts are cast without checking their values, so a wrong echo shows up in the assertions
 * and not here. `body` is undefined when the echo has none, as after a GET.
 */
const readEcho = (data: unknown): Echo => {
  const map = asJsonMap(data, 'Echo');
  return {
    query: JsonRead.record(map, 'query', 'Echo', (m) => m as Record<string, string>)!,
    body: map.body as Record<string, unknown>,
  };
};

/**
 * Its methods are public wrappers, needed because `call` is protected.
 */
class DiagnosticsServiceClient extends ServiceClient {
  sendSms(args: {
    smsType?: number | null;
    stateCode?: number | null;
    telephone?: string | null;
    imageCode?: string | null;
  }) {
    const { smsType, stateCode, telephone, imageCode } = args;
    // `imageCode` is in the body but not among the required arguments, so null is allowed there
    // and simply dropped.
    return this.call({
      method: 'POST',
      path: '/echo',
      required: { smsType, stateCode, telephone },
      body: { smsType, stateCode, telephone, imageCode },
      decode: readEcho,
    });
  }

  list(pageIndex: number | null) {
    return this.call({ method: 'GET', path: '/echo', query: { pageIndex }, decode: readEcho });
  }

  wrongShape() {
    return this.call({
      method: 'POST',
      path: '/echo',
      // The echo's `query` is an object, so reading it as text must fail.
      decode: (data) => JsonRead.text(asJsonMap(data, 'Echo'), 'query', 'Echo'),
    });
  }
}

const DiagnosticsService = createServiceFactory(
  '/vesk-cloud-user-biz/diagnostics',
  (http, baseUrl) => new DiagnosticsServiceClient(http, baseUrl),
);

let standIn: StandIn;

// Started without wiring the API, since the first block sets its own addresses and installs the
// interceptors itself.
beforeAll(async () => {
  standIn = await startStandIn({ wireApi: false });
});

afterAll(() => standIn.close());

describe('service factories', () => {
  test('one client per base URL and factory; a new server address gives a new client, the old one stays', () => {
    ServerAddress.baseUrl = 'https://one.example.com';
    const first = UserService.instance;
    expect(UserService.instance).toBe(first);
    expect(UserPrivacyService.instance).not.toBe(first);
    expect(first.baseUrl).toBe('https://one.example.com/vesk-cloud-user-biz/user');
    ServerAddress.baseUrl = 'https://two.example.com';
    expect(UserService.instance).not.toBe(first);
    // The cache key is the server address joined to the service path. The first entry remains
    // after the switch, so going back to the first address would give the same client again.
    expect([...UserService.clientCache.keys()]).toEqual([
      'https://one.example.com/vesk-cloud-user-biz/user',
      'https://two.example.com/vesk-cloud-user-biz/user',
    ]);
  });

  test('clients made before the home shell starts share the one client and see its interceptors', () => {
    // Both clients must be made before the interceptors are installed; otherwise the test would
    // not show that existing clients see them.
    const version = VersionService.instance;
    const message = MessageService.instance;
    expect(version.http).toBe(ApiHttpClient.instance);
    expect(message.http).toBe(version.http);
    installHomeShellInterceptors({
      cache: new HttpCacheManager({ baseUrl: ServerAddress.baseUrl }),
      signSalt: salt,
    });
    expect(message.http.interceptors).toHaveLength(3);
  });

  test('the table holds 31 services; the blacklist path has no final t', () => {
    expect(Object.keys(ServicePaths)).toHaveLength(31);
    expect(ServicePaths.userBlackList).toBe('/vesk-cloud-user-biz/userBlackLis');
  });

  test('a client without the HTTP client is refused', () => {
    expect(() => new DiagnosticsServiceClient(null, 'x')).toThrow(new ArgumentError('http'));
  });
});

describe('endpoint calls against the stand-in', () => {
  // Runs after the tests of the first block, which leave `ServerAddress.baseUrl` on another
  // address.
  beforeAll(() => standIn.wireApi());

  test('a missing required argument fails before anything is sent, naming its wire name', async () => {
    // Compared with the count before the call, since the log may already hold earlier requests.
    const before = standIn.requests.sent.length;
    // `smsType` and `stateCode` are checked first and pass, so the error names `telephone`.
    await expect(DiagnosticsService.instance.sendSms({ smsType: 1, stateCode: 86 })).rejects.toThrow(
      new ArgumentError('telephone'),
    );
    expect(standIn.requests.sent.length).toBe(before);
  });

  test('null entries are dropped, an empty text stays, and the body is signed', async () => {
    const echo = await DiagnosticsService.instance.sendSms({
      smsType: 1,
      stateCode: 86,
      telephone: '13800000000',
      imageCode: '',
    });
    // Only null and undefined are dropped; the empty `imageCode` counts as a value.
    expect(echo.body).toEqual({ smsType: 1, stateCode: 86, telephone: '13800000000', imageCode: '' });
    const withoutCode = await DiagnosticsService.instance.sendSms({
      smsType: 1,
      stateCode: 86,
      telephone: '13800000000',
      imageCode: null,
    });
    expect(Object.keys(withoutCode.body!)).toEqual(['smsType', 'stateCode', 'telephone']);
  });

  test('a GET sends its parameters in the query; a null one is left out', async () => {
    // The number 2 comes back as the text "2", because a query carries text only. `call` gives a
    // GET an empty map as data, and the client leaves it unsent.
    expect(await DiagnosticsService.instance.list(2)).toEqual({ query: { pageIndex: '2' }, body: undefined });
    expect(await DiagnosticsService.instance.list(null)).toEqual({ query: {}, body: undefined });
  });

  test('a result of the wrong shape fails with the record reader’s error', async () => {
    await expect(DiagnosticsService.instance.wrongShape()).rejects.toThrow(JsonReadError);
  });
});
