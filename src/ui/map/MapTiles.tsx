import { TileLayer } from 'react-leaflet';
import { maxServerZoom, maxViewZoom, tileAttribution, tileTemplate } from './tiles';

/** The raster tile layer of every map; each map places it first, below its markers. */
export function MapTiles() {
  return (
    <TileLayer
      url={tileTemplate}
      tileSize={256}
      minZoom={0}
      maxNativeZoom={maxServerZoom}
      maxZoom={maxViewZoom}
      detectRetina={false}
      attribution={tileAttribution}
    />
  );
}
