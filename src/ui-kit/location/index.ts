export { showNavigationChooser } from './navigation-chooser';
export { liveMapViewCount, MapPin, MapView, type MapViewProps } from './map-view';
export {
  canNavigateWith,
  MapApp,
  mapAppNames,
  mapAppsFor,
  navigationUrlFor,
  type NavigationUrlSettings,
} from './navigation-urls';
export { POI_PAGE_SIZE, poiPageResult } from './poi-page';
export { type Poi, PoiPageLoader, type PoiQueryState, type PoiSearch } from './poi-page-loader';
export { PoiResultList, type PoiResultListProps } from './poi-result-list';
export { PoiSearchPanel, type PoiSearchPanelProps } from './poi-search-panel';
