import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Keeps its content on one line and scales it down (never up) until it fits the width it has, but
 * never below `minScale`: past that the content wraps at that size instead, so no label turns
 * unreadably small.
 */
export function FitText({
  children,
  minScale = 0,
  align = 'center',
}: {
  children: ReactNode;
  minScale?: number;
  /** Where the line sits in its width and scales about: the middle (buttons) or the start. */
  align?: 'center' | 'start';
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      // Measured as drawn unwrapped (one line, full size): a wrapped label reports a smaller need,
      // which would lift it back to one line, which would wrap it again, every frame.
      const s = i.style;
      const wrapped = s.whiteSpace !== 'nowrap';
      const drawn = { whiteSpace: s.whiteSpace, fontSize: s.fontSize, flex: s.flex };
      if (wrapped) Object.assign(s, { whiteSpace: 'nowrap', fontSize: '', flex: 'none' });
      const room = o.clientWidth;
      const need = i.scrollWidth;
      if (wrapped) Object.assign(s, drawn);
      setScale(room > 0 && need > room ? room / need : 1);
    };
    // The observer's first report comes after the browser's own layout, before the first paint: a
    // measure here would lay the page out once more for every label.
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    // The typeface arriving changes the label's width while its box may keep its size.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, []);

  const wraps = scale < minScale;
  return (
    // Centred by flex so that an overflowing line spreads to both sides and scales about the middle.
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        width: '100%',
        overflow: 'hidden',
      }}
    >
      <span
        ref={inner}
        data-scale={wraps ? minScale : scale}
        data-wraps={wraps || undefined}
        style={
          wraps
            ? { flex: '0 1 auto', whiteSpace: 'normal', textAlign: align, fontSize: `${minScale}em` }
            : {
                flex: 'none',
                whiteSpace: 'nowrap',
                transform: scale < 1 ? `scale(${scale})` : undefined,
                transformOrigin: align === 'start' ? 'left center' : 'center',
              }
        }
      >
        {children}
      </span>
    </span>
  );
}
