export { invitationsModule } from './endpoints';
export { type Invitation, type Invitations, invitationsOf } from './store';
