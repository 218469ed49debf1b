/*
 * Shows a button that loads a hotel, picks a room and a rate plan by index and pushes the checkout
 * page for that stay. An error while loading or picking shows a short message instead.
 */
import { useState } from 'react';
import { useApi } from '@/core/scope';
import { useViewContext } from '@/core/navigation';
import { RincianPesananPage } from '@/features/checkout/pages';
import { PrimaryButton, Stack } from '@/ui/kit';

// Until the room choice offers it, this page opens the checkout of a seed room for the look check
// and the end-to-end run: kit.html?page=checkout&hotel=h-1&in=20&nights=3&rooms=1.
const params = new URLSearchParams(window.location.search);
/**
 * The fallback covers an absent key only; text that is not a number gives NaN.
 */
const num = (key: string, fallback: number) => Number(params.get(key) ?? fallback);

export function CheckoutKitPage() {
  const api = useApi();
  const ctx = useViewContext();
  const [failed, setFailed] = useState(false);
  const open = async () => {
    try {
      const hotel = await api.hotel(params.get('hotel') ?? 'h-1');
      // An index past the list gives undefined, so reading `ratePlans` below throws and ends in
      // the catch.
      const room = hotel.rooms[num('room', 0)]!;
      // Day numbers past the month's end roll over: on 25 January, `in=20` and `nights=3` give
      // days 45 and 48, which are 14 and 17 February.
      const now = new Date();
      const inDay = num('in', 20);
      const nights = num('nights', 3);
      void ctx.navigator.push(
        <RincianPesananPage
          hotel={hotel}
          room={room}
          ratePlan={room.ratePlans[num('plan', 1)]}
          channelId="direct"
          checkIn={new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDay, 14)}
          checkOut={new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDay + nights, 12)}
          nights={nights}
          rooms={num('rooms', 1)}
          guests={num('guests', 2)}
        />,
      );
    } catch {
      setFailed(true);
    }
  };
  return (
    <Stack pad="xl" gap="md">
      <h1 style={{ margin: 0, fontSize: 18 }}>Checkout kit</h1>
      {failed && <p>Hotel tidak dimuat</p>}
      <PrimaryButton label="Buka checkout" onPressed={() => void open()} />
    </Stack>
  );
}
