/*
 * Lets a guest settle a stay (dates, nights, rooms, adults) and pick what to book for it at one
 * hotel. The stay in state drives two separate loads, one for the prices on the room cards and one
 * for the supplier's live rates; the first stay starts them on mount, and later ones go through
 * change. Picking a room hands the stay to the checkout, while picking a live rate collects guest
 * details in a dialog and books on the spot. Both paths need a logged-in user, and code that
 * resumes after a wait checks ctx.isOpen before touching the screen.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import NightlightRounded from '@mui/icons-material/NightlightRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import { ButtonBase } from '@mui/material';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '@/core/l10n';
import { usePrefetch, useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { IconType } from '@/ui/icon';
import { openCheckout, RincianPesananPage } from '@/features/checkout/pages';
import type { Hotel, RatePlan, Room } from '@/records/hotel';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { Box, Glyph, Later, PageBar, Row, Screen, Stack, Text, useBusy } from '@/ui/kit';
import { bookSupplierRate } from '@/ui/supplyBooking';
import { GuestDialog } from './GuestDialog';
import { LiveRatesCard } from './LiveRatesCard';
import { liveRateRequest, rateRows, splitName, type RateRow } from './liveRates';
import { showPriceCalendar } from './PriceCalendar';
import { RoomCard } from './RoomCard';
import { askLiveRates, askStayPrices } from './stayAsks';
import { stayPrices, type StayPrices } from './stayPrices';
import {
  checkOutOf,
  initialStay,
  nextAdults,
  nextNights,
  nextRooms,
  shortDay,
  withRange,
  type Stay,
} from './stay';

export interface PilihKamarProps {
  hotel: Hotel;
  /** The sales channel of the hotel's best offer; passed on to the checkout unchanged. */
  channelId?: string;
}

/** The room and rate choice: the stay, the hotel's rooms and plans, and the supplier's live rates. */
const ahead = [RincianPesananPage];

/**
 * The `ahead` list sits outside the component so that usePrefetch gets the same array on every
 * render.
 */
export function PilihKamarScreen({ hotel, channelId }: PilihKamarProps) {
  const ctx = useViewContext();
  usePrefetch(ahead, { soon: true });
  const api = useApi();
  // Prices are matched to this object by identity, so a change must put a new object here and
  // never alter the current one in place.
  const [stay, setStay] = useState<Stay>(() => initialStay());
  const [rates, setRates] = useState<readonly RateRow[]>([]);
  const [booking, runBooking] = useBusy();
  // Position in the rates list of the row being sent, or null for none. Zero is a real row, so
  // test against null and not for truthiness.
  const [sendingKey, setSendingKey] = useState<number | null>(null);
  // Each load takes a number; only the newest may replace the list, so a late reply for an
  // earlier stay never shows.
  const loadSeq = useRef(0);
  // The stay's prices, with the stay they are for: a stay changed since shows from-prices until its own come.
  const [prices, setPrices] = useState<{ stay: Stay; prices: StayPrices } | undefined>();
  // Counted apart from loadSeq: the two loads finish independently, and a shared counter would
  // make the second call discard the first one's reply.
  const pricesSeq = useRef(0);

  const loadPrices = useCallback(
    async (s: Stay) => {
      // The number is taken before the wait. If stay A takes 1 and stay B takes 2, a reply for A
      // arriving last finds 1 against 2 and is dropped, even when B's own load failed.
      const seq = ++pricesSeq.current;
      try {
        const list = await askStayPrices(api, hotel.id, s);
        // The stay is stored as the very object that was passed in, because the render compares it
        // with === to decide whether these prices still apply.
        if (seq === pricesSeq.current && ctx.isOpen) setPrices({ stay: s, prices: stayPrices(list) });
      } catch {
        // The cards keep their list prices, marked as from-prices; the checkout asks again anyway.
      }
    },
    [api, ctx, hotel.id],
  );

  const loadRates = useCallback(
    async (s: Stay) => {
      const seq = ++loadSeq.current;
      try {
        // rateRows runs inside the try, so a reply it throws on ends like a failed request,
        // leaving the list as it is.
        const rows = rateRows(await askLiveRates(api, hotel.id, s));
        if (seq === loadSeq.current && ctx.isOpen) setRates(rows);
      } catch {
        // The card is optional: a failed load keeps the rates already shown.
      }
    },
    [api, ctx, hotel.id],
  );

  // Only the first stay loads here (once, also when effects run twice in development); every
  // change loads where it is made.
  const firstLoad = useRef(false);
  // The ref outlives the second development run of the effect, which therefore returns early
  // instead of asking for everything twice.
  useEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    void loadRates(stay);
    void loadPrices(stay);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every edit of the stay must come through here, as no effect watches it. The loads get `next`
  // directly: `stay` in this closure still holds the old value until the next render.
  const change = (next: Stay) => {
    setStay(next);
    void loadRates(next);
    void loadPrices(next);
  };

  // Opens the calendar on the current dates and applies the range it gives back. Closing the
  // calendar without applying yields undefined, so the stay and its prices remain and nothing is
  // loaded again.
  const pickDate = async () => {
    const range = await showPriceCalendar(ctx, hotel.id, { start: stay.checkIn, end: checkOutOf(stay) });
    if (range === undefined || !ctx.isOpen) return;
    change(withRange(stay, range));
  };

  // Sends the chosen room, with its plan if one was picked, to the checkout together with the stay
  // on display. A guest who is not logged in gets no further than ensureLoggedIn, and the tap is
  // not resumed afterwards.
  const selectRoom = (room: Room, plan?: RatePlan) => {
    if (!ensureLoggedIn(ctx)) return;
    if (!ctx.isOpen) return;
    // The same object and not a copy: reloaded prices count only if their stay is identical to the
    // one in state, so an equal but rebuilt stay would leave the cards on from-prices.
    const shown = stay;
    // Back from the checkout (a room sold out meanwhile, say), the cards price the stay afresh.
    void openCheckout(ctx.navigator, api, {
      hotel,
      room,
      ratePlan: plan,
      channelId,
      checkIn: stay.checkIn,
      checkOut: checkOutOf(stay),
      nights: stay.nights,
      rooms: stay.rooms,
      guests: stay.adults,
    }).then(() => {
      if (ctx.isOpen) void loadPrices(shown);
    });
  };

  // Runs the whole booking inside runBooking, from the login check through the dialog to the
  // request. Its busy flag therefore covers the time the guest spends typing, while sendingKey
  // marks a row only once the request starts.
  const bookLiveRate = (row: RateRow, index: number) =>
    // One supplier booking at a time: a second tap could book and charge twice.
    runBooking(async () => {
      if (!ensureLoggedIn(ctx)) return;
      if (!ctx.isOpen) return;
      const user = ctx.authBloc.state.user;
      // Without a user, or with fields unset, the dialog opens with empty strings instead of
      // failing.
      const [first, surname] = splitName(user?.name ?? '');
      const answer = await ctx.navigator.showDialog<{
        name: string;
        surname: string;
        email: string;
        phone: string;
      }>(
        <GuestDialog
          initial={{ name: first, surname, email: user?.email ?? '', phone: user?.phone ?? '' }}
        />,
        { label: tr('Data Tamu', 'Guest Details') },
      );
      // Undefined means the dialog ended without an answer; the flow stops before any request is
      // made.
      if (answer === undefined || !ctx.isOpen) return;
      // Trimming makes a name of spaces count as empty. Both parts are required, so a user with a
      // single-word name has to fill in the other one.
      if (answer.name.trim() === '' || answer.surname.trim() === '') {
        showSnack(ctx, tr('Isi nama depan & belakang.', 'Enter first & surname.'), SnackKind.error);
        return;
      }
      setSendingKey(index);
      try {
        // The finally below clears the row's mark on failure as well; otherwise the row would keep
        // showing as being sent.
        await bookSupplierRate(ctx, api, liveRateRequest(hotel, row, stay, answer));
      } finally {
        if (ctx.isOpen) setSendingKey(null);
      }
    });

  // LiveRatesCard is left out while there are no rates, so a hotel without any, or a first load
  // that fails, shows just its own rooms.
  return (
    <Screen>
      <PageBar
        title={hotel.name}
        below={
          <Box pad={`0 ${space.lg}px ${space.sm}px`}>
            <StayBar hotel={hotel} stay={stay} onPickDate={() => void pickDate()} onChange={change} />
          </Box>
        }
      />
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.md,
          padding: `${space.md}px ${space.lg}px ${space.xxxl}px`,
        }}
      >
        <Stack style={{ gap: 14 }}>
          {hotel.rooms.map((room, i) => {
            // Prices reach the card only if they belong to the current stay object. Right after a
            // change the comparison fails and the card gets undefined until the new reply lands.
            const card = (
              <RoomCard
                room={room}
                prices={prices?.stay === stay ? prices.prices : undefined}
                onSelect={selectRoom}
              />
            );
            // The first room fills the first screen; the others are built one a frame after it.
            return i === 0 ? <Fragment key={room.id}>{card}</Fragment> : <Later key={room.id}>{card}</Later>;
          })}
          {rates.length > 0 && (
            <LiveRatesCard
              rates={rates}
              busy={booking}
              sendingIndex={sendingKey}
              onPick={(row, i) => void bookLiveRate(row, i)}
            />
          )}
        </Stack>
      </main>
    </Screen>
  );
}

/**
 * Holds no state: the dates open the calendar through onPickDate, and each of the three counters
 * below passes a copy of the stay with one field moved on. Since that copy goes to `change`, a
 * single tap also starts both loads.
 */
function StayBar(props: { hotel: Hotel; stay: Stay; onPickDate: () => void; onChange: (s: Stay) => void }) {
  const { stay, onChange } = props;
  const look = palette();
  return (
    <section
      aria-label={tr('Masa menginap', 'Stay')}
      style={{ background: look.orangeTint, borderRadius: 18, padding: space.md }}
    >
      <Row gap="xs" style={{ color: look.secondaryText, fontSize: textSize.body }}>
        <Glyph icon={LocationOnRounded} size={18} tone="deepOrange" />
        <Text wrap="anywhere">{props.hotel.city}</Text>
      </Row>
      <Row gap="sm" style={{ marginTop: space.sm }}>
        <DateBox label="Check-in" day={stay.checkIn} onTap={props.onPickDate} />
        <Glyph icon={ArrowForwardRounded} size={18} tone="deepOrange" fixed />
        <DateBox label="Check-out" day={checkOutOf(stay)} onTap={props.onPickDate} />
      </Row>
      <Row gap="xs" style={{ marginTop: space.sm }}>
        <SumItem
          icon={NightlightRounded}
          text={`${stay.nights} ${tr('Malam', 'Nights')}`}
          onTap={() => onChange({ ...stay, nights: nextNights(stay.nights) })}
        />
        <SumItem
          icon={MeetingRoomRounded}
          text={`${stay.rooms} ${tr('Kamar', 'Rooms')}`}
          onTap={() => onChange({ ...stay, rooms: nextRooms(stay.rooms) })}
        />
        <SumItem
          icon={PeopleAltRounded}
          text={`${stay.adults} ${tr('Dewasa', 'Adults')}`}
          onTap={() => onChange({ ...stay, adults: nextAdults(stay.adults) })}
        />
      </Row>
    </section>
  );
}

/**
 * The label joins the caption and the day, so a screen reader hears which end of the stay the
 * button stands for. Both boxes open the same calendar, which picks the two dates together.
 */
function DateBox({ label, day, onTap }: { label: string; day: Date; onTap: () => void }) {
  const look = palette();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${shortDay(day)}`}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 52,
        borderRadius: '12px',
        bgcolor: look.card,
        px: `${space.md}px`,
        py: `${space.sm}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
      }}
    >
      <Text size="xs" colour={look.secondaryText}>
        {label}
      </Text>
      <Text size="md" weight={700} colour={look.text} wrap="none">
        {shortDay(day)}
      </Text>
    </ButtonBase>
  );
}

/**
 * One tap target per figure, with no way to type a number; the caller's onTap decides the next
 * value. The zero minimum width lets three of them share a narrow row equally.
 */
function SumItem({ icon: Icon, text, onTap }: { icon: IconType; text: string; onTap: () => void }) {
  const look = palette();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 52,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: `${space.xxs}px`,
        py: `${space.xs}px`,
      }}
    >
      <Glyph icon={Icon} size={20} tone="deepOrange" />
      <Text size="body" weight={600} colour={look.text} align="center">
        {text}
      </Text>
    </ButtonBase>
  );
}
