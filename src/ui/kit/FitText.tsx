import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Keeps its content on one line and scales it down (never up) until it fits the width it has. */
export function FitText({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const room = o.clientWidth;
      const need = i.scrollWidth;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(o);
    observer?.observe(i);
    return () => observer?.disconnect();
  }, []);

  return (
    // Centred by flex so that an overflowing line spreads to both sides and scales about the middle.
    <span
      ref={outer}
      style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}
    >
      <span
        ref={inner}
        data-scale={scale}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
