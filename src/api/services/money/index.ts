export { MoneyOption } from './money-option';
export { HOME_PAGE_FEE_TYPE, MoneyServiceClient } from './money-service-client';
export { MoneyService } from './money-service';
