// Resolved by platform (permission-service.native.ts, permission-service.web.ts); this file serves type checks.
export { defaultPermissionService } from './permission-service.web';
