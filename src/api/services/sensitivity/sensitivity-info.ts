import { asJsonMap, JsonRead } from '@/core';

import type { CancelToken } from '../../http/http-types';
import type { EndpointCall } from '../service-client';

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
