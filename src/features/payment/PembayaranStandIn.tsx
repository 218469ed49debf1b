import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { PageBar, Stack } from '@/ui/kit';

/** Stand-in until the payment area lands: it names the booking it was opened for. */
export function PembayaranStandIn({ bookingId }: { bookingId: string }) {
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr('Review Pesanan', 'Review Order')} />
      <Stack pad="xl">
        <p style={{ margin: 0, color: palette().secondaryText }} data-testid="payment-booking">
          {bookingId}
        </p>
      </Stack>
    </div>
  );
}
