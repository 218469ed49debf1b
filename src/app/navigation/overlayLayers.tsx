// The sheet and dialog layers of the page stack, with the animation library they are drawn with:
// loaded for the first overlay (or ahead of it once the first screen is up), never by the start.
import { AnimatePresence, m, useMotionValue } from 'motion/react';
import { Fragment, useEffect, useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { wantMotionFeatures } from '@/ui/motion/gate';
import { sheetTransition } from '@/core/navigation/transitions';
import { followAxisDrag, springBack } from './axisDrag';
import { layerStyle, type LayerProps } from './layer';
import { palette } from '@/core/theme/palette';

const sheetBarrier = 'rgba(0, 0, 0, 0.54)';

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
    const nameByHeading = () => {
      const heading = el?.querySelector('h1, h2, h3');
      if (!el || !heading) return false;
      heading.id ||= `overlay-heading-${++headingIds}`;
      el.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    // Content whose code is still on its way shows its heading later: it names the overlay then.
    let watch: MutationObserver | undefined;
    if (el && !el.hasAttribute('aria-label') && !nameByHeading()) {
      watch = new MutationObserver(() => nameByHeading() && watch?.disconnect());
      watch.observe(el, { childList: true, subtree: true });
    }
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      watch?.disconnect();
      before?.focus({ preventScroll: true });
    };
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

/**
 * The overlay's content while its route is open; once it has closed, the content's ways out play
 * and `onLeft` follows.
 */
function Presence(props: { present: boolean; entering: boolean; onLeft: () => void; children: ReactNode }) {
  return (
    <AnimatePresence initial={props.entering} onExitComplete={props.onLeft}>
      {props.present && <Fragment key="open">{props.children}</Fragment>}
    </AnimatePresence>
  );
}

/** Pointer downs here never start the sheet's drag (fields, and scroll areas marked for it). */
const noDragTargets = 'input, textarea, select, [contenteditable="true"], [data-sheet-scroll]';

export function SheetLayer({ route, hidden, interactive, present, entering, onLeft, children }: LayerProps) {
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
      <Presence present={present} entering={entering} onLeft={() => onLeft(route.id)}>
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
              : { background: palette().card, borderRadius: '28px 28px 0 0' }),
          }}
        >
          {children}
        </m.div>
      </Presence>
    </div>
  );
}

export function DialogLayer({ route, hidden, interactive, present, entering, onLeft, children }: LayerProps) {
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
      <Presence present={present} entering={entering} onLeft={() => onLeft(route.id)}>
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
      </Presence>
    </div>
  );
}
