export { InviteServiceClient } from './invite-service-client';
export { InviteService } from './invite-service';
