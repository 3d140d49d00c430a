export { SearchHomeServiceClient } from './search-home-service-client';
export { SearchHomeService } from './search-home-service';
