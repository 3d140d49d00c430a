import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { Banner } from './banner';

/** The banner type of the own page; the only kind the app asks for. */
export const OWN_PAGE_BANNER_TYPE = 3;

/** The banners of the own page. */
export class BannerServiceClient extends ServiceClient {
  bannerList({ cancelToken }: CallArgs = {}): Promise<Banner[]> {
    return this.call({
      method: 'GET',
      path: '/bannerList',
      required: { type: OWN_PAGE_BANNER_TYPE },
      query: { type: OWN_PAGE_BANNER_TYPE },
      cancelToken,
      decode: ResultDecoders.list('Banner', Banner.fromJson),
    });
  }
}
