import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { MapMarker, TavuriMap, type LatLng } from '@/ui/map';
import { Glyph } from '@/ui/kit';

/** A still picture of the map around one point, with a pin on it. */
export function LocationMiniMap({ point, label }: { point: LatLng; label: string }) {
  return (
    <TavuriMap center={point} zoom={14} label={label} interactive={false} attribution="topleft">
      <MapMarker position={point} width={44} height={44}>
        <span
          style={{ display: 'flex', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Glyph icon={LocationOnRounded} size={40} tone="orange" />
        </span>
      </MapMarker>
    </TavuriMap>
  );
}
