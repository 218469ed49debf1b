import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ArrowCircleRightRounded from '@mui/icons-material/ArrowCircleRightRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { HotelPackage } from '@/records/package';
import { Row, Stack } from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { TagChip } from '@/ui/TagChip';
import { showsFormerPrice, stayLengthLabel } from './packageLabels';
import { PackageDetailPage } from './pages';

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
const label = (background: string): CSSProperties => ({
  position: 'absolute',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '4px 8px',
  borderRadius: 8,
  background,
  color: '#FFFFFF',
  fontSize: 11,
  fontWeight: 700,
});

/** One package of the list; a tap opens its detail. */
export function PackageCard({ package: pkg }: { package: HotelPackage }) {
  const ctx = useViewContext();
  const p = palette();
  return (
    <ButtonBase
      onClick={() => void ctx.navigator.push(<PackageDetailPage packageId={pkg.id} />)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: p.card,
        boxShadow: softShadow(),
      }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <NetImage url={pkg.imageUrl} width="100%" height={140} />
        <span style={{ ...label(brand.orange), top: 12, left: 12 }}>
          <CardGiftcardRounded sx={{ fontSize: 13 }} />
          {stayLengthLabel(pkg.nights, pkg.days)}
        </span>
        {pkg.badge !== undefined && (
          <span style={{ ...label(brand.amber), top: 12, right: 12 }}>{pkg.badge}</span>
        )}
        {pkg.discountPct > 0 && (
          <span
            style={{
              ...label(brand.red),
              right: 0,
              bottom: 0,
              borderRadius: '12px 0 0 0',
              fontSize: 12,
              fontWeight: 800,
            }}
          >
            {`- ${pkg.discountPct}%`}
          </span>
        )}
      </span>
      <Stack gap="xs" style={{ padding: 14 }}>
        <span style={{ fontSize: 15, fontWeight: 700, color: p.text }}>{pkg.title}</span>
        {pkg.hotelName !== undefined && pkg.hotelName !== '' && (
          <Row gap="xs">
            <ApartmentRounded sx={{ fontSize: 15, color: brand.orange }} />
            <span style={{ ...oneLine, fontSize: 12.5, fontWeight: 600, color: brand.deepOrange }}>
              {pkg.hotelName}
            </span>
          </Row>
        )}
        <Row gap="xs">
          <LocationOnRounded sx={{ fontSize: 14, color: p.muted }} />
          <span style={{ ...oneLine, flex: 1, fontSize: 12, color: p.secondaryText }}>{pkg.city}</span>
          <StarRounded sx={{ fontSize: 15, color: brand.amber }} />
          <span style={{ fontSize: 12, fontWeight: 600, color: p.text }}>{pkg.rating.toFixed(1)}</span>
        </Row>
        <Row gap="xs" wrap style={{ marginTop: 6, rowGap: 6, columnGap: 6 }}>
          <TagChip label={pkg.boardLabel} icon={RestaurantRounded} />
          {pkg.inclusions.slice(0, 2).map((inc, i) => (
            <TagChip key={i} label={inc} icon={CheckRounded} />
          ))}
        </Row>
        <div style={{ height: 1, background: p.divider, margin: `${space.sm + 2}px 0` }} />
        <Row justify="space-between" align="flex-end">
          <Stack gap="xxs">
            {showsFormerPrice(pkg) && (
              <span style={{ fontSize: 11, color: p.muted, textDecoration: 'line-through' }}>
                {rupiah(pkg.originalPrice)}
              </span>
            )}
            <span>
              <span style={{ fontSize: 16, fontWeight: 800, color: brand.deepOrange }}>
                {rupiah(pkg.price)}
              </span>
              <span style={{ fontSize: 11, color: p.muted }}>{tr(' / paket', ' / package')}</span>
            </span>
          </Stack>
          <ArrowCircleRightRounded sx={{ fontSize: 32, color: brand.orange }} />
        </Row>
      </Stack>
    </ButtonBase>
  );
}
