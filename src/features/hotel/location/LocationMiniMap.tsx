import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { brand } from '@/core/theme/palette';
import { MapMarker, TavuriMap, type LatLng } from '@/ui/map';

/** A still picture of the map around one point, with a pin on it. */
export function LocationMiniMap({ point, label }: { point: LatLng; label: string }) {
  return (
    <TavuriMap center={point} zoom={14} label={label} interactive={false} attribution="topleft">
      <MapMarker position={point} width={44} height={44}>
        <span
          style={{ display: 'flex', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <LocationOnRounded sx={{ fontSize: 40, color: brand.orange }} />
        </span>
      </MapMarker>
    </TavuriMap>
  );
}
