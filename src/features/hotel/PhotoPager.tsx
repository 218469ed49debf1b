import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import useEmblaCarousel from 'embla-carousel-react';
import { tr } from '@/core/l10n';
import { space, textSize } from '@/core/theme/scale';
import { NetImage } from '@/ui/NetImage';
import { Glyph, Row, usePainted } from '@/ui/kit';

/**
 * The hotel page's photos, swiped sideways (Embla: it tells a swipe from a tap, so a swipe never
 * opens the gallery). A tap on a photo hands its index on.
 */
export function PhotoPager({
  photos,
  height,
  onOpen,
}: {
  photos: readonly string[];
  height: number;
  onOpen: (index: number) => void;
}) {
  const [viewport] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  // The carousel measures its slides when it starts: once the page's first frame is out, not in it.
  const painted = usePainted();
  return (
    <div style={{ position: 'relative', height }}>
      <div
        ref={painted ? viewport : undefined}
        style={{ overflow: 'hidden', height: '100%' }}
        data-testid="photo-pager"
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {photos.map((url, i) => (
            <button
              key={i}
              type="button"
              onClick={() => onOpen(i)}
              aria-label={tr(`Foto ${i + 1} dari ${photos.length}`, `Photo ${i + 1} of ${photos.length}`)}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                padding: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <NetImage url={url} width="100%" height="100%" />
            </button>
          ))}
        </div>
      </div>
      <Row
        gap="xs"
        style={{
          position: 'absolute',
          right: space.lg,
          bottom: space.lg,
          padding: `${space.xs}px ${space.md}px`,
          borderRadius: 14,
          background: 'rgba(0, 0, 0, 0.6)',
          color: '#FFFFFF',
          fontSize: textSize.sm,
          fontWeight: 600,
          pointerEvents: 'none',
        }}
      >
        <Glyph icon={PhotoLibraryOutlined} size={16} />
        {tr(`${photos.length} foto`, `${photos.length} photos`)}
      </Row>
    </div>
  );
}
