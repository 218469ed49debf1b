/*
 * Shows the checkout of a room or a package and turns it into a booking. On opening it asks for
 * the quote and loads saved guests, the tax rate and the loyalty balance; these feed one set of
 * price inputs, together with the promo and the points switch, and the totals are worked out from
 * it. Pressing the button checks the form, asks a room's price again, posts the booking and leads
 * on to payment or to the booking's detail. Replies may arrive after the user has left, so
 * ctx.isOpen is asked before they change the screen's state.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiException, JsonTypeError } from '@/api';
import { bookingRequest } from '@/api/endpoints/bookingRequest';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi, useAuthBloc } from '@/core/scope';
import { palette } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { BookingDetailPage } from '@/features/orders/pages';
import { PembayaranPage } from '@/features/payment/pages';
import type { Booking, SavedGuest } from '@/records/booking';
import { reportUncaught } from '@/state/uncaught';
import { BookingStepper } from '@/ui/BookingStepper';
import { showBookingMadeMeanwhile } from '@/ui/feedback/bookingMade';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import {
  BottomBar,
  Box,
  isConnectionFailure,
  Later,
  PageBar,
  PrimaryButton,
  Screen,
  showRequestFailure,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';
import { checkoutRefusal, textOrNone, wholeOr, type CheckedField } from './checkoutForm';
import { LoyaltyCard, PriceBreakdown, PromoCard, QuoteNote } from './priceCards';
import {
  percentLabel,
  pointsDiscountOf,
  pointsSaving,
  pointsUsable,
  roomPriceOf,
  taxOf,
  totalOf,
  type PriceInputs,
} from './pricing';
import {
  ContactCard,
  HotelSummary,
  PayAtHotelCard,
  PerRoomGuestsCard,
  SpecialRequestCard,
  type CheckoutStay,
  type ContactProps,
} from './sections';
import { HoldClock } from './HoldClock';
import { quoteRequest } from './quoteRequest';
import { useQuote, type Quote } from './useQuote';

export type RincianPesananProps = CheckoutStay;

/**
 * The part of the contact card's props that this screen owns as state; submit hands the whole of
 * it to checkoutRefusal.
 */
type Contact = Pick<ContactProps, 'name' | 'email' | 'phone' | 'guestName' | 'forSelf' | 'saveGuest'>;

interface Loyalty {
  enabled: boolean;
  points: number;
  redeemValue: number;
  maxRedeemPct: number;
}

/**
 * For background requests whose failure the user need not see. After a failed load the starting
 * values stand: no saved guests, 11 % tax, loyalty off.
 */
const ignore = () => {};

/** The checkout of a room or a package: the first of the four booking steps. */
export function RincianPesananScreen(props: RincianPesananProps) {
  const api = useApi();
  const auth = useAuthBloc();
  const ctx = useViewContext();
  const pkg = props.package;
  // Set by the bar's countdown once the review time is up.
  const [expired, setExpired] = useState(false);
  // Built once, from the first props, so each later check asks about the same stay. When it is
  // falsy, useQuote gets no loader.
  const [asked] = useState(() => quoteRequest(props));
  const { quote, check } = useQuote(asked && (() => api.bookingQuote(asked)), () => ctx.isOpen);

  // Copied from the signed-in user on the first render only, so later changes to the account never
  // overwrite what has been typed.
  const [contact, setContact] = useState<Contact>(() => {
    const user = auth.state.user;
    return {
      name: user?.name ?? '',
      email: user?.email ?? '',
      phone: user?.phone ?? '',
      guestName: '',
      forSelf: true,
      saveGuest: true,
    };
  });
  const [specialReq, setSpecialReq] = useState('');
  // One blank entry per room from two rooms on: 2 rooms give two blanks, 1 room gives an empty
  // list, and the booking then has no per-room guests.
  const perRoom = () => Array.from({ length: props.rooms > 1 ? props.rooms : 0 }, () => '');
  const [roomNames, setRoomNames] = useState<string[]>(perRoom);
  const [roomRequests, setRoomRequests] = useState<string[]>(perRoom);
  const [payAtHotel, setPayAtHotel] = useState(false);
  const [promoInput, setPromoInput] = useState('');
  const [promo, setPromo] = useState<{ code: string; discount: number } | undefined>();
  const [savedGuests, setSavedGuests] = useState<readonly SavedGuest[]>([]);
  const [taxPct, setTaxPct] = useState(11);
  const [usePoints, setUsePoints] = useState(false);
  // Disabled at first, which hides the card until a reply turns it on. The 100 and 30 are also the
  // fallbacks passed to wholeOr when the reply is read.
  const [loyalty, setLoyalty] = useState<Loyalty>({
    enabled: false,
    points: 0,
    redeemValue: 100,
    maxRedeemPct: 30,
  });
  const [promoBusy, runPromo] = useBusy();
  const [submitting, runSubmit] = useBusy();
  // The booking this checkout made: pressing again reopens it rather than booking twice.
  const created = useRef<Booking | undefined>(undefined);
  // The satisfies clause makes the compiler demand a ref for each field a refusal can name, so
  // submit can look one up without a check.
  const refs = {
    name: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    email: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    phone: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    guest: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
  } satisfies Record<CheckedField, unknown>;

  useEffect(() => {
    // The three loads run side by side and fail separately, so a missing tax rate, for one, does
    // not hold up the guests.
    api.savedGuests().then((guests) => {
      if (ctx.isOpen) setSavedGuests(guests);
    }, ignore);
    api.appConfig().then((config) => {
      const pct = config.taxPct;
      if (pct !== undefined && ctx.isOpen) setTaxPct(pct);
    }, ignore);
    api
      .loyalty()
      .then((reply) => {
        if (!ctx.isOpen) return;
        // Merges each change into the latest state. All four calls come before the next render, so
        // spreading the rendered loyalty value instead would keep only the last of them.
        const set = (change: Partial<Loyalty>) => setLoyalty((l) => ({ ...l, ...change }));
        set({ enabled: reply.enabled === true });
        set({ points: wholeOr(reply.points, 0, 'points') });
        set({ redeemValue: wholeOr(reply.redeemValue, 100, 'redeemValue') });
        set({ maxRedeemPct: wholeOr(reply.maxRedeemPct, 30, 'maxRedeemPct') });
      })
      .catch(ignore);
    // The start-up loads run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A package is priced by its own record; a room only by the backend's quote.
  const priced = pkg !== undefined || quote.kind === 'quoted';
  // Takes the quote as an argument instead of reading the state, because submit has to price a
  // fresh quote before the next render brings it in.
  const inputsAt = (q: Quote): PriceInputs => ({
    stay: pkg
      ? { kind: 'package', packagePrice: pkg.price, rooms: props.rooms }
      : {
          kind: 'room',
          roomPrice: props.room?.price ?? 0,
          priceDelta: props.ratePlan?.priceDelta ?? 0,
          nights: props.nights,
          rooms: props.rooms,
        },
    ...(q.kind === 'quoted' ? { quoteRoomPrice: q.roomPrice, quoteTaxFee: q.taxFee } : {}),
    taxPct,
    discount: promo?.discount ?? 0,
    usePoints,
    points: loyalty.points,
    redeemValue: loyalty.redeemValue,
    maxRedeemPct: loyalty.maxRedeemPct,
  });
  // The figures of this render. Submit holds on to this total and compares a room's fresh price
  // with it, so a room is booked only at a total that was on screen.
  const priceInputs = inputsAt(quote);
  const roomPrice = roomPriceOf(priceInputs);
  const pointsDiscount = pointsDiscountOf(priceInputs);
  const total = totalOf(priceInputs);

  const applyPromo = () => {
    const code = promoInput.trim();
    if (code === '') return;
    // The code is validated against the room price, so it has to wait until there is a quoted one.
    if (!priced) {
      showSnack(
        ctx,
        tr('Tunggu harga kamar diperiksa.', 'Wait for the room price to be checked.'),
        SnackKind.error,
      );
      return;
    }
    void runPromo(async () => {
      try {
        const reply = await api.validatePromo(code, roomPrice);
        // The whole reply is read before the promo is stored, so a malformed one leaves the
        // earlier promo and the total as they were.
        const discount = wholeOr(reply.discount, 0, 'discount');
        // A discount counts only with the code the booking will carry.
        const known = textOrNone(reply.code, 'code');
        if (known === undefined) throw new JsonTypeError('Promo reply has no "code"');
        if (!ctx.isOpen) return;
        setPromo({ code: known, discount });
        showSnack(
          ctx,
          tr(`Promo diterapkan: hemat ${rupiah(discount)}`, `Promo applied: save ${rupiah(discount)}`),
          SnackKind.success,
        );
      } catch (e) {
        // An ApiException is the backend's refusal and takes the applied promo away; after any
        // other error it stays.
        if (e instanceof ApiException && ctx.isOpen) setPromo(undefined);
        showRequestFailure(ctx, e);
      }
    });
  };

  const submit = () =>
    runSubmit(async () => {
      // Comes before the form and price checks, so a booking already made can be reopened even
      // after the review time has run out.
      if (created.current) {
        void ctx.navigator.push(<PembayaranPage bookingId={created.current.id} />);
        return;
      }
      const refusal = checkoutRefusal({ expired, ...contact });
      if (refusal) {
        showSnack(ctx, refusal.message, SnackKind.error);
        // A refusal need not concern a field; the focus moves only when it names one.
        if (refusal.field) refs[refusal.field].current?.focus();
        return;
      }
      // The price is asked again right before booking; a different figure is shown, not booked.
      if (!pkg) {
        const fresh = await check();
        // Nothing more to say here: the quote note in the bar and in the price card already shows
        // why there is no price.
        if (fresh.kind !== 'quoted') return;
        const now = totalOf(inputsAt(fresh));
        // Compares whole totals, discount and points included. If Rp 1.200.000 was shown and the
        // fresh total is Rp 1.300.000, nothing is booked; the next press compares 1.300.000 with
        // 1.300.000 and goes on. If no price was shown before, submit stops as well, but without
        // the message, as no earlier figure has changed; the user sees the total first and presses
        // again.
        if (!priced || now !== total) {
          if (ctx.isOpen && priced) {
            showSnack(
              ctx,
              tr(
                `Harga diperbarui menjadi ${rupiah(now)}. Periksa lalu tekan Pesan Sekarang lagi.`,
                `The price is now ${rupiah(now)}. Check it, then press Book Now again.`,
              ),
              SnackKind.error,
            );
          }
          return;
        }
      }
      // Points are claimed only when they take something off the price. The booker's name is the
      // guest's when someone else stays, while email and phone remain the booker's. Names and
      // requests are paired by room index.
      const body = bookingRequest({
        target: pkg
          ? { packageId: pkg.id }
          : {
              hotelId: props.hotel.id,
              roomId: props.room?.id ?? '',
              ratePlanId: props.ratePlan?.id,
              checkOut: props.checkOut,
              channelId: props.channelId,
            },
        checkIn: props.checkIn,
        guests: props.guests,
        rooms: props.rooms,
        promoCode: promo?.code,
        usePoints: usePoints && pointsDiscount > 0,
        bookerName: contact.forSelf ? contact.name : contact.guestName,
        bookerEmail: contact.email,
        bookerPhone: contact.phone,
        forSelf: contact.forSelf,
        specialRequest: specialReq,
        payAtHotel,
        roomGuests: roomNames.map((name, i) => ({ name, request: roomRequests[i] ?? '' })),
      });
      let booking: Booking;
      try {
        booking = await api.createBooking(body);
      } catch (e) {
        if (e instanceof ApiException) {
          // A refusal no longer matters to a user who has left, so it is shown only while the
          // checkout is open.
          if (ctx.isOpen) showSnack(ctx, e.message, SnackKind.error);
          return;
        }
        // No reply, or one we cannot read: the booking may exist all the same (said also after
        // the user left the checkout).
        showSnack(
          ctx,
          tr(
            'Pesanan mungkin sudah dibuat. Cek tab Pesanan sebelum memesan lagi.',
            'Your booking may have been made. Check the Orders tab before booking again.',
          ),
          SnackKind.error,
        );
        // A lost connection is an expected failure; anything else, such as an unreadable reply, is
        // also reported, although the user has seen a message.
        if (!isConnectionFailure(e)) reportUncaught(e);
        return;
      }
      const guest = contact.guestName.trim();
      // Sent only once the booking exists, and not awaited, so a failure to save the guest can
      // neither delay nor undo it.
      if (!contact.forSelf && contact.saveGuest && guest !== '') void api.saveGuest(guest).catch(ignore);
      if (!ctx.isOpen) {
        // The user left while it was being made: say so, with the way to it.
        showBookingMadeMeanwhile(
          ctx,
          booking.code,
          () =>
            void ctx.navigator.push(
              booking.payAtHotel ? (
                <BookingDetailPage booking={booking} />
              ) : (
                <PembayaranPage bookingId={booking.id} />
              ),
            ),
        );
        return;
      }
      // Goes by the booking's own flag and not by the switch: the backend may have made an
      // ordinary booking, which still has to be paid.
      if (booking.payAtHotel) {
        showSnack(
          ctx,
          tr(
            'Reservasi terkonfirmasi — bayar saat check-in di hotel.',
            'Reservation confirmed — pay at check-in at the hotel.',
          ),
          SnackKind.success,
        );
        void ctx.navigator.replace(<BookingDetailPage booking={booking} />);
      } else {
        // Remembered only on this path, because the payment page is pushed on top and the user can
        // come back to this button. The detail page replaces the checkout, so there is no second
        // press to guard against.
        created.current = booking;
        void ctx.navigator.push(<PembayaranPage bookingId={booking.id} />);
      }
    });

  // Shared by the bottom bar and the price card, so retry and back do the same in both places.
  const quoteActions = { onRetry: () => void check(), onBack: () => ctx.navigator.pop() };
  const p = palette();
  // A balance alone is not enough: with a redeem value of 0 the points would save nothing, and the
  // card stays hidden.
  const showLoyalty =
    loyalty.enabled && loyalty.points > 0 && pointsUsable(loyalty.redeemValue, loyalty.points);

  // While a quote is pending or has failed, the button stays live, because a press asks for the
  // price again; only a sold-out quote takes its handler away. Until there is a price, the
  // breakdown and the bar get the quote note in place of figures, so no estimate from the room's
  // own record reaches the user.
  return (
    <Screen column>
      <div style={{ position: 'sticky', top: 0, zIndex: 3, background: p.page }}>
        <PageBar
          title={tr('Rincian Pesanan', 'Order Details')}
          actions={<HoldClock isOpen={() => ctx.isOpen} onExpired={() => setExpired(true)} />}
        />
      </div>
      <main style={{ flex: 1 }}>
        <Stack gap="lg" pad="xl">
          <Box bottom={22 - space.lg}>
            <BookingStepper step={1} />
          </Box>
          <HotelSummary stay={props} />
          <ContactCard
            {...contact}
            savedGuests={savedGuests}
            set={(change) => setContact((c) => ({ ...c, ...change }))}
            refs={refs}
          />
          {/* Below the first screen: built in the frames after it, a few cards a frame. */}
          <Later>
            <SpecialRequestCard value={specialReq} onChange={setSpecialReq} />
          </Later>
          <Later>
            <PromoCard
              input={promoInput}
              onInput={setPromoInput}
              busy={promoBusy}
              onApply={applyPromo}
              code={promo?.code}
              discount={promo?.discount ?? 0}
            />
            {showLoyalty && (
              <LoyaltyCard
                points={loyalty.points}
                saving={priced ? pointsSaving(priceInputs) : undefined}
                on={usePoints}
                onChange={setUsePoints}
              />
            )}
            {props.rooms > 1 && (
              <PerRoomGuestsCard
                names={roomNames}
                requests={roomRequests}
                onName={(i, v) => setRoomNames((list) => list.map((x, j) => (j === i ? v : x)))}
                onRequest={(i, v) => setRoomRequests((list) => list.map((x, j) => (j === i ? v : x)))}
              />
            )}
          </Later>
          <Later>
            <PayAtHotelCard on={payAtHotel} onChange={setPayAtHotel} />
            <PriceBreakdown
              pending={quote.kind !== 'quoted' && <QuoteNote quote={quote} actions={quoteActions} />}
              b={
                priced
                  ? {
                      isPackage: pkg !== undefined,
                      nights: props.nights,
                      rooms: props.rooms,
                      roomPrice,
                      taxLabel: percentLabel(taxPct),
                      tax: taxOf(priceInputs),
                      discount: promo?.discount ?? 0,
                      promoCode: promo?.code,
                      pointsDiscount,
                      total,
                    }
                  : undefined
              }
            />
          </Later>
        </Stack>
      </main>
      <BottomBar
        style={{
          zIndex: 2,
          gap: space.md,
          padding: `${space.md}px ${space.xl}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Stack gap="xxs" style={{ flex: 4, minWidth: 0 }}>
          <Text size="sm" tone="secondary">
            {tr('Total', 'Total')}
          </Text>
          {priced ? (
            <>
              <Text
                data-testid="checkout-total"
                size="title"
                weight={800}
                tone="deepOrange"
                wrap="none"
                as="strong"
              >
                {rupiah(total)}
              </Text>
              <Text size="xs" tone="secondary">
                {tr('Termasuk pajak & layanan', 'Incl. tax & service')}
              </Text>
            </>
          ) : (
            <QuoteNote quote={quote} actions={quoteActions} brief />
          )}
        </Stack>
        <div style={{ flex: 5, minWidth: 0 }}>
          <PrimaryButton
            label={
              payAtHotel
                ? tr('Konfirmasi Reservasi', 'Confirm Reservation')
                : tr('Pesan Sekarang', 'Book Now')
            }
            loading={submitting}
            onPressed={quote.kind === 'soldOut' ? undefined : () => void submit()}
          />
        </div>
      </BottomBar>
    </Screen>
  );
}
