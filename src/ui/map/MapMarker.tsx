import L from 'leaflet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import type { LatLng } from './camera';

// Leaflet orders markers by their height on screen; this lifts each drawing step clear of that.
const layerStep = 100_000;

export interface MapMarkerProps {
  position: LatLng;
  /** The marker's box, centred on its position. */
  width: number;
  height: number;
  /** Drawing order: a marker of a higher layer lies on top of one of a lower layer. */
  layer?: number;
  children: ReactNode;
}

/** A view of ours on the map, centred on a point; it moves and redraws with its props. */
export function MapMarker({ position, width, height, layer = 0, children }: MapMarkerProps) {
  const map = useMap();
  const marker = useRef<L.Marker | null>(null);
  // Our views live in this element, which Leaflet places and moves as the marker's icon.
  const [box] = useState(() => {
    const el = document.createElement('div');
    el.style.width = '100%';
    el.style.height = '100%';
    return el;
  });
  const { lat, lng } = position;

  useEffect(() => {
    const icon = L.divIcon({
      className: '',
      html: box,
      iconSize: [width, height],
      iconAnchor: [width / 2, height / 2],
    });
    // Interactive, so a tap on the marker is the marker's and not the map's; its own views take it.
    const m = L.marker([lat, lng], {
      icon,
      keyboard: false,
      bubblingMouseEvents: false,
      zIndexOffset: layer * layerStep,
    });
    m.addTo(map);
    marker.current = m;
    return () => {
      m.remove();
      marker.current = null;
    };
    // The position and layer follow below without making a new marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, box, width, height]);

  useEffect(() => {
    marker.current?.setLatLng([lat, lng]);
  }, [lat, lng]);
  useEffect(() => {
    marker.current?.setZIndexOffset(layer * layerStep);
  }, [layer]);

  return createPortal(children, box);
}
