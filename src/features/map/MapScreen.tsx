import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import type { Hotel } from '@/records/hotel';
import { PageBar } from '@/ui/kit';

/** Stand-in for the hotel map until its area is built. */
export function MapScreen({ hotels }: { hotels: Hotel[] }) {
  return (
    <div style={{ minHeight: '100%', background: palette().page }} data-hotels={hotels.length}>
      <PageBar title={tr('Peta', 'Map')} />
    </div>
  );
}
