import { useEffect, useState, type RefObject } from 'react';
import { BackButton } from '@/ui/kit';
import { brand } from '@/core/theme/palette';
import { NetImage } from './NetImage';

const barHeight = 56;

/**
 * A photo 240 high at the top of a scrolling page, under a bar with the back arrow that stays
 * pinned and turns brand orange once the photo has scrolled away. `scroller` is that scrolling area.
 */
export function CollapsingPhotoHeader({
  imageUrl,
  scroller,
  height = 240,
  shade = false,
}: {
  imageUrl: string;
  scroller: RefObject<HTMLElement | null>;
  height?: number;
  /** A dark gradient from the top (black at 26 %), so the arrow reads over a light photo. */
  shade?: boolean;
}) {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setCollapsed(el.scrollTop >= height - barHeight);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, height]);
  return (
    <>
      <div
        data-collapsed={collapsed}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: barHeight,
          marginBottom: -barHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 4,
          background: collapsed ? brand.orange : 'transparent',
          transition: 'background-color 150ms',
        }}
      >
        <BackButton
          style={{ color: '#FFFFFF', backgroundColor: collapsed ? 'transparent' : 'rgba(0,0,0,0.18)' }}
        />
      </div>
      <div style={{ position: 'relative', height, flex: 'none', background: brand.orange }}>
        <NetImage url={imageUrl} width="100%" height={height} />
        {shade && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to bottom, rgba(0,0,0,0.26), rgba(0,0,0,0))',
            }}
          />
        )}
      </div>
    </>
  );
}
