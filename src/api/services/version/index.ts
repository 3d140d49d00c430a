export { VersionServiceClient } from './version-service-client';
export { VersionService } from './version-service';
export { VersionInfo } from './version-info';
