export { goldPayCallbackCall, type GoldPayCallbackArgs } from './pay-callback-calls';
export { PayCallbackServiceClient } from './pay-callback-service-client';
export { PayCallbackService } from './pay-callback-service';
