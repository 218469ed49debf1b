/*
 * Draws the three panels of the shuttle booking: choosing direction and terminal, choosing a
 * vehicle and payment, and following the booked ride. The panels hold no state of their own. They
 * draw from the state or ride they are given and report each press through a callback, so a change
 * shows once the parent passes new props. A main button without a handler marks a step that still
 * lacks a choice, while `busy` shows as loading. For a ride, `rideStatus` supplies the label, the
 * colour and the actions, and the buttons follow from those actions.
 */
import FlagRounded from '@mui/icons-material/FlagRounded';
import FlightLandRounded from '@mui/icons-material/FlightLandRounded';
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import LocalAirportRounded from '@mui/icons-material/LocalAirportRounded';
import LocalTaxiRounded from '@mui/icons-material/LocalTaxiRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { ButtonBase, IconButton, MenuItem, Select } from '@mui/material';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { isolated, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { ShuttleRide, ShuttleVehicleType } from '@/records/shuttle';
import type { IconType } from '@/ui/icon';
import { Box, Glyph, hitArea, IconTile, OutlineButtonX, PrimaryButton, Text } from '@/ui/kit';
import {
  driverLine,
  paymentLabel,
  paymentMethods,
  rideStatus,
  terminalNames,
  tripFigures,
  vehicleIcon,
  type PaymentMethod,
  type RideAction,
  type TerminalName,
} from './shuttleModel';
import type { ShuttleState } from './shuttleState';

/**
 * `minWidth: 0` matters inside a flex row: without it the item won't shrink below its text, and
 * the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * `height` is the whole gap, not the line's thickness: at 16 the one-pixel line sits centred with
 * 7.5 pixels above and below.
 */
function Divider({ height }: { height: number }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, background: palette().divider }} />
    </div>
  );
}

// ——— pick ———

export function PickPanel({
  state,
  busy,
  onDirection,
  onTerminal,
  onEstimate,
}: {
  state: ShuttleState;
  /**
   * Puts "See Fares" into its loading look; the direction halves and the terminal list don't look
   * at it.
   */
  busy: boolean;
  /**
   * Receives the direction wanted, not a toggle, so pressing the half already chosen reports the
   * same value again.
   */
  onDirection: (toAirport: boolean) => void;
  onTerminal: (terminal: TerminalName) => void;
  /**
   * Handed to the button only when `state.point` is set, so an estimate can count on a point being
   * there.
   */
  onEstimate: () => void;
}) {
  const p = palette();
  // A function, since the same row appears as pickup or as destination with its own label, icon
  // and colour. Its text only tells whether a point is set; the point itself is chosen on the map.
  const userRow = (label: string, icon: IconType, colour: string) => (
    <RouteRow icon={icon} colour={colour} label={label}>
      <Text size={13.5} weight={600} tone="text">
        {state.point ? tr('Lokasi saya', 'My location') : tr('Ketuk peta untuk memilih', 'Tap map to select')}
      </Text>
    </RouteRow>
  );
  // The airport is fixed and only the terminal can be changed. The list is built from
  // `terminalNames`, so the value passed on is one of those names. The select has no visible
  // label, hence the `aria-label`.
  const airportRow = (label: string) => (
    <RouteRow icon={LocalAirportRounded} colour={brand.blue} label={label}>
      {/* The airport's name wraps rather than being cut on a narrow phone. */}
      <span style={{ flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: 700, color: p.text, lineHeight: 1.3 }}>
        {tr('Bandara Soekarno-Hatta', 'Soekarno-Hatta Airport')}
      </span>
      <Select
        variant="standard"
        disableUnderline
        value={state.terminal}
        onChange={(e) => onTerminal(e.target.value)}
        inputProps={{ 'aria-label': tr('Bandara Soekarno-Hatta', 'Soekarno-Hatta Airport') }}
        sx={{
          color: brand.deepOrange,
          fontSize: 12.5,
          fontWeight: 700,
          minHeight: 48,
        }}
      >
        {terminalNames.map((t) => (
          <MenuItem key={t} value={t} sx={{ fontSize: 12.5, fontWeight: 700, color: brand.deepOrange }}>
            {t}
          </MenuItem>
        ))}
      </Select>
    </RouteRow>
  );
  // The order of the rows follows the trip, pickup above destination: the user's row comes first
  // on the way to the airport and the airport's row first on the way back. The user's icon changes
  // with its role, green for pickup and orange for destination.
  return (
    <div>
      <div
        role="group"
        style={{ display: 'flex', padding: space.xs, borderRadius: 12, background: p.inputFill }}
      >
        <DirectionHalf
          label={tr('Ke Bandara', 'To Airport')}
          icon={FlightTakeoffRounded}
          selected={state.toAirport}
          onTap={() => onDirection(true)}
        />
        <DirectionHalf
          label={tr('Dari Bandara', 'From Airport')}
          icon={FlightLandRounded}
          selected={!state.toAirport}
          onTap={() => onDirection(false)}
        />
      </div>
      <Box top={14} data-testid="route-rows">
        {state.toAirport ? (
          <>
            {userRow(tr('Titik Jemput', 'Pickup Point'), MyLocationRounded, brand.green)}
            <Divider height={16} />
            {airportRow(tr('Tujuan', 'Destination'))}
          </>
        ) : (
          <>
            {airportRow(tr('Titik Jemput', 'Pickup Point'))}
            <Divider height={16} />
            {userRow(tr('Tujuan', 'Destination'), LocationOnRounded, brand.orange)}
          </>
        )}
      </Box>
      <Box top={14}>
        <PrimaryButton
          label={tr('Lihat Tarif', 'See Fares')}
          icon={LocalTaxiRounded}
          loading={busy}
          onPressed={state.point ? onEstimate : undefined}
        />
      </Box>
    </div>
  );
}

/**
 * One half of the direction switch. `aria-pressed` tells a screen reader what the raised card
 * background shows to the eye, so both must follow `selected`.
 */
function DirectionHalf(props: { label: string; icon: IconType; selected: boolean; onTap: () => void }) {
  const p = palette();
  const Icon = props.icon;
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        gap: `${space.sm}px`,
        borderRadius: '9px',
        fontSize: 12.5,
        fontWeight: 700,
        background: props.selected ? p.card : 'transparent',
        boxShadow: props.selected ? softShadow() : 'none',
        color: props.selected ? p.text : p.secondaryText,
      }}
    >
      <Glyph icon={Icon} size={18} colour={props.selected ? brand.deepOrange : p.muted} />
      {props.label}
    </ButtonBase>
  );
}

/**
 * An icon with a small caption above its content. The text column has `minWidth: 0`, so a long
 * airport name can shrink and wrap without pushing the terminal list out of the row.
 */
function RouteRow(props: { icon: IconType; colour: string; label: string; children: ReactNode }) {
  const Icon = props.icon;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.md, minHeight: 40 }}>
      <Glyph icon={Icon} size={20} colour={props.colour} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Text size="xs" tone="muted">
          {props.label}
        </Text>
        <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>{props.children}</div>
      </div>
    </div>
  );
}

// ——— choose ———

export function ChoosePanel({
  state,
  busy,
  onChange,
  onSelect,
  onPayment,
  onBook,
}: {
  /**
   * Besides the options, the panel reads the terminal, direction, distance, travel time, selected
   * vehicle and payment from here, so these must belong to the same estimate.
   */
  state: ShuttleState;
  /**
   * Affects only the booking button. The tiles, the payment choices and "Change" keep their
   * handlers while it is true.
   */
  busy: boolean;
  onChange: () => void;
  /**
   * Gets the whole option, not its id, so the parent has the name and the fare at hand for the
   * booking button.
   */
  onSelect: (option: ShuttleVehicleType) => void;
  onPayment: (payment: PaymentMethod) => void;
  onBook: () => void;
}) {
  const p = palette();
  const Direction = state.toAirport ? FlightTakeoffRounded : FlightLandRounded;
  // Empty until a vehicle is chosen. The button then reads "Select vehicle" and has no handler, so
  // `onBook` cannot fire without a vehicle.
  const selected = state.selected;
  // A tile is marked by comparing ids and not objects, so the choice still shows when the options
  // are rebuilt as new objects. The booking label repeats the name and fare of the selection; the
  // name goes through `isolated` so that its writing direction doesn't disturb the text around it.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
        <Direction sx={{ fontSize: 18, color: brand.blue }} />
        <Text lines={1} size="body" weight={700} tone="text">
          {state.toAirport
            ? tr(`Ke ${state.terminal}`, `To ${state.terminal}`)
            : tr(`Dari ${state.terminal}`, `From ${state.terminal}`)}
        </Text>
        <span
          data-testid="trip-figures"
          style={{ marginInlineStart: 'auto', flex: 'none', fontSize: textSize.sm, color: p.secondaryText }}
        >
          {tripFigures(state.distanceKm, state.etaMin)}
        </span>
        <ButtonBase
          className={hitArea}
          onClick={onChange}
          sx={{
            flex: 'none',
            fontSize: textSize.body,
            fontWeight: 700,
            color: brand.orange,
          }}
        >
          {tr('Ubah', 'Change')}
        </ButtonBase>
      </div>
      <Box top={10}>
        {state.options.map((o) => (
          <VehicleTile key={o.id} option={o} selected={selected?.id === o.id} onTap={() => onSelect(o)} />
        ))}
      </Box>
      <div style={{ marginTop: 2, display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 12.5, fontWeight: 600, color: p.secondaryText, marginInlineEnd: space.xs }}>
          {tr('Bayar:', 'Pay:')}
        </span>
        {paymentMethods.map((m) => {
          // Exactly the method equal to `state.payment` is marked, so the choices behave as a
          // single selection although they are separate buttons.
          const on = state.payment === m;
          return (
            <ButtonBase
              key={m}
              className={hitArea}
              aria-pressed={on}
              onClick={() => onPayment(m)}
              sx={{
                padding: '6px 10px',
                borderRadius: '8px',
                fontSize: 11.5,
                fontWeight: 600,
                background: on ? palette().orangeTint : 'transparent',
                color: on ? brand.deepOrange : p.secondaryText,
                boxShadow: on ? 'none' : `inset 0 0 0 1px ${p.divider}`,
              }}
            >
              {paymentLabel(m)}
            </ButtonBase>
          );
        })}
      </div>
      <Box top="md">
        <PrimaryButton
          label={
            selected
              ? tr(
                  `Pesan ${isolated(selected.name)} · ${rupiah(selected.fare)}`,
                  `Book ${isolated(selected.name)} · ${rupiah(selected.fare)}`,
                )
              : tr('Pilih kendaraan', 'Select vehicle')
          }
          loading={busy}
          onPressed={selected ? onBook : undefined}
        />
      </Box>
    </div>
  );
}

/**
 * One vehicle to choose, with its capacity and fare. `data-icon` puts the option's icon name into
 * the page, since the drawn icon alone doesn't reveal it.
 */
function VehicleTile({
  option,
  selected,
  onTap,
}: {
  option: ShuttleVehicleType;
  selected: boolean;
  onTap: () => void;
}) {
  const p = palette();
  // The outline is an inset shadow that turns transparent when the tile is not selected. It takes
  // no room in the layout, so choosing another vehicle doesn't shift the text or the tiles below.
  return (
    <ButtonBase
      aria-pressed={selected}
      data-testid="vehicle-tile"
      data-icon={option.icon}
      onClick={onTap}
      sx={{
        width: '100%',
        marginBottom: `${space.sm}px`,
        padding: '10px 12px',
        gap: `${space.md}px`,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '12px',
        background: selected ? palette().orangeTint : p.inputFill,
        boxShadow: `inset 0 0 0 1.4px ${selected ? brand.orange : 'transparent'}`,
      }}
    >
      {createElement(vehicleIcon(option.icon), {
        sx: { fontSize: 26, color: selected ? brand.deepOrange : p.secondaryText },
      })}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Text lines={1} size="md" weight={700} tone="text">
          {option.name}
        </Text>
        <Text size={11.5} tone="muted">
          {`${option.capacity} ${tr('penumpang', 'passengers')}`}
        </Text>
      </span>
      <Text fixed size="lg" weight={800} tone="deepOrange">
        {rupiah(option.fare)}
      </Text>
    </ButtonBase>
  );
}

// ——— ride ———

export function RideCard({
  ride,
  toAirport,
  busy,
  onAction,
}: {
  ride: ShuttleRide;
  /**
   * Comes from the parent, separately from the ride, and chooses only between the take-off and
   * landing icon; the route text is taken from the ride's own labels.
   */
  toAirport: boolean;
  busy: boolean;
  /**
   * One callback for the whole set of ride buttons; the action's name tells the parent which was
   * pressed.
   */
  onAction: (action: RideAction) => void;
}) {
  const p = palette();
  // The one place where the ride's status is turned into something to show: the badge takes the
  // label and colour, and `RideActions` below takes the actions.
  const status = rideStatus(ride.status);
  // When this is empty the whole driver block is left out, including the call button, even if the
  // ride has a phone number.
  const driver = driverLine(ride);
  const Direction = toAirport ? FlightTakeoffRounded : FlightLandRounded;
  // The call button is left out when this is undefined. For the `tel:` link everything but digits
  // and plus signs is removed, so "0812-345 678" becomes "0812345678".
  const phone = ride.driverPhone;
  // The distance is shown with one decimal even when it is whole, so 28 reads "28.0 km". The ride
  // code sits in a `bdi` element, which keeps its characters in order in right-to-left text.
  return (
    <div data-testid="ride-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
        <span
          data-testid="ride-status"
          style={{
            padding: '5px 10px',
            borderRadius: 999,
            background: withOpacity(status.colour, 0.14),
            color: status.colour,
            fontSize: textSize.sm,
            fontWeight: 700,
          }}
        >
          {status.label}
        </span>
        <span style={{ marginInlineStart: 'auto', fontSize: 11.5, color: p.muted }}>
          No. <bdi>{ride.code}</bdi>
        </span>
      </div>
      <div style={{ marginTop: space.sm, display: 'flex', alignItems: 'center', gap: 6 }}>
        <Direction sx={{ fontSize: 16, color: brand.blue }} />
        {/* "pre" keeps the two blanks each side of the arrow. */}
        <span style={{ ...oneLine, whiteSpace: 'pre', fontSize: textSize.sm, color: p.secondaryText }}>
          {`${ride.originLabel}  →  ${ride.destLabel}`}
        </span>
      </div>
      {driver && (
        <div
          data-testid="driver-line"
          style={{ marginTop: space.md, display: 'flex', alignItems: 'center', gap: space.md }}
        >
          <IconTile size={48} radius="50%" background={palette().orangeTint} fixed>
            <Glyph icon={PersonRounded} tone="deepOrange" />
          </IconTile>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Text lines={1} size="lg" weight={800} tone="text" as="div">
              {driver.name}
            </Text>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: space.xxs,
                fontSize: textSize.sm,
                color: p.secondaryText,
              }}
            >
              <Glyph icon={StarRounded} size={14} colour={brand.amber} />
              <span>{driver.rating}</span>
              <span style={{ ...oneLine, marginInlineStart: space.sm }}>{driver.vehicle}</span>
            </div>
          </div>
          {phone !== undefined && (
            <IconButton
              component="a"
              href={`tel:${phone.replace(/[^\d+]/g, '')}`}
              aria-label={tr(`Telepon ${isolated(driver.name)}`, `Call ${isolated(driver.name)}`)}
            >
              <Glyph icon={PhoneRounded} tone="green" />
            </IconButton>
          )}
        </div>
      )}
      <Divider height={20} />
      <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
        <Text size="body" tone="secondary">
          {`${ride.distanceKm.toFixed(1)} km · ${paymentLabel(ride.paymentMethod)}`}
        </Text>
        <span style={{ marginInlineStart: 'auto', fontSize: 17, fontWeight: 800, color: brand.deepOrange }}>
          {rupiah(ride.fare)}
        </span>
      </div>
      <RideActions actions={status.actions} busy={busy} onAction={onAction} />
    </div>
  );
}

/**
 * Turns the allowed actions into one of three layouts or nothing. The checks run from top to
 * bottom and the first match wins, so a list holding both "start" and "finish" shows the start
 * pair.
 */
function RideActions({
  actions,
  busy,
  onAction,
}: {
  actions: readonly RideAction[];
  /**
   * Reaches the start and finish layouts only; the button for booking again neither shows loading
   * nor is held back by it.
   */
  busy: boolean;
  onAction: (action: RideAction) => void;
}) {
  // A status without actions draws nothing, not even the top margin of `box`.
  if (actions.length === 0) return null;
  const box: CSSProperties = { marginTop: 14 };
  // "start" alone brings up both buttons, cancel beside start. While busy, cancel loses its
  // handler and start shows loading, so the ride can't be cancelled from here while a request is
  // running.
  if (actions.includes('start')) {
    return (
      <div style={{ ...box, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <OutlineButtonX
          label={tr('Batalkan', 'Cancel')}
          onPressed={busy ? undefined : () => onAction('cancel')}
        />
        <PrimaryButton
          label={tr('Mulai Perjalanan', 'Start Trip')}
          loading={busy}
          onPressed={() => onAction('start')}
        />
      </div>
    );
  }
  // Once the trip can be finished, a single button is shown and cancelling is no longer offered.
  if (actions.includes('finish')) {
    return (
      <div style={box}>
        <PrimaryButton
          label={tr('Selesaikan Perjalanan', 'Finish Trip')}
          icon={FlagRounded}
          loading={busy}
          onPressed={() => onAction('finish')}
        />
      </div>
    );
  }
  // The fallback for a list that is not empty but has neither "start" nor "finish". A new kind of
  // action needs its own branch above, or it would appear as "Book Shuttle Again" and report
  // "again".
  return (
    <div style={box}>
      <PrimaryButton
        label={tr('Pesan Shuttle Lagi', 'Book Shuttle Again')}
        onPressed={() => onAction('again')}
      />
    </div>
  );
}
