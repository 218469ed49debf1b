/*
 * Draws one package as a photo card with labels over the picture and its name, place, inclusions
 * and price below. Optional data simply leaves its element out, so cards differ in height and
 * content. A tap passes only the package's id to the detail page, which loads the package itself
 * instead of reusing the list's record.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ArrowCircleRightRounded from '@mui/icons-material/ArrowCircleRightRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import type { CSSProperties } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { brand, palette } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { HotelPackage } from '@/records/package';
import { Glyph, PhotoCard, Price, Row, Stack, Text } from '@/ui/kit';
import { TagChip } from '@/ui/TagChip';
import { showsFormerPrice, stayLengthLabel } from './packageLabels';
import { PackageDetailPage } from './pages';

/**
 * Shared base of the labels on the photo. It is positioned absolutely but sets no edges, so each
 * use must add its own. It has to be spread first: the discount label then overrides the radius
 * and font size, which would be lost if the spread came after them.
 */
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
  // The discount label appears only above 0, so 15 reads "- 15%" and 0 shows nothing. An empty
  // hotel name is treated like a missing one, whereas a badge is hidden only when undefined. At
  // most two inclusions become chips, to keep the card short; the detail page lists them in full.
  // They are keyed by position because two may have the same text. The rating keeps one decimal,
  // so 4 shows as 4.0.
  return (
    <PhotoCard
      onOpen={() => void ctx.navigator.push(<PackageDetailPage packageId={pkg.id} />)}
      photo={pkg.imageUrl}
      photoHeight={140}
      overlay={
        <>
          <span style={{ ...label(brand.orange), top: 12, left: 12 }}>
            <Glyph icon={CardGiftcardRounded} size={13} />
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
        </>
      }
    >
      <Text size={15} weight={700} tone="text">
        {pkg.title}
      </Text>
      {pkg.hotelName !== undefined && pkg.hotelName !== '' && (
        <Row gap="xs">
          <Glyph icon={ApartmentRounded} size={15} tone="orange" />
          <Text size={12.5} weight={600} tone="deepOrange" lines={1}>
            {pkg.hotelName}
          </Text>
        </Row>
      )}
      <Row gap="xs">
        <Glyph icon={LocationOnRounded} size={14} tone="muted" />
        <Text size="sm" tone="secondary" lines={1} style={{ flex: 1 }}>
          {pkg.city}
        </Text>
        <Glyph icon={StarRounded} size={15} colour={brand.amber} />
        <Text size="sm" weight={600} tone="text">
          {pkg.rating.toFixed(1)}
        </Text>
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
            <Text size="xs" tone="muted" strike>
              {rupiah(pkg.originalPrice)}
            </Text>
          )}
          <Price value={pkg.price} unit={tr(' / paket', ' / package')} size="xl" />
        </Stack>
        <Glyph icon={ArrowCircleRightRounded} size={32} tone="orange" />
      </Row>
    </PhotoCard>
  );
}
