import type { ReactNode } from 'react';
import { brand, softShadow } from '@/core/theme/palette';
import type { LatLng } from './camera';
import { MapMarker } from './MapMarker';

interface MapDotProps {
  position: LatLng;
  /** Its width and height. */
  size: number;
  /** The white ring's width. */
  ring: number;
  layer?: number;
  /** Lifted off the map by a shadow. */
  lifted?: boolean;
  /** What it holds, centred (a glyph). */
  children?: ReactNode;
  'data-testid'?: string;
}

/** A blue round marker in a white ring: where the user is, or a fixed place such as the airport. */
export function MapDot({ position, size, ring, layer, lifted = false, children, ...rest }: MapDotProps) {
  return (
    <MapMarker position={position} width={size} height={size} layer={layer}>
      <span
        data-testid={rest['data-testid']}
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: brand.blue,
          border: `${ring}px solid #FFFFFF`,
          boxShadow: lifted ? softShadow() : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </span>
    </MapMarker>
  );
}
