// The floor of the results list: a bare React and @tanstack/react-virtual list of the same rows
// (a picture and the same texts each), with nothing of the app around it. The benchmark scrolls it
// like the app's list, in the same run.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  name: string;
  city: string;
  rating: number;
  priceFrom: number;
  imageUrl: string;
}

// The static server swaps the build's backend origin for the one it serves with.
const api = 'http://127.0.0.1:18787/api';
const rowHeight = 147;

function List({ rows }: { rows: Row[] }) {
  const scroll = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroll.current,
    estimateSize: () => rowHeight,
    overscan: 3,
  });
  return (
    <div ref={scroll} data-floor-scroll style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: v.getTotalSize(), margin: '0 20px' }}>
        {v.getVirtualItems().map((item) => {
          const r = rows[item.index]!;
          return (
            <div
              key={item.key}
              data-testid="floor-row"
              style={{
                position: 'absolute',
                top: 0,
                width: '100%',
                height: rowHeight - 12,
                transform: `translateY(${item.start}px)`,
                display: 'flex',
                gap: 12,
                padding: 10,
                boxSizing: 'border-box',
                background: '#fff',
                borderRadius: 18,
              }}
            >
              <img src={r.imageUrl} alt="" width={104} height={104} style={{ borderRadius: 14 }} />
              <div style={{ minWidth: 0 }}>
                <strong>{r.name}</strong>
                <div>{r.city}</div>
                <div>{r.rating.toFixed(1)} / 10</div>
                <div>Rp {r.priceFrom.toLocaleString('id-ID')} /malam</div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Page() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void fetch(`${api}/hotels`, { headers: { 'X-Device': 'Aplikasi Tavuri' } })
      .then((r) => r.json() as Promise<{ hotels: Row[] }>)
      .then((body) => setRows(body.hotels));
  }, []);
  return rows ? <List rows={rows} /> : null;
}

createRoot(document.getElementById('root')!).render(<Page />);
