import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { VersionInfo } from './version-info';

/** Which build is the newest, whether updating is forced, and where to get it. */
export class VersionServiceClient extends ServiceClient {
  getVersion({ cancelToken }: CallArgs = {}): Promise<VersionInfo> {
    return this.call({
      method: 'GET',
      path: '/getVersion',
      cancelToken,
      decode: ResultDecoders.record('VersionInfo', VersionInfo.fromJson),
    });
  }
}
