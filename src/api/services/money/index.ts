export { MoneyServiceClient } from './money-service-client';
export { MoneyService } from './money-service';
