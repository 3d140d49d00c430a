import type { CallArgs } from '../service-client';
import { ServiceClient } from '../service-client';
import {
  applyWithdrawCall,
  type ApplyWithdrawArgs,
  boundThirdCall,
  type BoundThirdArgs,
  myWithdrawCall,
  withdrawRecordListCall,
  type WithdrawRecordListArgs,
} from './withdraw-calls';
import type { WithdrawInfo, WithdrawRecord } from './withdraw-records';

/** Withdrawals of the user's earnings to a bound Alipay account, the binding, the limits and the history. */
export class WithdrawServiceClient extends ServiceClient {
  applyWithdraw(args: ApplyWithdrawArgs): Promise<void> {
    return this.call(applyWithdrawCall(args));
  }

  boundThird(args: BoundThirdArgs): Promise<void> {
    return this.call(boundThirdCall(args));
  }

  myWithdraw(args: CallArgs = {}): Promise<WithdrawInfo> {
    return this.call(myWithdrawCall(args));
  }

  withdrawRecordList(args: WithdrawRecordListArgs): Promise<WithdrawRecord[]> {
    return this.call(withdrawRecordListCall(args));
  }
}
