/*
 * Two gesture libraries share the same touches here: the carousel turns pages, and a zoom wrapper
 * around each photo handles pinch and drag. The zoomed ref arbitrates between them, written by the
 * wrappers and read by the carousel. The selected index flows from the carousel into state, which
 * feeds the counter and hides the other photos from screen readers.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { IconButton } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { NetImage } from '@/ui/NetImage';
import { Glyph } from '@/ui/kit';

/**
 * The hotel's photos one at a time on black: swipe between them (Embla), pinch to zoom from the
 * fitted size up to four times and drag the zoomed photo (react-zoom-pan-pinch). While a photo is
 * zoomed the swipe is off, so a drag moves the photo instead of turning the page.
 */
export function GalleryScreen({ photos, initialIndex }: { photos: readonly string[]; initialIndex: number }) {
  const navigator = useNavigator();
  // Clamps into the list: with 3 photos 7 becomes 2 and -1 becomes 0. The inner maximum keeps the
  // upper bound at 0 for an empty list, where length - 1 would be -1.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, photos.length - 1));
  // A ref and not state, because it changes during a pinch and nothing drawn depends on it.
  const zoomed = useRef(false);
  const [viewport, embla] = useEmblaCarousel({
    startIndex: start,
    // A function, so the flag is read when a drag begins and not when the carousel is set up.
    watchDrag: () => !zoomed.current,
  });
  // Begins at the clamped start, so the counter is right before the carousel reports anything.
  const [_index, setIndex] = useState(start);

  useEffect(() => {
    // The carousel's api is undefined until its viewport element is mounted; the effect runs again
    // once it exists.
    if (!embla) return;
    const follow = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', follow);
    // Removes the same function that was added, so listeners do not pile up.
    return () => void embla.off('select', follow);
  }, [embla]);

  return (
    <main style={{ position: 'relative', height: '100%', background: '#000000', overflow: 'hidden' }}>
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }} data-testid="gallery-pager">
        <div style={{ display: 'flex', height: '100%' }}>
          {photos.map((url, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription={tr('foto', 'photo')}
              aria-label={`${i + 1} / ${photos.length}`}
              aria-hidden={i !== _index}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <TransformWrapper
                minScale={1}
                maxScale={4}
                limitToBounds
                centerZoomedOut
                doubleClick={{ mode: 'toggle' }}
                onTransform={(_, s) => {
                  // The margin of 0.01 absorbs rounding: a photo that settles at 1.005 counts as
                  // fitted and can be swiped, one at 1.5 cannot.
                  zoomed.current = s.scale > 1.01;
                }}
                panning={{ releaseAtBounds: true }}
              >
                <TransformComponent
                  wrapperStyle={{ width: '100%', height: '100%' }}
                  contentStyle={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <NetImage url={url} width="100%" height="100%" fit="contain" background="#000000" />
                </TransformComponent>
              </TransformWrapper>
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 8, top: 'calc(8px + env(safe-area-inset-top, 0px))' }}>
        <IconButton
          aria-label={tr('Tutup', 'Close')}
          onClick={() => navigator.pop()}
          sx={{ color: '#FFFFFF', width: 48, height: 48 }}
        >
          <Glyph icon={CloseRounded} size={28} />
        </IconButton>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <span
          data-testid="gallery-counter"
          aria-live="polite"
          style={{
            background: 'rgba(0, 0, 0, 0.54)',
            borderRadius: 20,
            padding: '6px 14px',
            color: '#FFFFFF',
            fontSize: 13,
          }}
        >
          {`${_index + 1} / ${photos.length}`}
        </span>
      </div>
    </main>
  );
}
