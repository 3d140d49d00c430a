import type { DevModule } from '../registry';
import { imRelayModule } from '../im-relay';
import { diagnosticsModule } from './diagnostics';
import { profileHeadsModule } from './profile-heads';
import { sensitivityModule } from './sensitivity';
import { usersModule } from './users';

/** Every module of the stand-in; each feature of the app adds its own here. */
export const modules: DevModule[] = [
  diagnosticsModule,
  imRelayModule,
  profileHeadsModule,
  sensitivityModule,
  usersModule,
];
