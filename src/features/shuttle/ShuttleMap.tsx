/*
 * Draws the route between the airport and the user's point on a map, and lets the parent move the
 * camera without controlling it on each render. The first `camera` gives the start view. After
 * that a changed `seq` triggers a jump through the handle the map hands back, and taps go up to
 * the parent, which passes the new point down again.
 */
import FlightRounded from '@mui/icons-material/FlightRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { useEffect, useRef, useState } from 'react';
import { Polyline } from 'react-leaflet';
import { brand, withOpacity } from '@/core/theme/palette';
import { MapDot, MapMarker, TavuriMap, type Camera, type LatLng, type MapCamera } from '@/ui/map';
import { Glyph } from '@/ui/kit';

export interface ShuttleMapProps {
  label: string;
  airport: LatLng;
  /**
   * Null while no point is chosen; the route line and the pin are then left out and the airport
   * stands alone.
   */
  point: LatLng | null;
  /** Where the camera jumps each time `seq` changes; the first one is the start view. */
  camera: Camera & { seq: number };
  onTap: (point: LatLng) => void;
}

/** The shuttle's map view: tiles, the route line, the airport and the user's point. */
export function ShuttleMap({ label, airport, point, camera, onTap }: ShuttleMapProps) {
  const handle = useRef<MapCamera | null>(null);
  // Kept from the first render, so later `camera` values don't reach the map as a new centre; they
  // go through `jumpTo`.
  const [start] = useState(camera);
  // Starts at the first `seq`, so mounting causes no jump to the view already shown.
  const shown = useRef(camera.seq);

  useEffect(() => {
    // A new `camera` object with the same `seq` is no request to move, so a map the user has
    // dragged stays where it is.
    if (camera.seq === shown.current) return;
    shown.current = camera.seq;
    handle.current?.jumpTo(camera.center, camera.zoom);
  }, [camera]);

  return (
    <TavuriMap
      center={start.center}
      zoom={start.zoom}
      label={label}
      attribution="bottomleft"
      onTap={onTap}
      onCamera={(c) => (handle.current = c)}
    >
      {point && (
        <Polyline
          positions={[
            [airport.lat, airport.lng],
            [point.lat, point.lng],
          ]}
          pathOptions={{
            color: withOpacity(brand.orange, 0.7),
            weight: 4,
            lineCap: 'round',
            lineJoin: 'round',
          }}
        />
      )}
      <MapDot data-testid="airport-marker" position={airport} size={46} ring={2} layer={0}>
        <Glyph icon={FlightRounded} size={24} tone="onColour" />
      </MapDot>
      {point && (
        <MapMarker position={point} width={44} height={44} layer={1}>
          <span
            data-testid="point-marker"
            style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Glyph icon={LocationOnRounded} size={40} tone="orange" />
          </span>
        </MapMarker>
      )}
    </TavuriMap>
  );
}
