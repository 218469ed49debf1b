import StarRounded from '@mui/icons-material/StarRounded';
import { rupiah } from '@/core/rupiah';
import { brand } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import { Glyph, Text } from '@/ui/kit';

/** Each size's measures: a grid tile's small text, or the roomier card over the map. */
const sizes = {
  small: { name: 'md', city: 11.5, star: 14, price: textSize.sm, priceWeight: 700 },
  large: { name: 'lg', city: 'sm', star: 16, price: 13.5, priceWeight: 800 },
} as const;

/** A hotel in three lines: its name, its city, and its rating beside the price from. */
export function HotelBrief({ hotel, size }: { hotel: Hotel; size: keyof typeof sizes }) {
  const m = sizes[size];
  return (
    <>
      <Text lines={1} size={m.name} weight={700} tone="text">
        {hotel.name}
      </Text>
      <Text lines={1} size={m.city} tone="secondary">
        {hotel.city}
      </Text>
      <span style={{ display: 'flex', alignItems: 'center', gap: space.xs }}>
        <Glyph icon={StarRounded} size={m.star} colour={brand.amber} />
        <Text size="sm" weight={600} tone="text">
          {hotel.rating.toFixed(1)}
        </Text>
        <span
          style={{
            marginInlineStart: 'auto',
            fontSize: m.price,
            fontWeight: m.priceWeight,
            color: brand.deepOrange,
          }}
        >
          {rupiah(hotel.priceFrom)}
        </span>
      </span>
    </>
  );
}
