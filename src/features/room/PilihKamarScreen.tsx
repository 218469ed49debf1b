import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import type { Hotel } from '@/records/hotel';
import { PageBar, Stack } from '@/ui/kit';

/** Stand-in for the room choice until its area is built: shows what it was handed. */
export function PilihKamarScreen({ hotel, channelId }: { hotel: Hotel; channelId?: string }) {
  return (
    <div style={{ minHeight: '100%', background: palette().page }}>
      <PageBar title={tr('Pilih Kamar', 'Select Room')} />
      <Stack gap="sm" pad="xl" style={{ color: palette().text }}>
        <strong>{hotel.name}</strong>
        <span data-testid="channel-id">{channelId ?? ''}</span>
      </Stack>
    </div>
  );
}
