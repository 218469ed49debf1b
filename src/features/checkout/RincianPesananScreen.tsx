import { tr } from '@/core/l10n';
import { localDateTimeText } from '@/core/json';
import { palette } from '@/core/theme/palette';
import type { Hotel, RatePlan, Room } from '@/records/hotel';
import type { HotelPackage } from '@/records/package';
import { PageBar, Stack } from '@/ui/kit';

export interface RincianPesananProps {
  hotel: Hotel;
  /** None only for a package booking. */
  room?: Room;
  ratePlan?: RatePlan;
  package?: HotelPackage;
  /** The sales channel of the hotel's best offer, when it has one. */
  channelId?: string;
  /** Local date-times; they may carry a time of day. */
  checkIn: Date;
  checkOut: Date;
  nights: number;
  rooms: number;
  /** From the room choice: the number of adults. */
  guests: number;
}

/** The checkout form; a stand-in that shows what it was given until the checkout work lands. */
export function RincianPesananScreen(props: RincianPesananProps) {
  const p = palette();
  const rows: [string, string][] = [
    ['hotel', props.hotel.id],
    ['room', props.room?.id ?? '-'],
    ['ratePlan', props.ratePlan?.id ?? '-'],
    ['channelId', props.channelId ?? '-'],
    ['checkIn', localDateTimeText(props.checkIn)],
    ['checkOut', localDateTimeText(props.checkOut)],
    ['nights', String(props.nights)],
    ['rooms', String(props.rooms)],
    ['guests', String(props.guests)],
  ];
  return (
    <>
      <PageBar title={tr('Rincian Pesanan', 'Order Details')} />
      <Stack gap="xs" pad="lg" data-testid="checkout-stand-in">
        {rows.map(([k, v]) => (
          <span key={k} style={{ color: p.text }}>
            {k}: <span data-testid={`checkout-${k}`}>{v}</span>
          </span>
        ))}
      </Stack>
    </>
  );
}
