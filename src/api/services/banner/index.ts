export { Banner } from './banner';
export { BannerServiceClient, OWN_PAGE_BANNER_TYPE } from './banner-service-client';
export { BannerService } from './banner-service';
