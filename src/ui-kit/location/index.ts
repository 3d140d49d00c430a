export { liveMapViewCount, MapView, type MapViewProps } from './map-view';
