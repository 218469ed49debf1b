/*
 * Draws the checkout's cards: the stay summary, contact and guest details, requests and the
 * pay-at-hotel switch. The cards keep no state of their own: values come in as props, an edit goes
 * out through a callback, and the screen changes once the owner passes the new value back down.
 * Nothing here checks or trims what is handed to those callbacks, so the owner receives the text
 * as typed. The stay type declared here is also what the price quote request is built from, so a
 * change to its fields reaches pricing as well as display.
 */
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { ButtonBase, Switch } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel, RatePlan, Room } from '@/records/hotel';
import type { HotelPackage } from '@/records/package';
import type { SavedGuest } from '@/records/booking';
import { cardBox } from '@/ui/cardBox';
import { Glyph, Later, Row, Stack, Text } from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { CardHeading, DenseField, Divider, LabeledField } from './fields';

/**
 * One stay being booked, in one of two shapes. With a package, the summary takes its title, room
 * name and inclusions from that record, and quoteRequest returns undefined. Without one, a room is
 * needed before a quote can be asked for.
 */
export interface CheckoutStay {
  hotel: Hotel;
  /**
   * Optional because a package stay can do without it. When it is missing and there is no package,
   * the summary still renders, with an empty name and bed line, but quoteRequest yields nothing to
   * price.
   */
  room?: Room;
  /**
   * Its id goes into the quote request; without a plan the request carries ratePlanId as
   * undefined.
   */
  ratePlan?: RatePlan;
  /**
   * Takes precedence over room: once set, the stay gets no quote request even if a room is present
   * too.
   */
  package?: HotelPackage;
  channelId?: string;
  /**
   * The summary formats both dates in the device's time zone, so they have to be the intended
   * calendar days in local time.
   */
  checkIn: Date;
  checkOut: Date;
  /**
   * Handed in beside the dates and not worked out from them here, so it must agree with checkIn
   * and checkOut or the summary contradicts itself.
   */
  nights: number;
  /**
   * Multiplies the room in the summary text, as in "(2x) Deluxe", and goes into the quote request
   * unchanged.
   */
  rooms: number;
  /**
   * Shown in the summary as a number of adults; the quote request sends the same number as its
   * guests.
   */
  guests: number;
}

// Weekday, day and month name in Indonesian whatever the language: "Kamis, 17 Desember".
const summaryDate = new Intl.DateTimeFormat('id-ID', { weekday: 'long', day: 'numeric', month: 'long' });

/**
 * The label column is fixed at 96 px so that values line up from row to row. The value takes the
 * rest: minWidth 0 lets it shrink below its content's width, and overflowWrap breaks a long
 * unspaced word instead of pushing the row wider than the card.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  const p = palette();
  return (
    <Row align="flex-start" gap="sm" style={{ fontSize: textSize.body }}>
      <span style={{ width: 96, flexShrink: 0, color: p.secondaryText }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: p.text, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </Row>
  );
}

/**
 * Builds the read-only summary, with the package deciding which rows appear: a package adds its
 * title and inclusions, a plain room stay adds the bed line. Days are counted as nights plus one,
 * so 2 nights read "2 Nights / 3 Days".
 */
export function HotelSummary({ stay }: { stay: CheckoutStay }) {
  const p = palette();
  const pkg = stay.package;
  // The first room photo wins; a missing room or an empty photo list falls back to the hotel's
  // picture. The length check comes first, which is what makes the non-null assertion on index 0
  // hold.
  const picture = stay.room && stay.room.photos.length > 0 ? stay.room.photos[0]! : stay.hotel.imageUrl;
  // For 2 rooms, a package shows its own room's name, or "2x Room" when it has no room, while a
  // plain stay shows "(2x) Deluxe". The package's room name is shown without the count.
  const roomText = pkg
    ? (pkg.room?.name ?? tr(`${stay.rooms}x Kamar`, `${stay.rooms}x Room`))
    : `(${stay.rooms}x) ${stay.room?.name ?? ''}`;
  return cardBox(
    <Stack gap="md">
      <Row gap="md">
        <NetImage url={picture} width={64} height={64} radius={12} />
        <Stack gap="xxs" grow>
          <Text size="lg" tone="text" wrap="anywhere" as="strong">
            {stay.hotel.name}
          </Text>
          <Text size="body" tone="secondary">
            {stay.hotel.city}
          </Text>
        </Stack>
      </Row>
      <Divider />
      <Stack gap="sm">
        {pkg && <SummaryRow label={tr('Paket', 'Package')} value={pkg.title} />}
        <SummaryRow label={tr('Kamar', 'Room')} value={roomText} />
        <SummaryRow
          label={tr('Tamu', 'Guests')}
          value={tr(`${stay.guests} Dewasa`, `${stay.guests} Adults`)}
        />
        <SummaryRow
          label={tr('Durasi', 'Duration')}
          value={tr(
            `${stay.nights} Malam / ${stay.nights + 1} Hari`,
            `${stay.nights} Nights / ${stay.nights + 1} Days`,
          )}
        />
        <SummaryRow label={tr('Check-in', 'Check-in')} value={summaryDate.format(stay.checkIn)} />
        <SummaryRow label={tr('Check-out', 'Check-out')} value={summaryDate.format(stay.checkOut)} />
        {!pkg && <SummaryRow label={tr('Tempat tidur', 'Bed')} value={stay.room?.bedInfo ?? ''} />}
      </Stack>
      {pkg && (
        <>
          <Divider />
          <Text size="body" tone="text" as="strong">
            {tr('Termasuk dalam paket', 'Included in package')}
          </Text>
          <Stack gap="xs">
            {pkg.inclusions.map((item, i) => (
              <Row key={i} gap="sm" align="flex-start" style={{ fontSize: textSize.body, color: p.text }}>
                <Glyph icon={CheckRounded} size={18} tone="orange" />
                <span>{item}</span>
              </Row>
            ))}
          </Stack>
        </>
      )}
    </Stack>,
  );
}

/**
 * One half of a two-way choice. It draws whatever `selected` says and reports a tap even when
 * already selected, so onTap must be harmless to repeat; ContactCard's handlers just set the same
 * value again. The zero flex basis gives both halves equal width however long their labels are.
 */
function SegOpt(props: { label: string; icon: typeof PersonRounded; selected: boolean; onTap: () => void }) {
  const p = palette();
  const Icon = props.icon;
  return (
    <ButtonBase
      role="radio"
      aria-checked={props.selected}
      onClick={props.onTap}
      sx={{
        flex: '1 1 0',
        minHeight: 48,
        gap: `${space.sm}px`,
        borderRadius: '12px',
        fontSize: textSize.body,
        fontWeight: 600,
        color: props.selected ? p.text : p.secondaryText,
        bgcolor: props.selected ? p.card : 'transparent',
        boxShadow: props.selected ? softShadow() : 'none',
        transition: 'background-color 200ms, box-shadow 200ms, color 200ms',
      }}
    >
      <Icon
        sx={{ fontSize: 20, color: props.selected ? brand.orange : p.muted, transition: 'color 200ms' }}
      />
      {props.label}
    </ButtonBase>
  );
}

/**
 * The contact form's values together with the one setter that changes them. The owner holds the
 * values; the card reads them afresh on each render.
 */
export interface ContactProps {
  name: string;
  email: string;
  phone: string;
  /**
   * Free text, whether typed or filled in by tapping a saved guest; no link to the saved record is
   * kept.
   */
  guestName: string;
  /**
   * Picks which half of the guest section is mounted: the confirmation sentence, or the guest's
   * name with the saved guests and the save option.
   */
  forSelf: boolean;
  saveGuest: boolean;
  savedGuests: readonly SavedGuest[];
  /**
   * Takes just the fields that changed, for example { email }, so the owner has to merge the
   * change into its values; replacing them would lose the other fields.
   */
  set: (
    change: Partial<Pick<ContactProps, 'name' | 'email' | 'phone' | 'guestName' | 'forSelf' | 'saveGuest'>>,
  ) => void;
  /**
   * Gives the owner a handle on the inputs. The guest input is mounted only while forSelf is
   * false, and in a later frame than the first three, so its ref can be empty when the others are
   * set.
   */
  refs: Record<'name' | 'email' | 'phone' | 'guest', Ref<HTMLInputElement | HTMLTextAreaElement>>;
}

/**
 * Turns edits into single-field calls of `set`. Switching between "Myself" and "Someone Else"
 * sends forSelf alone, so a guest name already typed is not cleared from here and must be ignored
 * by the owner while forSelf is true.
 */
export function ContactCard(c: ContactProps) {
  const p = palette();
  // Trimmed for the confirmation sentence only, so a name of nothing but spaces reads as "you";
  // the input keeps the raw text, or a space typed between two names would vanish.
  const typedName = c.name.trim();
  // The chip to highlight is found by comparing names, not by remembering a tap: typing "Budi "
  // lights the saved guest "Budi", and editing the name further turns it off. Two saved guests
  // with the same name light up together, and the index in their keys keeps those keys distinct.
  const chosen = c.guestName.trim();
  return cardBox(
    <Stack gap="md">
      <Stack gap="xxs">
        <CardHeading>{tr('Detail Kontak', 'Contact Details')}</CardHeading>
        <Text size="sm" tone="secondary">
          {tr('E-voucher & info pesanan dikirim ke sini.', 'E-voucher & order info will be sent here.')}
        </Text>
      </Stack>
      <LabeledField
        label={tr('Nama Lengkap', 'Full Name')}
        value={c.name}
        onChange={(name) => c.set({ name })}
        inputRef={c.refs.name}
      />
      <LabeledField
        label={tr('Email', 'Email')}
        value={c.email}
        onChange={(email) => c.set({ email })}
        inputRef={c.refs.email}
      />
      <LabeledField
        label={tr('No. Telepon', 'Phone Number')}
        value={c.phone}
        onChange={(phone) => c.set({ phone })}
        inputMode="tel"
        inputRef={c.refs.phone}
      />
      {/* Under the first screen: built in a frame after the fields above. */}
      <Later>
        <Divider />
        <Text id="checkout-for-whom" size="md" tone="text" as="strong">
          {tr('Untuk siapa pesanan ini?', 'Who is this order for?')}
        </Text>
        <div
          role="radiogroup"
          aria-labelledby="checkout-for-whom"
          style={{
            display: 'flex',
            gap: space.xs,
            padding: space.xs,
            borderRadius: 14,
            background: p.inputFill,
          }}
        >
          <SegOpt
            label={tr('Saya Sendiri', 'Myself')}
            icon={PersonRounded}
            selected={c.forSelf}
            onTap={() => c.set({ forSelf: true })}
          />
          <SegOpt
            label={tr('Orang Lain', 'Someone Else')}
            icon={GroupRounded}
            selected={!c.forSelf}
            onTap={() => c.set({ forSelf: false })}
          />
        </div>
        <div>
          {c.forSelf ? (
            <Row gap="sm" align="flex-start" style={{ fontSize: textSize.body, color: p.text }}>
              <Glyph icon={CheckCircleRounded} size={18} tone="green" />
              <span>
                {tr('Tamu menginap atas nama ', 'Guest staying under the name ')}
                <bdi>{typedName === '' ? tr('Anda', 'you') : typedName}</bdi>.
              </span>
            </Row>
          ) : (
            <Stack gap="md">
              {c.savedGuests.length > 0 && (
                <Stack gap="sm">
                  <Text size="sm" weight={600} tone="secondary">
                    {tr('Tamu Tersimpan', 'Saved Guests')}
                  </Text>
                  <Row gap="sm" wrap>
                    {c.savedGuests.map((g, i) => (
                      <GuestChip
                        key={`${g.name}-${i}`}
                        name={g.name}
                        selected={g.name === chosen}
                        onTap={() => c.set({ guestName: g.name })}
                      />
                    ))}
                  </Row>
                </Stack>
              )}
              <LabeledField
                label={tr('Nama Tamu yang Menginap', 'Staying Guest Name')}
                hint={tr('Sesuai identitas tamu', 'As per guest ID')}
                value={c.guestName}
                onChange={(guestName) => c.set({ guestName })}
                inputRef={c.refs.guest}
              />
              <ButtonBase
                role="checkbox"
                aria-checked={c.saveGuest}
                onClick={() => c.set({ saveGuest: !c.saveGuest })}
                sx={{
                  justifyContent: 'flex-start',
                  gap: `${space.sm}px`,
                  minHeight: 48,
                  borderRadius: '10px',
                  fontSize: textSize.body,
                  color: p.text,
                  textAlign: 'left',
                }}
              >
                {c.saveGuest ? (
                  <Glyph icon={CheckBoxRounded} tone="orange" />
                ) : (
                  <Glyph icon={CheckBoxOutlineBlankRounded} tone="muted" />
                )}
                {tr('Simpan tamu ini untuk pemesanan berikutnya', 'Save this guest for next bookings')}
              </ButtonBase>
            </Stack>
          )}
        </div>
      </Later>
    </Stack>,
  );
}

/**
 * Tapping a selected chip sends the same name again and does not clear it. The unselected chip
 * keeps a transparent 1 px border so that its size does not jump when the orange one appears.
 */
function GuestChip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  const p = palette();
  const Icon = selected ? CheckRounded : PersonRounded;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        minHeight: 36,
        px: `${space.md}px`,
        gap: `${space.xs}px`,
        borderRadius: '18px',
        fontSize: textSize.body,
        fontWeight: 600,
        border: `1px solid ${selected ? brand.orange : 'transparent'}`,
        bgcolor: selected ? palette().orangeTint : p.inputFill,
        color: selected ? brand.deepOrange : p.text,
      }}
    >
      <Glyph icon={Icon} size={16} colour={selected ? brand.deepOrange : p.muted} />
      {name}
    </ButtonBase>
  );
}

/**
 * Holds one free-text request for the whole booking, unlike PerRoomGuestsCard, which takes one per
 * room.
 */
export function SpecialRequestCard({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return cardBox(
    <Stack gap="md">
      <CardHeading>{tr('Permintaan Khusus', 'Special Requests')}</CardHeading>
      <DenseField
        value={value}
        onChange={onChange}
        rows={3}
        name={tr('Permintaan Khusus', 'Special Requests')}
        hint={tr(
          'Contoh: kamar bebas asap rokok, lantai atas...',
          'Example: non-smoking room, upper floor...',
        )}
      />
    </Stack>,
  );
}

/**
 * Draws one block per entry of `names`, pairing it with the request at the same index. The
 * callbacks get that zero-based index, so the owner must keep both lists in room order.
 */
export function PerRoomGuestsCard(props: {
  names: readonly string[];
  requests: readonly string[];
  onName: (i: number, v: string) => void;
  onRequest: (i: number, v: string) => void;
}) {
  // The room count comes from the list itself, so an empty list would give a heading for 0 rooms
  // and no blocks below it.
  const rooms = props.names.length;
  return cardBox(
    <Stack gap="md">
      <Stack gap="xxs">
        <CardHeading>
          {tr(`Detail Tamu per Kamar (${rooms} kamar)`, `Per-Room Guest Details (${rooms} rooms)`)}
        </CardHeading>
        <Text size="sm" tone="secondary">
          {tr(
            'Nama tamu utama & permintaan khusus tiap kamar (opsional).',
            'Main guest name & special requests per room (optional).',
          )}
        </Text>
      </Stack>
      {props.names.map((name, i) => {
        // Captions count from 1 while the callbacks count from 0: the block titled "Room 2"
        // reports its edits with index 1. The caption also goes into both field names, which tells
        // the same field of different rooms apart.
        const caption = tr(`Kamar ${i + 1}`, `Room ${i + 1}`);
        return (
          <Stack key={i} gap="sm">
            <Text size="body" tone="text" as="strong">
              {caption}
            </Text>
            <DenseField
              value={name}
              onChange={(v) => props.onName(i, v)}
              hint={tr('Nama tamu', 'Guest name')}
              name={`${caption}: ${tr('Nama tamu', 'Guest name')}`}
            />
            <DenseField
              value={props.requests[i] ?? ''}
              onChange={(v) => props.onRequest(i, v)}
              rows={1}
              hint={tr('Permintaan khusus (mis. lantai tinggi)', 'Special request (e.g. high floor)')}
              name={`${caption}: ${tr('Permintaan khusus', 'Special request')}`}
            />
          </Stack>
        );
      })}
    </Stack>,
  );
}

/** A card line of an icon, a title and a switch, with a note under it. */
export function SwitchCard(props: {
  /**
   * A ready-made node, so the caller settles its size and colour.
   */
  icon: ReactNode;
  /**
   * Also the switch's accessible name, since the visible title is not tied to the input by a label
   * element.
   */
  title: string;
  note: string;
  /**
   * The switch is controlled: after a tap it shows the new position only once the owner passes it
   * back here.
   */
  checked: boolean;
  /**
   * Receives the state the switch is moving to, not the one it had.
   */
  onChange: (on: boolean) => void;
}) {
  return cardBox(
    <Row gap="md">
      {props.icon}
      <Stack gap="xxs" grow>
        <Text size="md" tone="text" as="strong">
          {props.title}
        </Text>
        <Text size="sm" tone="secondary">
          {props.note}
        </Text>
      </Stack>
      <Switch
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: brand.orange },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: brand.orange },
        }}
      />
    </Row>,
  );
}

/**
 * The note follows `on`: before the switch it explains what turning it on does, afterwards what
 * has been arranged. Making the booking itself is left to the owner.
 */
export function PayAtHotelCard({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <SwitchCard
      icon={<Glyph icon={StorefrontRounded} tone="orange" />}
      title={tr('Bayar di Hotel', 'Pay at Hotel')}
      note={
        on
          ? tr(
              'Reservasi langsung terkonfirmasi. Bayar tunai/kartu saat check-in di hotel.',
              'Reservation confirmed instantly. Pay by cash/card at check-in at the hotel.',
            )
          : tr(
              'Aktifkan untuk memesan tanpa bayar di muka — bayar saat tiba di hotel.',
              'Enable to book without upfront payment — pay when you arrive at the hotel.',
            )
      }
      checked={on}
      onChange={onChange}
    />
  );
}
