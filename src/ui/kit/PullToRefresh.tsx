import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { Spinner } from './Spinner';

/** How far (px) the finger must pull down before letting go refreshes. */
export const pullThreshold = 72;
// The disc lags behind the finger, as on Android.
const damping = 0.6;
const maxPull = 110;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Pull down at the top of the content to run `onRefresh`: a floating disc follows the finger and
 * spins until `onRefresh` completes; a new pull is ignored meanwhile. The nearest scrolling ancestor
 * decides what "at the top" means; with `scrolls` this element is itself that scrolling area.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrolls = false,
  style,
}: {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  scrolls?: boolean;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Found on the first touch and kept: reading computed styles up the tree on every touch start
  // would cost each tap on the content (a page change's own tap included).
  const scroller = useRef<HTMLElement | null>(undefined);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number | undefined) => {
    if (scroller.current === undefined) scroller.current = scrollParent(box.current);
    const top = scroller.current?.scrollTop ?? 0;
    start.current = !refreshing && top <= 0 && y !== undefined ? y : null;
  };
  const move = (y: number | undefined) => {
    if (start.current === null || y === undefined) return;
    const d = y - start.current;
    setPull(d > 0 ? Math.min(maxPull, d * damping) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const go = pull >= pullThreshold * damping;
    setPull(0);
    if (!go) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };

  const shown = refreshing ? 48 : pull;
  return (
    <div
      ref={box}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0]?.clientY)}
      onTouchMove={(e) => move(e.touches[0]?.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      style={{
        position: 'relative',
        ...(scrolls && { overflowY: 'auto', overscrollBehaviorY: 'contain' }),
        ...style,
      }}
    >
      {shown > 0 && <PullDisc shown={shown} pull={pull} refreshing={refreshing} />}
      {children}
    </div>
  );
}

function PullDisc({ shown, pull, refreshing }: { shown: number; pull: number; refreshing: boolean }) {
  const p = palette();
  return (
    <div
      role="progressbar"
      aria-label={tr('Memuat ulang', 'Refreshing')}
      style={{
        position: 'absolute',
        zIndex: 3,
        left: 'calc(50% - 20px)',
        top: shown - 28,
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: p.card,
        boxShadow: softShadow(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner
        size={22}
        thickness={(2.5 / 22) * 44}
        value={refreshing ? undefined : Math.min(100, (pull / (pullThreshold * damping)) * 100)}
        colour={brand.orange}
        aria-hidden
      />
    </div>
  );
}
