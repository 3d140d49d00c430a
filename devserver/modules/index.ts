import { heartbeatGatewayModule } from '../gateway';
import { imRelayModule } from '../im-relay';
import type { DevModule } from '../registry';
import { agreementsModule } from './agreements';
import { analyticsModule } from './analytics';
import { baseDataModule } from './base-data';
import { diagnosticsModule } from './diagnostics';
import { discoveryModule } from './discovery';
import { invitationsModule } from './invitations';
import { mainModule } from './main';
import { messagingModule } from './messaging';
import { placesModule } from './places';
import { profileModule } from './profile';
import { signInModule } from './sign-in';
import { storageModule } from './storage';
import { blackListModule, followsModule, likesModule, usersModule } from './users';
import { lotteryModule, walletModule } from './wallet';

/** Every module of the stand-in: one per feature of the app, and the shared reference data. */
export const modules: DevModule[] = [
  diagnosticsModule,
  imRelayModule,
  heartbeatGatewayModule,
  usersModule,
  blackListModule,
  likesModule,
  followsModule,
  signInModule,
  profileModule,
  discoveryModule,
  messagingModule,
  mainModule,
  invitationsModule,
  baseDataModule,
  analyticsModule,
  agreementsModule,
  storageModule,
  walletModule,
  lotteryModule,
  placesModule,
];
