export { OssServiceClient } from './oss-service-client';
export { OssService } from './oss-service';
