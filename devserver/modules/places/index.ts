export { PLACES_PATH, placesModule } from './endpoints';
export { distanceM, placeAt, placesAround, SEARCH_RADIUS_M } from './store';
