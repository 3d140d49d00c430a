export { AdvancedSearchPageArguments, DiscoveryPushes } from './navigation';
