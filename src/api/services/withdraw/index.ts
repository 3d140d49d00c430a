export { WithdrawServiceClient } from './withdraw-service-client';
export { WithdrawService } from './withdraw-service';
