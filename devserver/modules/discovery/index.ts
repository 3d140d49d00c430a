export { discoveryModule } from './endpoints';
export { SEARCH_PAGE_SIZE, VIP_FILTERS } from './search';
export { type DiscoveryStore, discoveryStoreOf } from './store';
