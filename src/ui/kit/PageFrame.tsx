import { useEffect, useRef } from 'react';
import { afterPaint } from '@/core/afterPaint';
import { palette } from '@/core/theme/palette';
import { skeletonClass } from '@/core/theme/skeletonClasses';
import { BackButton } from './BackButton';
import { PageBar } from './PageBar';
import { SkeletonBox, SkeletonList } from './Skeleton';

/**
 * A page before it is built: its bar with the title, or for a page that opens on a photo the photo's
 * place with the back arrow over it, then placeholder cards. Drawn at once after the tap while the
 * page's code and data arrive; cheap to draw.
 */
export function PageFrame({ title, photoHeight }: { title?: string; photoHeight?: number }) {
  const p = palette();
  // The placeholders sweep from the frame after the first: set once, so no render puts it back.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => afterPaint(() => root.current?.classList.remove(skeletonClass.still)), []);
  return (
    <div
      ref={root}
      data-page-frame
      className={skeletonClass.still}
      style={{ minHeight: '100%', background: p.page }}
    >
      {photoHeight === undefined ? (
        <PageBar title={title} />
      ) : (
        <div style={{ position: 'relative' }}>
          <SkeletonBox width="100%" height={photoHeight} radius={0} />
          <BackButton
            style={{
              position: 'absolute',
              left: 6,
              top: 'calc(2px + env(safe-area-inset-top, 0px))',
              color: p.text,
            }}
          />
        </div>
      )}
      <SkeletonList count={4} />
    </div>
  );
}
