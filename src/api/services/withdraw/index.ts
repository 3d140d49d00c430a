export {
  applyWithdrawCall,
  type ApplyWithdrawArgs,
  boundThirdCall,
  type BoundThirdArgs,
  myWithdrawCall,
  withdrawRecordListCall,
  type WithdrawRecordListArgs,
} from './withdraw-calls';
export { BoundThirdAccount, WithdrawInfo, WithdrawRecord, WithdrawStatus } from './withdraw-records';
export { WithdrawServiceClient } from './withdraw-service-client';
export { WithdrawService } from './withdraw-service';
