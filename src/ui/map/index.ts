// The maps of the app (hotel map, location card, shuttle): one map view and one tile layer.
export type { Camera, LatLng } from './camera';
export { MapDot } from './MapDot';
export { MapMarker, type MapMarkerProps } from './MapMarker';
export { TavuriMap, type MapCamera, type TavuriMapProps } from './TavuriMap';
