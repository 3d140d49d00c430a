export { BannerServiceClient } from './banner-service-client';
export { BannerService } from './banner-service';
