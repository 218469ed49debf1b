import MapRounded from '@mui/icons-material/MapRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { ButtonBase } from '@mui/material';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { MapPage } from '@/features/map/pages';
import type { Hotel } from '@/records/hotel';
import { Row, Stack } from '@/ui/kit';

/**
 * Stand-in for the location card (the map issue builds the real one at this path): the hotel's
 * city and address, and the way into the full map.
 */
export function HotelLocationMap({ hotel }: { hotel: Hotel }) {
  const navigator = useNavigator();
  const p = palette();
  return (
    <Stack gap="md">
      <ButtonBase
        onClick={() => void navigator.push(<MapPage hotels={[hotel]} />)}
        sx={{
          height: 170,
          borderRadius: '16px',
          bgcolor: '#E0E0E0',
          justifyContent: 'flex-end',
          alignItems: 'flex-end',
          p: `${space.sm}px`,
        }}
      >
        <Row
          gap="xs"
          style={{ background: p.card, boxShadow: softShadow(), borderRadius: 20, padding: '6px 12px' }}
        >
          <MapRounded sx={{ fontSize: 18, color: brand.orange }} />
          <strong style={{ color: p.text, fontSize: 13 }}>{tr('Buka peta', 'Open map')}</strong>
        </Row>
      </ButtonBase>
      <Row gap="md">
        <span
          style={{
            width: 38,
            height: 38,
            borderRadius: 10,
            background: brand.orangeTint,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <PlaceRounded sx={{ fontSize: 20, color: brand.deepOrange }} />
        </span>
        <Stack gap="xxs" grow>
          <strong style={{ color: p.text, fontSize: 14 }}>{hotel.city}</strong>
          <span
            style={{
              color: p.secondaryText,
              fontSize: 12.5,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {hotel.address}
          </span>
        </Stack>
      </Row>
    </Stack>
  );
}
