/*
 * Draws a row of five icons that assistive technology meets as one labelled image, its label and
 * icons both following one clamped count.
 */
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { tr } from '@/core/l10n';
import { brand } from '@/core/theme/palette';

/** Five stars, the first `count` of them filled (a hotel's star class). */
export function StarRow({ count }: { count: number }) {
  // A fraction is dropped, not rounded, and the result held to 0-5, so the label never names more
  // stars than are drawn: 4.7 gives 4, 7 gives 5.
  const filled = Math.max(0, Math.min(5, Math.trunc(count)));
  return (
    <span
      role="img"
      aria-label={tr(`${filled} bintang`, `${filled} stars`)}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {Array.from({ length: 5 }, (_, i) =>
        i < filled ? (
          <StarRounded key={i} data-testid="star-filled" sx={{ fontSize: 15, color: brand.amber }} />
        ) : (
          <StarBorderRounded key={i} data-testid="star-outlined" sx={{ fontSize: 15, color: brand.amber }} />
        ),
      )}
    </span>
  );
}
