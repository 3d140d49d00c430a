export { PayCallbackServiceClient } from './pay-callback-service-client';
export { PayCallbackService } from './pay-callback-service';
