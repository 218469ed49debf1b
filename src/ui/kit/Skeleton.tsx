import { tr } from '@/core/l10n';
import { ensureSkeletonClasses, skeletonClass } from '@/core/theme/skeletonClasses';

/**
 * A shimmering placeholder block (its look is the theme's `tv-skeleton` class), of the given size,
 * or of the size a class of the placeholder cards gives it.
 */
export function SkeletonBox(
  props: { width: number | string; height: number; radius?: number } | { sizeClass: string },
) {
  const sized = 'sizeClass' in props;
  return (
    <div
      aria-hidden
      data-testid="skeleton-box"
      className={sized ? `tv-skeleton ${props.sizeClass}` : 'tv-skeleton'}
      style={
        sized ? undefined : { width: props.width, height: props.height, borderRadius: props.radius ?? 12 }
      }
    />
  );
}

/** The loading view of the list screens: placeholder cards, 12 apart, 20 around. */
export function SkeletonList({ count = 5 }: { count?: number }) {
  ensureSkeletonClasses();
  return (
    <div role="progressbar" aria-label={tr('Memuat', 'Loading')} className={skeletonClass.list}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="skeleton-card" className={skeletonClass.card}>
          <SkeletonBox sizeClass={skeletonClass.thumb} />
          <div className={skeletonClass.lines}>
            <SkeletonBox sizeClass={skeletonClass.title} />
            <SkeletonBox sizeClass={skeletonClass.line} />
            <SkeletonBox sizeClass={skeletonClass.shortLine} />
          </div>
        </div>
      ))}
    </div>
  );
}
