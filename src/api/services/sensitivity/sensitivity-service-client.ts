import { asJsonMap } from '@/core';

import { type CallArgs, ServiceClient } from '../service-client';
import { SensitivityInfo } from './sensitivity-info';

/** Where the current sensitive-word list lies. */
export class SensitivityServiceClient extends ServiceClient {
  /** Null when the server announces no list. */
  info({ cancelToken }: CallArgs = {}): Promise<SensitivityInfo | null> {
    return this.call({
      method: 'GET',
      path: '/info',
      cancelToken,
      decode: (data) =>
        data === null || data === undefined
          ? null
          : SensitivityInfo.fromJson(asJsonMap(data, 'SensitivityInfo')),
    });
  }
}
