import type { DevModule } from '../registry';
import { heartbeatGatewayModule } from '../gateway';
import { imRelayModule } from '../im-relay';
import { agreementsModule } from './agreements';
import { baseDataModule } from './base-data';
import { diagnosticsModule } from './diagnostics';
import { gatherModule } from './gather';
import { profileHeadsModule } from './profile-heads';
import { smsModule } from './sms';
import { sensitivityModule } from './sensitivity';
import { usersModule } from './users';

/** Every module of the stand-in; each feature of the app adds its own here. */
export const modules: DevModule[] = [
  diagnosticsModule,
  imRelayModule,
  heartbeatGatewayModule,
  profileHeadsModule,
  sensitivityModule,
  usersModule,
  baseDataModule,
  gatherModule,
  agreementsModule,
  smsModule,
];
