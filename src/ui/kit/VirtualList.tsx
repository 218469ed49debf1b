import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { flags } from '@/core/settings';
import { usePainted } from './Later';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /**
   * Height of row `row` with the gap under it, as near the real one as can be told: a wrong guess
   * moves the rows below it on every frame of a scroll.
   */
  rowHeight: (row: number) => number;
  /**
   * Draws one item. `enters` is true for the items of the first screenful, built when the list
   * opens: only they play an entrance, a row scrolled into view shows at once.
   */
  renderItem: (item: T, index: number, enters: boolean) => ReactNode;
  /** Items side by side in a row (a grid of equal columns). */
  columns?: number;
  /** Room between rows, and between the items of a row. */
  gap?: number;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The nearest ancestor that scrolls: the page or tab the list lies in. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

const screenRect = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The scroll a list lies in, and how far below the scroll's top the list starts. */
interface Scroll {
  el: HTMLElement | null;
  margin: number;
}
const noScroll: Scroll = { el: null, margin: 0 };

/**
 * A list that builds only the rows in view (and a few around them) inside the scroll of the page
 * that holds it, so a list of a thousand costs what a screenful does. Rows are measured once built.
 */
export function VirtualList<T>({
  items,
  itemKey,
  rowHeight,
  renderItem,
  columns = 1,
  gap = 0,
  style,
  'data-testid': testId,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<Scroll>(noScroll);
  const found = useRef<Scroll>(noScroll);
  // The list's first screenful: until the first scroll, rows built at the top play their entrance.
  const [opening, setOpening] = useState(true);
  useLayoutEffect(() => {
    const list = listRef.current;
    const el = list ? scrollParent(list) : null;
    // Read in the commit, whose layout the frame needs anyway; handed to the virtualiser once the
    // first rows are drawn, so that the commit does not also render the list again.
    found.current = {
      el,
      margin:
        list && el ? list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : 0,
    };
    if (!el) return;
    const settle = () => setOpening(false);
    el.addEventListener('scroll', settle, { once: true, passive: true });
    return () => el.removeEventListener('scroll', settle);
  }, []);

  // Read once: the window's size asks the browser for its layout, and the list renders on every scrolled frame.
  const [initialRect] = useState(screenRect);
  // The first build holds only the rows in view, from the top, so it is drawn sooner; the scroll it
  // lies in and the rows around them follow.
  const around = usePainted();
  useEffect(() => {
    if (around) setScroll(found.current);
  }, [around]);

  const rows = Math.ceil(items.length / columns);
  // A new key or size function makes the virtualiser lay out every row again: kept while the items are.
  const rowKey = useCallback(
    (row: number) => itemKey(items[row * columns]!, row * columns),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, columns],
  );
  // Rows sit on whole pixels: the guess is rounded as the measured size is, so a row measured as
  // guessed moves none below it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const estimateSize = useCallback((row: number) => Math.round(rowHeight(row)), [items]);
  // The virtualiser hands out fresh functions each render; this view is not memoised anyway.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroll.el,
    estimateSize,
    overscan: around ? 3 : 0,
    scrollMargin: scroll.margin,
    getItemKey: rowKey,
    // Scrolling renders in the next frame instead of inside the scroll event.
    useFlushSync: false,
    // A page not laid out yet still shows its first screenful.
    initialRect,
    measureElement: (el, entry, instance) => {
      const row = instance.indexFromElement(el);
      // A row just built keeps the size known so far until the observer reports it: reading it from
      // the row would lay the page out inside the commit.
      if (!entry) return instance.itemSizeCache.get(instance.options.getItemKey(row)) ?? estimateSize(row);
      const height = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height);
      // A row not laid out (a page still hidden) keeps its estimate instead of counting as empty.
      return height > 0 ? height : estimateSize(row);
    },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screenRect())),
  });
  const margin = virtualizer.options.scrollMargin;

  return (
    <div
      ref={listRef}
      data-testid={testId}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), ...style }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            // Room under every row but the last, as between the views of a stack.
            paddingBottom: row.index < rows - 1 ? gap : 0,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <VirtualRow
            items={items}
            first={row.index * columns}
            columns={columns}
            gap={gap}
            enters={opening && row.start - margin < initialRect.height}
            dark={flags.darkActive}
            renderItem={renderItem as VirtualRowProps['renderItem']}
          />
        </div>
      ))}
    </div>
  );
}

interface VirtualRowProps {
  items: readonly unknown[];
  first: number;
  columns: number;
  gap: number;
  enters: boolean;
  /** The look the row was drawn in: a change of look draws it again. */
  dark: boolean;
  renderItem: (item: unknown, index: number, enters: boolean) => ReactNode;
}

/** One row, kept as it is while the list scrolls; whether it plays its entrance is fixed when it is built. */
const VirtualRow = memo(
  function VirtualRow({ items, first, columns, gap, enters, renderItem }: VirtualRowProps) {
    const [entering] = useState(enters);
    if (columns === 1) return renderItem(items[first], first, entering);
    const cells: ReactNode[] = [];
    for (let i = first; i < Math.min(first + columns, items.length); i++) {
      cells.push(
        <div key={i} style={{ minWidth: 0 }}>
          {renderItem(items[i], i, entering)}
        </div>,
      );
    }
    return (
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}>
        {cells}
      </div>
    );
  },
  // `enters` only counts when the row is built.
  (a, b) =>
    a.items === b.items &&
    a.first === b.first &&
    a.columns === b.columns &&
    a.gap === b.gap &&
    a.dark === b.dark &&
    a.renderItem === b.renderItem,
);
