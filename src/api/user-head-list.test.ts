import { type DevServer, startDevServer } from '../../devserver/server';
import { profileHeadsModule } from '../../devserver/modules/profile-heads';
import { sensitivityModule } from '../../devserver/modules/sensitivity';
import { defaultSensitiveWordsEnvironment } from '@/data/sensitive-words/default-environment';

import { ApiRequestConfig, buildCommonHeaderMap } from './http/api-request-config';
import { CancelToken } from './http/http-types';
import { HttpCacheManager } from './http/response-cache';
import { installHomeShellInterceptors } from './http/home-shell-interceptors';
import { ServerAddress } from './server-address';
import { ArgumentError } from './services/service-client';
import { SensitivityService, UserService } from './services/services';
import { installRealFetch } from './testing/real-fetch';
import { getUserHeadListCall } from './user-head-list';
import './sensitivity-service';

const salt = 'test1234';
let standIn: DevServer;
let restoreFetch: () => void;
const defaultBaseUrl = ServerAddress.baseUrl;

beforeAll(async () => {
  restoreFetch = installRealFetch();
  standIn = await startDevServer({
    mode: 'test',
    port: 0,
    salt,
    modules: [profileHeadsModule, sensitivityModule],
  });
  installHomeShellInterceptors({ cache: new HttpCacheManager({ baseUrl: standIn.url }), signSalt: salt });
  ServerAddress.baseUrl = standIn.url;
  const headers = buildCommonHeaderMap({
    productId: 'vemo',
    channel: 'c',
    platformType: 'web',
    version: '1',
    buildNumber: '1',
  });
  ApiRequestConfig.current = new ApiRequestConfig(Promise.resolve([standIn.url]), Promise.resolve(headers));
});

afterAll(async () => {
  ApiRequestConfig.current = null;
  ServerAddress.baseUrl = defaultBaseUrl;
  await standIn.close();
  restoreFetch();
});

test('getUserHeadList needs its list and decodes the answer', async () => {
  await expect(UserService.instance.getUserHeadList({ userIds: null })).rejects.toThrow(
    new ArgumentError('userIds'),
  );
  const call = getUserHeadListCall({ userIds: ['a'] });
  expect(call.decode([{ id: 'a', nickName: 'n', headImage: null, isVip: 1 }, null])).toEqual([
    { id: 'a', nickName: 'n', headImage: null, isVip: 1 },
    null,
  ]);
  expect(() => call.decode([{ id: 7 }])).toThrow('"id" is not a text');
  // Without a session the stand-in refuses the call with its envelope code.
  await expect(
    UserService.instance.getUserHeadList({ userIds: ['1001'], cancelToken: new CancelToken() }),
  ).rejects.toThrow('401');
});

test('info announces the newest list, and the download fetches its bytes', async () => {
  const info = await SensitivityService.instance.info();
  expect(info?.version).toBe(2);
  expect(info?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hexie-words\/2\.txt$/);
  const bytes = await defaultSensitiveWordsEnvironment().download(info!.url!);
  expect(new TextDecoder().decode(bytes)).toContain('standinword');
});
