import type { AppConfigValues } from '../app-config';

/** Test support: the least configuration the root app and the home shell start with. */
export const testAppConfig = {
  appName: 'Vemo',
  channel: 'official',
  productId: 'vemo',
  sdkConfigs: {},
  customerService: {},
  serverAddresses: {
    baseUrl: 'http://api.test',
    baseWebUrl: 'http://web.test',
    heartBeatHost: 'h',
    heartBeatPort: '1',
  },
} as unknown as AppConfigValues;
