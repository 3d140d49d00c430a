export { MessageServiceClient } from './message-service-client';
export { MessageService } from './message-service';
