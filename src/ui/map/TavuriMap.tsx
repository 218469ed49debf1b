import 'leaflet/dist/leaflet.css';
import './map.css';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { AttributionControl, MapContainer, useMap, useMapEvents } from 'react-leaflet';
import type { LatLng } from './camera';
import { MapTiles } from './MapTiles';
import { emptyMapColour, maxViewZoom } from './tiles';

/** What a screen may do with its map's camera besides the user's gestures. */
export interface MapCamera {
  /** Moves at once, without animation. */
  jumpTo(center: LatLng, zoom: number): void;
}

export interface TavuriMapProps {
  /** The camera when the map is first shown; later changes of these do not move it. */
  center: LatLng;
  zoom: number;
  /** The accessible name of the map. */
  label: string;
  /** False switches every gesture off (a picture of a place). */
  interactive?: boolean;
  attribution?: 'topleft' | 'topright' | 'bottomleft' | 'bottomright';
  /** A tap on the map itself (not on a marker), with the tapped point. */
  onTap?: (point: LatLng) => void;
  /** Given once the map stands. */
  onCamera?: (camera: MapCamera) => void;
  style?: CSSProperties;
  /** Layers above the tiles: lines, then markers. */
  children?: ReactNode;
}

/**
 * The map view of the app: web mercator, the shared tiles first, fractional zoom, no rotation, the
 * tile server's credit. The container carries the camera as data-center and data-zoom.
 */
export function TavuriMap({
  center,
  zoom,
  label,
  interactive = true,
  attribution = 'bottomright',
  onTap,
  onCamera,
  style,
  children,
}: TavuriMapProps) {
  return (
    <MapContainer
      center={[center.lat, center.lng]}
      zoom={zoom}
      // Any level, not only whole ones: the hotel map starts at 5.2, the shuttle at 10.5.
      zoomSnap={0}
      zoomDelta={1}
      minZoom={0}
      maxZoom={maxViewZoom}
      zoomControl={false}
      attributionControl={false}
      dragging={interactive}
      touchZoom={interactive}
      doubleClickZoom={interactive}
      scrollWheelZoom={interactive}
      boxZoom={interactive}
      keyboard={interactive}
      style={{ background: emptyMapColour, height: '100%', width: '100%', ...style }}
    >
      <MapTiles />
      <AttributionControl position={attribution} prefix={false} />
      <CameraBridge label={label} onTap={onTap} onCamera={onCamera} />
      {children}
    </MapContainer>
  );
}

function showCamera(map: LeafletMap): void {
  const c = map.getCenter();
  const el = map.getContainer();
  el.dataset.center = `${c.lat.toFixed(5)},${c.lng.toFixed(5)}`;
  el.dataset.zoom = String(Math.round(map.getZoom() * 1000) / 1000);
}

function CameraBridge({ label, onTap, onCamera }: Pick<TavuriMapProps, 'label' | 'onTap' | 'onCamera'>) {
  const map = useMap();
  useEffect(() => {
    const el = map.getContainer();
    el.setAttribute('role', 'region');
    el.setAttribute('aria-label', label);
  }, [map, label]);
  useMapEvents({
    click: (e) => onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    moveend: () => showCamera(map),
    zoomend: () => showCamera(map),
  });
  useEffect(() => {
    showCamera(map);
    onCamera?.({
      jumpTo: (center, zoom) => map.setView([center.lat, center.lng], zoom, { animate: false }),
    });
    // The camera handle is handed out once, when the map stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}
