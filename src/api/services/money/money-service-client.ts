import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { MoneyOption } from './money-option';

/** The kind of fee options the app lists: those of the home page. */
export const HOME_PAGE_FEE_TYPE = 1;

/** The unlock-fee options a user may set. */
export class MoneyServiceClient extends ServiceClient {
  show({ cancelToken }: CallArgs = {}): Promise<MoneyOption[]> {
    return this.call({
      method: 'POST',
      path: '/show',
      body: { typeId: HOME_PAGE_FEE_TYPE },
      cancelToken,
      decode: ResultDecoders.list('MoneyOption', MoneyOption.fromJson),
    });
  }
}
