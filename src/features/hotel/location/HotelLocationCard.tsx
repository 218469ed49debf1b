import MapRounded from '@mui/icons-material/MapRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { ButtonBase } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { geolocation } from '@/platform/geolocation';
import type { Hotel } from '@/records/hotel';
import { getMyLocation, withinTimeLimit } from '@/ui/device/location';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { Glyph, IconTile, Row, Stack, Text } from '@/ui/kit';
import { useMounted } from '@/ui/kit/useMounted';
import { emptyMapColour } from '@/ui/map/tiles';
import { MapPage } from '@/features/map/pages';
import { distanceKm, distanceText } from './distance';

// The map engine loads after the page has drawn; until then the map's place shows its grey.
const LocationMiniMap = lazy(async () => ({ default: (await import('./LocationMiniMap')).LocationMiniMap }));

const silentTimeLimitMs = 10_000;

/**
 * The hotel page's location section: a still map that opens the hotel map, the city and address,
 * and the distance from the user, measured by itself when the app may already read the position.
 * For a hotel whose record has both lat and lng.
 */
export function HotelLocationMap({ hotel }: { hotel: Hotel }) {
  const ctx = useViewContext();
  const mounted = useMounted();
  const [distance, setDistance] = useState<number | null>(null);
  const [checking, setChecking] = useState(true);
  const p = palette();
  const point = { lat: hotel.lat ?? 0, lng: hotel.lng ?? 0 };
  const hotelPoint = { latitude: point.lat, longitude: point.lng };

  useEffect(() => {
    // Never prompts and never tells: without a granted permission the button offers the distance.
    void (async () => {
      try {
        const permission = await geolocation.checkPermission();
        if (permission === 'whileInUse' || permission === 'always') {
          const fix = await withinTimeLimit(
            geolocation.currentPosition({ accuracy: 'medium', timeLimitMs: silentTimeLimitMs }),
            silentTimeLimitMs,
          );
          if (mounted.current) setDistance(distanceKm(fix, hotelPoint));
        }
      } catch {
        // Service off, no fix in time, a platform error: the button stays.
      }
      if (mounted.current) setChecking(false);
    })();
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enableDistance = async () => {
    const fix = await getMyLocation(ctx);
    if (!fix || !mounted.current || !ctx.isOpen) return;
    const km = distanceKm(fix, hotelPoint);
    setDistance(km);
    const t = distanceText(km);
    showSnack(ctx, tr(`Sekitar ${t} dari lokasimu.`, `About ${t} from your location.`), SnackKind.info);
  };

  return (
    <Stack gap="md">
      {/* The map's tiles are light in both looks, and so is its ground while they load. */}
      <div
        data-look="light"
        style={{
          position: 'relative',
          height: 170,
          borderRadius: 16,
          overflow: 'hidden',
          background: emptyMapColour,
          // Keeps the map's panes inside the rounded corners.
          isolation: 'isolate',
        }}
      >
        <Suspense fallback={null}>
          <LocationMiniMap point={point} label={hotel.name} />
        </Suspense>
        <ButtonBase
          aria-label={tr('Buka peta', 'Open map')}
          onClick={() => void ctx.navigator.push(<MapPage hotels={[hotel]} />)}
          sx={{ position: 'absolute', inset: 0, zIndex: 1000, display: 'block' }}
        >
          <span
            aria-hidden
            style={{
              position: 'absolute',
              right: 10,
              bottom: 10,
              display: 'flex',
              alignItems: 'center',
              gap: space.xs,
              padding: `6px ${space.md}px`,
              borderRadius: 20,
              background: p.card,
              boxShadow: softShadow(),
              color: p.text,
              fontSize: textSize.sm,
              fontWeight: 700,
            }}
          >
            <Glyph icon={MapRounded} size={16} tone="orange" />
            {tr('Buka peta', 'Open map')}
          </span>
        </ButtonBase>
      </div>
      <Row gap="md">
        <IconTile size={38} radius={10} background={palette().orangeTint} fixed>
          <Glyph icon={PlaceRounded} size={20} tone="deepOrange" />
        </IconTile>
        <Stack grow gap="xxs">
          <Text lines={1} size="md" weight={700} tone="text">
            {hotel.city}
          </Text>
          <Text lines={1} size="sm" tone="secondary">
            {hotel.address}
          </Text>
        </Stack>
        {distance !== null ? (
          <span
            data-testid="hotel-distance"
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: space.xs,
              padding: `6px 10px`,
              borderRadius: 20,
              background: palette().orangeTint,
              color: brand.deepOrange,
              fontSize: textSize.sm,
              fontWeight: 800,
            }}
          >
            <Glyph icon={NavigationRounded} size={14} />
            {distanceText(distance)}
          </span>
        ) : (
          !checking && (
            <ButtonBase
              onClick={() => void enableDistance()}
              sx={{
                flex: 'none',
                minHeight: 36,
                display: 'flex',
                gap: `${space.xs}px`,
                padding: `6px 10px`,
                borderRadius: '20px',
                border: `1px solid ${brand.orange}`,
                color: brand.orange,
                fontSize: textSize.sm,
                fontWeight: 700,
              }}
            >
              <Glyph icon={MyLocationRounded} size={14} />
              {tr('Cek jarak', 'Check distance')}
            </ButtonBase>
          )
        )}
      </Row>
    </Stack>
  );
}
