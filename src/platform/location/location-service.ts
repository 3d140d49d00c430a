// Resolved by platform (location-service.native.ts, location-service.web.ts); this file serves type checks.
export { defaultLocationService } from './location-service.web';
