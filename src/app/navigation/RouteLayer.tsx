import {
  cloneElement,
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';
import { PageErrorBoundary } from '../PageErrorBoundary';
import { motionWanted } from '@/ui/motion/gate';
import { RouteContext } from '@/core/navigation/context';
import { pageTransition, pageTransitionMs } from '@/core/navigation/transitions';
import { brand, palette } from '@/core/theme/palette';
import { tr } from '@/core/l10n';
import { Spinner } from '@/ui/kit/Spinner';
import { layerStyle, type LayerProps, type RouteLayerProps } from './layer';
import { ThemeScope } from './themeScope';

export type { RouteLayerProps } from './layer';

function PageFallback() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner colour={brand.orange} size={28} aria-label={tr('Memuat', 'Loading')} />
    </div>
  );
}

// Sheets and dialogs come with the animation library: their code loads ahead of use once the
// animation features are wanted, or at the first overlay.
let overlayCode: Promise<typeof import('./overlayLayers')> | undefined;
const loadOverlays = () =>
  (overlayCode ??= import('./overlayLayers').catch((error: unknown) => {
    // Asked for again by the next overlay.
    overlayCode = undefined;
    throw error;
  }));
void motionWanted.then(loadOverlays);
const SheetLayer = lazy(() => loadOverlays().then((code) => ({ default: code.SheetLayer })));
const DialogLayer = lazy(() => loadOverlays().then((code) => ({ default: code.DialogLayer })));

/** An overlay whose code is still on its way: nothing drawn, and gone at once if it closes meanwhile. */
function OverlayComing({ route, present, onLeft }: LayerProps) {
  useEffect(() => {
    if (!present) onLeft(route.id);
  }, [present, route, onLeft]);
  return null;
}

function Overlay(props: LayerProps & { layer: ComponentType<LayerProps> }) {
  const { layer: Layer, ...rest } = props;
  return (
    <PageErrorBoundary>
      <Suspense fallback={<OverlayComing {...rest} />}>
        <Layer {...rest} />
      </Suspense>
    </PageErrorBoundary>
  );
}

/** Runs the page's tracks on `el`, forwards (coming in) or backwards (leaving); none where the browser has no animations. */
function playTracks(el: HTMLElement, leaving: boolean): Animation[] {
  if (typeof el.animate !== 'function') return [];
  return pageTransition().map(({ frames, enterEase, exitEase }) =>
    el.animate(leaving ? [frames[1], frames[0]] : frames, {
      duration: pageTransitionMs,
      easing: leaving ? exitEase : enterEase,
      fill: leaving ? 'forwards' : 'none',
    }),
  );
}

/**
 * When every run has ended; at the latest a while after the transition's time, for a browser that does
 * not get round to running them (a page in the background): a page change never hangs on it.
 */
const allFinished = (running: Animation[]) =>
  Promise.race([
    Promise.all(running.map((a) => a.finished)).then(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, running.length > 0 ? 3 * pageTransitionMs : 0)),
  ]);

/**
 * A page. Its way in and out runs as browser animations, off the main thread: nothing is measured
 * or computed per frame, so a page opening costs only its own rendering.
 */
function PageLayer({
  route,
  hidden,
  interactive,
  showingThrough,
  present,
  entering,
  onEntered,
  onLeft,
  children,
}: LayerProps) {
  const ground = palette().page;
  const layer = useRef<HTMLDivElement>(null);
  const coming = useRef<Animation[]>([]);
  const safeToRemove = () => onLeft(route.id);

  useLayoutEffect(() => {
    const el = layer.current;
    coming.current = el && entering ? playTracks(el, false) : [];
    let live = true;
    allFinished(coming.current).then(
      () => live && onEntered(route.id),
      () => {},
    );
    return () => {
      live = false;
    };
    // Once, when the page comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The leaving run below starts once; it calls whichever remover is current when it ends.
  const remove = useRef(safeToRemove);
  useLayoutEffect(() => {
    remove.current = safeToRemove;
  });
  useEffect(() => {
    const el = layer.current;
    if (present || !el) return;
    let removed = false;
    const done = () => {
      if (removed) return;
      removed = true;
      remove.current?.();
    };
    // Removed under a new page: stays as it is until that one covers it.
    if (route.removal === 'remove') {
      const hold = setTimeout(done, pageTransitionMs);
      return () => clearTimeout(hold);
    }
    // Still coming in: it turns back from where it is.
    const unfinished = coming.current.filter((a) => a.playState === 'running');
    for (const a of unfinished) {
      a.effect?.updateTiming({ fill: 'both' });
      a.reverse();
    }
    allFinished(unfinished.length > 0 ? unfinished : playTracks(el, true)).then(done, done);
  }, [present, route]);

  return (
    <div
      ref={layer}
      data-route-kind="page"
      inert={hidden || (!interactive && !showingThrough)}
      // Out of the accessibility tree from the change on: the page shown through under a new one,
      // and a page on its way out (popped, or replaced and held until the new one covers it).
      aria-hidden={showingThrough || !present || undefined}
      style={{ ...layerStyle(route, hidden), backgroundColor: ground }}
    >
      {/* The page scrolls inside its layer, not in it: a scroller that is also a stacking context
          (the layer's z-index) repaints all it holds whenever a row comes or goes in a long list. */}
      <div
        data-page-scroll
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          backgroundColor: ground,
        }}
      >
        {children}
      </div>
      {/* Over the whole page (and under the page coming in): a style change of the page itself
          would restyle all of it in the tap's frame. */}
      {showingThrough && <div data-testid="shield" style={{ position: 'fixed', inset: 0 }} />}
    </div>
  );
}

/** One route of the stack, drawn by its kind. Pages render again in place when `rebuildKey` changes. */
export const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { route, rebuildKey, ...layer } = props;
  // A fresh element makes the page itself render again (its state is kept): only when `rebuildKey`
  // changes, not when the page is covered or uncovered, so a push does not rebuild the page below.
  const body = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <PageErrorBoundary>
          <Suspense fallback={<PageFallback />}>
            <ThemeScope page={route.element.type}>{cloneElement(route.element)}</ThemeScope>
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuildKey is the reason to build again
    [route, rebuildKey],
  );
  if (route.kind === 'page')
    return (
      <PageLayer route={route} {...layer}>
        {body}
      </PageLayer>
    );
  return (
    <Overlay route={route} {...layer} layer={route.kind === 'sheet' ? SheetLayer : DialogLayer}>
      {body}
    </Overlay>
  );
});
