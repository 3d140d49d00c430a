export { type MessagePageArgs, MessageServiceClient } from './message-service-client';
export { MessageService } from './message-service';
export { HelperMessage, SystemNotice } from './system-messages';
