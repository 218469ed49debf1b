import { palette, softShadow } from '@/core/theme/palette';
import { tr } from '@/core/l10n';
import { space } from '@/core/theme/scale';

/** A shimmering placeholder block (its look is the theme's `tv-skeleton` class). */
export function SkeletonBox({
  width,
  height,
  radius = 12,
}: {
  width: number | string;
  height: number;
  radius?: number;
}) {
  return (
    <div
      aria-hidden
      data-testid="skeleton-box"
      className="tv-skeleton"
      style={{ width, height, borderRadius: radius }}
    />
  );
}

/** The loading view of the list screens: placeholder cards, 12 apart, 20 around. */
export function SkeletonList({ count = 5 }: { count?: number }) {
  const p = palette();
  return (
    <div
      role="progressbar"
      aria-label={tr('Memuat', 'Loading')}
      style={{ padding: space.xl, display: 'flex', flexDirection: 'column', gap: space.md }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-testid="skeleton-card"
          style={{
            background: p.card,
            borderRadius: 18,
            boxShadow: softShadow(),
            padding: 14,
            display: 'flex',
            gap: space.md,
          }}
        >
          <SkeletonBox width={72} height={72} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space.sm }}>
            <SkeletonBox width={160} height={13} />
            <SkeletonBox width={110} height={11} />
            <SkeletonBox width={90} height={11} />
          </div>
        </div>
      ))}
    </div>
  );
}
