import { palette } from '@/core/theme/palette';
import { PageBar } from '@/ui/kit';

/** Stand-in for the hotel chat until its area is built. */
export function HotelChatScreen({ hotelId, hotelName }: { hotelId: string; hotelName: string }) {
  return (
    <div style={{ minHeight: '100%', background: palette().page }} data-hotel-id={hotelId}>
      <PageBar title={hotelName} />
    </div>
  );
}
