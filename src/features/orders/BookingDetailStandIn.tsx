import type { Booking } from '@/records/booking';
import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { PageBar, Stack } from '@/ui/kit';

/** Stand-in until the booking detail lands: it names the booking it was given. */
export function BookingDetailStandIn({ booking }: { booking: Booking }) {
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr('Detail Pesanan', 'Order Details')} />
      <Stack pad="xl">
        <p style={{ margin: 0, color: palette().secondaryText }} data-testid="detail-booking">
          {booking.code}
        </p>
      </Stack>
    </div>
  );
}
