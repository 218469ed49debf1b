import { tr } from '@/core/l10n';
import { palette } from '@/core/theme/palette';
import { PageBar, Stack } from '@/ui/kit';

/** The review-order page; a stand-in that names its booking until the payment work lands. */
export function PembayaranScreen({ bookingId }: { bookingId: string }) {
  return (
    <>
      <PageBar title={tr('Review Pesanan', 'Review Order')} />
      <Stack pad="lg" data-testid="payment-stand-in">
        <span style={{ color: palette().text }}>
          bookingId: <span data-testid="payment-bookingId">{bookingId}</span>
        </span>
      </Stack>
    </>
  );
}
