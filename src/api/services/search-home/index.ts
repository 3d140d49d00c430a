export { HomeUserPage, RespHomeUser } from './resp-home-user';
export {
  type HomeSearchArgs,
  type LookStarArgs,
  SearchHomeServiceClient,
} from './search-home-service-client';
export { SearchHomeService } from './search-home-service';
