import { CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { m, useMotionValue, usePresence } from 'motion/react';
import {
  cloneElement,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { PageErrorBoundary } from '../PageErrorBoundary';
import { wantMotionFeatures } from '@/ui/motion/gate';
import { followAxisDrag, springBack } from './axisDrag';
import { RouteContext } from '@/core/navigation/context';
import type { Route } from '@/core/navigation/navigator';
import { pageTransition, pageTransitionMs, sheetTransition } from '@/core/navigation/transitions';
import { tr } from '@/core/l10n';

export interface RouteLayerProps {
  route: Route;
  /** Covered by a page above: kept mounted (state and scroll stay) but not drawn. */
  hidden: boolean;
  /** Only the top route takes input. */
  interactive: boolean;
  /**
   * Drawn under a page still coming in, and hidden once it is in: a shield over it takes the
   * pointer, it is hidden from assistive technology at once (one attribute, no restyle), and made
   * inert only as it hides (inert restyles the whole page, which the tap's frame cannot afford).
   */
  showingThrough?: boolean;
  /** A change re-renders the page in place (language, theme); its state stays. */
  rebuildKey: unknown;
  /** Comes in with its transition; false for routes present at the first draw. */
  entering: boolean;
  onEntered: (routeId: number) => void;
}

const sheetBarrier = 'rgba(0, 0, 0, 0.54)';

function layerStyle(route: Route, hidden: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    zIndex: route.id,
    visibility: hidden ? 'hidden' : 'visible',
    // A covered page keeps its state and scroll but is left out of rendering: its layers (rails,
    // carousels) would otherwise be composited under every frame of the page on top.
    contentVisibility: hidden ? 'hidden' : 'visible',
  };
}

function PageFallback() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={28} aria-label={tr('Memuat', 'Loading')} />
    </div>
  );
}

let headingIds = 0;

/**
 * What every overlay does as it opens: asks for the animation features its way in needs (it may open
 * before any page has changed), names itself by its first heading when it has no label, moves focus
 * into itself and gives focus back to where it was when it goes.
 */
function useOverlayOpening(ref: RefObject<HTMLElement | null>) {
  useEffect(wantMotionFeatures, []);
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = ref.current;
    if (el && !el.hasAttribute('aria-label')) {
      const heading = el.querySelector('h1, h2, h3');
      if (heading) {
        heading.id ||= `overlay-heading-${++headingIds}`;
        el.setAttribute('aria-labelledby', heading.id);
      }
    }
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, [ref]);
}

function Barrier(props: { color: string; seconds: number; label?: string; onTap?: () => void }) {
  return (
    <m.div
      role={props.onTap && props.label ? 'button' : undefined}
      aria-label={props.onTap ? props.label : undefined}
      tabIndex={props.onTap && props.label ? -1 : undefined}
      data-testid="barrier"
      onClick={props.onTap}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: props.seconds, ease: 'linear' }}
      style={{ position: 'absolute', inset: 0, background: props.color }}
    />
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
  entering,
  onEntered,
  children,
}: LayerProps) {
  const theme = useTheme();
  const layer = useRef<HTMLDivElement>(null);
  const coming = useRef<Animation[]>([]);
  const [present, safeToRemove] = usePresence();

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
      style={{ ...layerStyle(route, hidden), backgroundColor: theme.palette.background.default }}
    >
      {/* The page scrolls inside its layer, not in it: a scroller that is also a stacking context
          (the layer's z-index) repaints all it holds whenever a row comes or goes in a long list. */}
      <div
        data-page-scroll
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          backgroundColor: theme.palette.background.default,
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

/** Pointer downs here never start the sheet's drag (fields, and scroll areas marked for it). */
const noDragTargets = 'input, textarea, select, [contenteditable="true"], [data-sheet-scroll]';

function SheetLayer({ route, hidden, interactive, children }: LayerProps) {
  const theme = useTheme();
  const panel = useRef<HTMLDivElement>(null);
  const y = useMotionValue<number | string>('100%');
  const dismissible = route.options.dismissible !== false;
  useOverlayOpening(panel);

  const startDrag = (e: PointerEvent) => {
    if (!dismissible || (e.target instanceof Element && e.target.closest(noDragTargets))) return;
    followAxisDrag(e, 'y', y, {
      // Down only, with the finger; never up past the resting place.
      follow: (offset) => Math.max(0, offset),
      release: ({ offset, velocity }) => {
        const height = panel.current?.offsetHeight ?? 0;
        if (velocity > 700 || (height > 0 && offset > height / 2)) route.close();
        else springBack(y);
      },
    });
  };

  return (
    <div
      data-route-kind="sheet"
      inert={hidden || !interactive}
      style={layerStyle(route, hidden)}
      // A picture dragged by mouse would start the browser's own drag and cancel the sheet's.
      onDragStart={(e) => e.preventDefault()}
    >
      <Barrier color={sheetBarrier} seconds={0.25} onTap={dismissible ? () => route.close() : undefined} />
      <m.div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={route.options.label}
        tabIndex={-1}
        initial={{ y: '100%' }}
        animate={{ y: '0%', transition: sheetTransition.enter }}
        exit={{ y: '100%', transition: sheetTransition.exit }}
        onPointerDown={startDrag}
        style={{
          y,
          // Vertical moves belong to the sheet's drag; sideways ones the browser may pan.
          touchAction: dismissible ? 'pan-x' : undefined,
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '90%',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          ...(route.options.transparent
            ? {}
            : { background: theme.palette.background.paper, borderRadius: '28px 28px 0 0' }),
        }}
      >
        {children}
      </m.div>
    </div>
  );
}

function DialogLayer({ route, hidden, interactive, children }: LayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const o = route.options;
  const seconds = (o.transitionMs ?? 150) / 1000;
  useOverlayOpening(box);
  // The card is a flex item of the full-width box, so a width in per cent is of the screen and the
  // card is centred; the box itself lets taps through to the barrier, the card takes them.
  const card = <div style={{ display: 'contents', pointerEvents: 'auto' }}>{children}</div>;
  const content = o.ownTransition ? (
    card
  ) : (
    <m.div
      style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: seconds, ease: 'easeOut' }}
    >
      {card}
    </m.div>
  );
  return (
    <div
      data-route-kind="dialog"
      inert={hidden || !interactive}
      style={{
        ...layerStyle(route, hidden),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Barrier
        color={o.barrierColor ?? sheetBarrier}
        seconds={seconds}
        label={o.barrierLabel}
        onTap={o.dismissible !== false ? () => route.close() : undefined}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={o.label}
        tabIndex={-1}
        style={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
          outline: 'none',
          pointerEvents: 'none',
        }}
      >
        {content}
      </div>
    </div>
  );
}

type LayerProps = Omit<RouteLayerProps, 'rebuildKey'> & { children: ReactNode };

/** One route of the stack, drawn by its kind. Pages render again in place when `rebuildKey` changes. */
export const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { route, rebuildKey } = props;
  // A fresh element makes the page itself render again (its state is kept): only when `rebuildKey`
  // changes, not when the page is covered or uncovered, so a push does not rebuild the page below.
  const body = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <PageErrorBoundary>
          <Suspense fallback={<PageFallback />}>{cloneElement(route.element)}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuildKey is the reason to build again
    [route, rebuildKey],
  );
  const Layer = route.kind === 'page' ? PageLayer : route.kind === 'sheet' ? SheetLayer : DialogLayer;
  return (
    <Layer
      route={route}
      hidden={props.hidden}
      interactive={props.interactive}
      showingThrough={props.showingThrough}
      entering={props.entering}
      onEntered={props.onEntered}
    >
      {body}
    </Layer>
  );
});
