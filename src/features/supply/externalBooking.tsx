/*
 * Leads the user from a supplier offer to a sent booking through three overlays on the page's
 * navigator. Each overlay hands its result back by closing its route with a value, and the flow
 * awaits that value before it opens the next: the rate, then the holder, then the outcome of the
 * request. A missing value ends the flow without a message of its own. The navigator is marked as
 * busy for the whole run, so the mark has to be taken before the first wait and given back on
 * every way out.
 */
import { Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { SupplyHolder } from '@/api/endpoints/supply';
import type { JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import { useRoute, useViewContext, type Navigator, type ViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { PrimaryButton, Row, Rule, Spinner, Stack, Text } from '@/ui/kit';
import { useHolderFields } from '@/ui/HolderFields';
import { finishSupplyBooking, sendSupplyBooking, type SupplyOutcome } from '@/ui/supplyBooking';
import {
  offerBookingBody,
  offerRates,
  offerSubtitle,
  offerTitle,
  rateLine,
  rp,
  type OfferRate,
} from './offerBooking';

// One supplier booking at a time on a page stack: a second tap on any offer while one runs could
// book and charge twice.
const running = new WeakSet<Navigator>();

/** Books a supplier offer of the results list: rate sheet, guest sheet, then payment. */
export async function showExternalBooking(
  ctx: ViewContext,
  offer: JsonObject,
  checkIn: string,
  checkOut: string,
  rooms: number,
): Promise<void> {
  // The check and the mark run with no await between them, so two quick taps cannot both get
  // through.
  if (running.has(ctx.navigator)) return;
  running.add(ctx.navigator);
  try {
    // Stands inside the try so that a user who is not signed in also releases the navigator on
    // return.
    if (!ensureLoggedIn(ctx)) return;
    const rate = await ctx.navigator.showSheet<OfferRate>(<RateSheet offer={offer} />, {
      transparent: true,
      label: offerTitle(offer),
    });
    // Undefined means the sheet was closed without a choice. The page may also have gone while the
    // sheet was up, so isOpen is read again after each of the two sheets.
    if (rate === undefined || !ctx.isOpen) return;
    const holder = await ctx.navigator.showSheet<SupplyHolder>(<GuestSheet />, {
      transparent: true,
      label: tr('Data Tamu', 'Guest Details'),
    });
    if (holder === undefined || !ctx.isOpen) return;
    // Built once, before the dialog is shown, so the dialog keeps receiving the same object and
    // its effect does not see a changed body.
    const body = offerBookingBody(offer, rate, checkIn, checkOut, rooms, holder);
    // The supplier can take a while: the progress keeps every offer out of reach until it answers.
    const outcome = await ctx.navigator.showDialog<SupplyOutcome>(<BookingProgress body={body} />, {
      dismissible: false,
      closeOnBack: false,
      label: tr('Memproses pesanan', 'Processing booking'),
    });
    // Unlike the steps above, this one does not depend on isOpen: the request has been sent by
    // now, and its outcome is passed on in any case.
    if (outcome !== undefined) finishSupplyBooking(ctx, outcome);
  } finally {
    // Runs after a return or a thrown error as well; without it, later taps on this navigator
    // would be ignored.
    running.delete(ctx.navigator);
  }
}

/**
 * A function rather than a constant, so the card colour is read from the palette at each render.
 * The literal type on 'column' is needed because React's style type does not accept a plain string
 * there.
 */
function panelStyle(height: string) {
  return {
    height,
    display: 'flex',
    flexDirection: 'column' as const,
    background: palette().card,
    borderRadius: '20px 20px 0 0',
    overflow: 'hidden',
  };
}

/**
 * The panel keeps 60% of the viewport height and clips its corners, while the inner div scrolls a
 * long list of rates. The subtitle keeps a minimum height of 1em, so an empty one still takes up
 * its line. Choosing a rate closes the route with that rate object, which the flow uses to build
 * the booking body. Index keys suffice because the rows hold no state and are not reordered here.
 */
function RateSheet({ offer }: { offer: JsonObject }) {
  const route = useRoute();
  const p = palette();
  const subtitle = offerSubtitle(offer);
  return (
    <div style={panelStyle('60vh')}>
      <div data-sheet-scroll style={{ overflowY: 'auto', padding: 18 }}>
        <Text size="title" weight={800} tone="text" as="h2">
          {offerTitle(offer)}
        </Text>
        <p
          style={{
            margin: `${space.xs}px 0 0`,
            minHeight: '1em',
            fontSize: textSize.body,
            color: p.secondaryText,
          }}
        >
          {subtitle}
        </p>
        <Rule margin={`${space.md}px 0`} />
        <Stack gap="lg">
          {offerRates(offer).map((rate, i) => (
            <Row key={i} gap="md" justify="space-between" data-testid="offer-rate">
              <Stack gap="xxs" style={{ minWidth: 0 }}>
                <Text size="md" weight={600} tone="text">
                  {rate.name}
                </Text>
                <Text size="sm" tone="muted">
                  {rateLine(rate)}
                </Text>
              </Stack>
              <Stack gap="xs" align="flex-end" style={{ flex: 'none' }}>
                <Text size="md" tone="text" as="strong">
                  {rp(rate.price)}
                </Text>
                <Button
                  variant="contained"
                  disableElevation
                  onClick={() => route.close(rate)}
                  sx={{
                    minHeight: 48,
                    minWidth: 72,
                    borderRadius: '24px',
                    textTransform: 'none',
                    fontWeight: 700,
                    bgcolor: brand.orange,
                    color: '#FFFFFF',
                  }}
                >
                  {tr('Pilih', 'Select')}
                </Button>
              </Stack>
            </Row>
          ))}
        </Stack>
      </div>
    </div>
  );
}

/**
 * The starting values of the form; the email and phone may still be empty when it is submitted.
 */
const emptyHolder: SupplyHolder = { name: '', surname: '', email: '', phone: '' };

function GuestSheet() {
  const route = useRoute();
  const ctx = useViewContext();
  const [f, input] = useHolderFields(emptyHolder);
  // Trims all four fields before the check, so a name made of spaces counts as empty and the
  // trimmed values are the ones booked.
  const submit = () => {
    const holder = {
      name: f.name.trim(),
      surname: f.surname.trim(),
      email: f.email.trim(),
      phone: f.phone.trim(),
    };
    if (holder.name === '' || holder.surname === '') {
      showSnack(ctx, tr('Isi nama depan & belakang.', 'Enter first & surname.'), SnackKind.error);
      // Returns before the route is closed, so the sheet stays up with what the user has typed.
      return;
    }
    route.close(holder);
  };
  return (
    <div
      style={{ ...panelStyle('auto'), padding: `18px 18px calc(18px + env(safe-area-inset-bottom, 0px))` }}
    >
      <Text size="title" weight={800} tone="text" as="h2">
        {tr('Data Tamu', 'Guest Details')}
      </Text>
      <Stack gap="md" style={{ marginTop: space.lg }}>
        <Row gap="sm" align="flex-start">
          {input('name')}
          {input('surname')}
        </Row>
        {input('email')}
        {input('phone')}
        <PrimaryButton label={tr('Lanjut Bayar', 'Continue to Pay')} onPressed={submit} />
      </Stack>
    </div>
  );
}

/**
 * Sends the request on mounting and closes itself with the outcome. The dialog is opened as not
 * dismissible and deaf to the back action, so this close is what lets the waiting flow go on.
 */
function BookingProgress({ body }: { body: JsonObject }) {
  const api = useApi();
  const route = useRoute();
  const p = palette();
  // Sent once, also when a development re-run of effects mounts the dialog twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    // Set before the request starts, not when it ends, so an effect run that comes while the reply
    // is pending sends nothing. It also covers a later change of api, body or route, which would
    // run the effect again.
    sent.current = true;
    void sendSupplyBooking(api, body).then((outcome) => route.close(outcome));
  }, [api, body, route]);
  return (
    <Row
      gap="md"
      style={{ background: p.card, borderRadius: 18, padding: `${space.lg}px ${space.xl}px`, color: p.text }}
    >
      <Spinner size={24} />
      <Text size="md" weight={600}>
        {tr('Memproses pesanan…', 'Processing booking…')}
      </Text>
    </Row>
  );
}
