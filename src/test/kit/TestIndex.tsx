import { useState, type ReactElement } from 'react';
import type { Api } from '@/api';
import { useViewContext } from '@/core/navigation';
import { useApi, useAuthState } from '@/core/scope';
import { SignInPage } from '@/features/account/pages';
import { RincianPesananPage } from '@/features/checkout/pages';
import { HotelDetailPage } from '@/features/hotel/pages';
import { Stack } from '@/ui/kit';
import { KitPage } from './KitPage';

// What the screens show comes from the query: `hotel` (h-1 unless told) for the hotel page and the
// checkout, and for the checkout's stay `room`, `plan`, `in` (days from today), `nights`, `rooms`,
// `guests`.
const params = new URLSearchParams(window.location.search);
const num = (key: string, fallback: number) => Number(params.get(key) ?? fallback);
const hotelId = params.get('hotel') ?? 'h-1';

/** The checkout of a seed room for a stay of the query's, straight from the hotel's data. */
async function checkoutPage(api: Api): Promise<ReactElement> {
  const hotel = await api.hotel(hotelId);
  const room = hotel.rooms[num('room', 0)]!;
  const now = new Date();
  const inDay = num('in', 20);
  const nights = num('nights', 3);
  return (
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
    />
  );
}

/**
 * The test page's first page: every screen a test starts from, each opened by its name, and who is
 * signed in.
 */
export function TestIndex() {
  const ctx = useViewContext();
  const api = useApi();
  const auth = useAuthState();
  const [failed, setFailed] = useState(false);
  const screens: [string, () => ReactElement | Promise<ReactElement>][] = [
    ['Masuk', () => <SignInPage />],
    ['Hotel', () => <HotelDetailPage hotelId={hotelId} />],
    ['Checkout', () => checkoutPage(api)],
    ['Interface kit', () => <KitPage />],
  ];
  const open = async (screen: () => ReactElement | Promise<ReactElement>) => {
    try {
      void ctx.navigator.push(await screen());
    } catch {
      setFailed(true);
    }
  };
  return (
    <Stack gap="md" pad="xl">
      <h1>Layar uji</h1>
      <p data-testid="signed-in">{auth.isSignedIn ? auth.user?.email : 'tamu'}</p>
      {failed && <p role="alert">Layar tidak dimuat</p>}
      {screens.map(([name, screen]) => (
        <button key={name} type="button" onClick={() => void open(screen)}>
          {name}
        </button>
      ))}
    </Stack>
  );
}
