/*
 * Wraps its children in a scroll box whose touch handlers turn a downward drag into a refresh. A
 * drag passes through begin, move and end; the start ref holds the finger's first height and
 * doubles as the flag that a pull is under way, while pull holds the dampened distance that places
 * the spinner.
 */
import { CircularProgress } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';

/** How far (px) a pull must travel before letting go refreshes. */
export const pullThreshold = 72;
/**
 * Caps the dampened distance, not the finger's: with the factor 0.6 it is reached after about 183
 * px.
 */
const maxPull = 110;

/**
 * A scrolling area that refreshes when pulled down from its top with a finger. `onRefresh` runs once
 * per pull; the spinner stays until it ends.
 */
export function PullToRefresh({
  onRefresh,
  children,
  style,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // Leaving start at null makes move and end ignore the whole gesture, so a drag in scrolled
    // content stays a plain scroll.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const d = y - start.current;
    // Dampened, so the spinner lags behind the finger as on Android.
    setPull(d > 0 ? Math.min(maxPull, d * 0.6) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    // Both sides are dampened: a finger travel of 72 gives 43.2, which just meets 72 * 0.6.
    const go = pull >= pullThreshold * 0.6;
    setPull(0);
    if (!go) return;
    setRefreshing(true);
    // A rejected refresh takes the spinner away too, as finally runs on either outcome.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const p = palette();
  const shown = refreshing ? 48 : pull;
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0]!.clientY)}
      onTouchMove={(e) => move(e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      style={{ position: 'relative', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      {shown > 0 && (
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
          <CircularProgress
            size={22}
            thickness={(2.5 / 22) * 44}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (pullThreshold * 0.6)) * 100)}
            sx={{ color: brand.orange }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
