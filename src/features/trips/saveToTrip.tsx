import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';

export interface SaveToTripItem {
  imageUrl: string;
  price: number;
  refId: string;
  subtitle: string;
  title: string;
}

/** Stand-in for the save-to-trip sheet until its area is built. */
export async function showSaveToTrip(ctx: ViewContext, item: SaveToTripItem): Promise<void> {
  await ctx.navigator.showSheet(
    <div style={{ padding: 24, color: palette().text }} data-ref-id={item.refId}>
      <h2 style={{ margin: 0, fontSize: 17 }}>{tr('Simpan ke Trip', 'Save to Trip')}</h2>
      <p>{item.title}</p>
    </div>,
  );
}
