export { checkVersion } from './check-version';
export { isUpdateDialogShowing } from './update-dialog-count';
export type { CheckVersionOptions, VersionSource } from './version-check';
