import { ServiceClient } from '../service-client';
import { type SensitivityInfo, type SensitivityInfoArgs, sensitivityInfoCall } from './sensitivity-info';

/** Where the current sensitive-word list lies. */
export class SensitivityServiceClient extends ServiceClient {
  info(args: SensitivityInfoArgs = {}): Promise<SensitivityInfo | null> {
    return this.call(sensitivityInfoCall(args));
  }
}
