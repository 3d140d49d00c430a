import type { CancelToken } from './http/http-types';
import { asJsonMap, JsonRead } from './json/json-read';
import type { EndpointCall } from './services/service-client';
import { SensitivityServiceClient } from './services/services';

/** Where the newest sensitive-word list lies and which version it is. */
export interface SensitivityInfo {
  readonly url: string | null;
  readonly version: number | null;
}

export const SensitivityInfo = {
  fromJson(json: unknown): SensitivityInfo {
    const map = asJsonMap(json, 'SensitivityInfo');
    return {
      url: JsonRead.text(map, 'url', 'SensitivityInfo'),
      version: JsonRead.int(map, 'version', 'SensitivityInfo'),
    };
  },
  toJson(info: SensitivityInfo): Record<string, unknown> {
    return { url: info.url, version: info.version };
  },
};

export interface SensitivityInfoArgs {
  readonly cancelToken?: CancelToken;
}

export function sensitivityInfoCall(args: SensitivityInfoArgs = {}): EndpointCall<SensitivityInfo | null> {
  return {
    method: 'GET',
    path: '/info',
    cancelToken: args.cancelToken,
    decode: (data) => (data === null || data === undefined ? null : SensitivityInfo.fromJson(data)),
  };
}

declare module './services/services' {
  interface SensitivityServiceClient {
    info(args?: SensitivityInfoArgs): Promise<SensitivityInfo | null>;
  }
}

SensitivityServiceClient.prototype.info = function info(
  this: SensitivityServiceClient,
  args: SensitivityInfoArgs = {},
) {
  return this['call'](sensitivityInfoCall(args));
};
