export { LotteryServiceClient } from './lottery-service-client';
export { LotteryService } from './lottery-service';
