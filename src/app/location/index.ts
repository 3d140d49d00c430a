export {
  cityIdOf,
  LOCATION_CYCLE_MS,
  type LocationFixSink,
  LocationReporter,
  type LocationReporterOptions,
} from './location-reporter';
