// The maps of the app (hotel map, location card, shuttle): one map view and one tile layer.
export { meanPoint, type Camera, type LatLng } from './camera';
export { MapMarker, type MapMarkerProps } from './MapMarker';
export { MapTiles } from './MapTiles';
export { TavuriMap, type MapCamera, type TavuriMapProps } from './TavuriMap';
