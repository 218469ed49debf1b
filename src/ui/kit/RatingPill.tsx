import { ensureRowClasses, rowClass } from '@/core/theme/rowClasses';

/** The score with one decimal and a point in every language: 8.6 / 10. */
export function ratingText(rating: number): string {
  return `${rating.toFixed(1)} / 10`;
}

/** A star and the score out of 10 on an orange-tint pill; one element, as a list row builds it often. */
export function RatingPill({ rating, compact = false }: { rating: number; compact?: boolean }) {
  ensureRowClasses();
  return (
    <span className={compact ? `${rowClass.rating} ${rowClass.ratingCompact}` : rowClass.rating}>
      {ratingText(rating)}
    </span>
  );
}
