import StarRounded from '@mui/icons-material/StarRounded';
import { brand, palette } from '@/core/theme/palette';

/** The score with one decimal and a point in every language: 8.6 / 10. */
export function ratingText(rating: number): string {
  return `${rating.toFixed(1)} / 10`;
}

/** A star and the score out of 10 on an orange-tint pill. */
export function RatingPill({ rating, compact = false }: { rating: number; compact?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        width: 'fit-content',
        background: palette().orangeTint,
        borderRadius: 10,
        padding: compact ? '4px 8px' : '6px 10px',
      }}
    >
      <StarRounded style={{ fontSize: 16, color: brand.amber }} />
      <span style={{ color: brand.deepOrange, fontWeight: 600, fontSize: compact ? 11 : 12.5 }}>
        {ratingText(rating)}
      </span>
    </span>
  );
}
