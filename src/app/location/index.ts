export { cityIdOf } from './city-id';
export {
  LOCATION_CYCLE_MS,
  type LocationFixSink,
  LocationReporter,
  type LocationReporterOptions,
} from './location-reporter';
