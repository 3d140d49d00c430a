export * from './types';
export { FakePlaceSearch } from './fake-place-search';
export { HttpPlaceSearch, PLACES_PATH, placeSearchUrl } from './http-place-search';
export { placeSearch } from './place-search-slot';
