export { InvitationInfo, InvitedUser, InviteePage } from './invitation-records';
export { InviteServiceClient, type MeInvitesListArgs, type SaveInviteArgs } from './invite-service-client';
export { InviteService } from './invite-service';
