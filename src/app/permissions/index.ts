export { type PermissionContext, PermissionHelper, type PermissionRequestOptions } from './permission-helper';
