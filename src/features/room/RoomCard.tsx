/*
 * Renders one hotel room as a card and offers it for selection, either as a whole or by rate plan.
 * Prices for the chosen stay arrive in a map that may still be undefined, and the room and each
 * plan look up their own entry by key. The same entry then decides both the price line and whether
 * the select button gets a handler. A room without plans shows its own price and button; otherwise
 * those give way to one row per plan, and the choice goes back through `onSelect`.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FreeBreakfastRounded from '@mui/icons-material/FreeBreakfastRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import NoMealsRounded from '@mui/icons-material/NoMealsRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { Fragment } from 'react';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { RatePlan, Room } from '@/records/hotel';
import { cardBox } from '@/ui/cardBox';
import type { IconType } from '@/ui/icon';
import { Glyph, PrimaryButton, Row, Rule, Stack, Text } from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { TagChip } from '@/ui/TagChip';
import { priceLine, stayPriceKey, type StayPrice, type StayPrices } from './stayPrices';

/** The policy chip of a rate plan: free cancellation first, then refundable, else none of both. */
export function planPolicy(plan: Pick<RatePlan, 'freeCancellation' | 'refundable'>): {
  label: string;
  color: string;
  icon: IconType;
} {
  // The order of the tests decides: a plan with both flags true returns here with the green chip
  // and never reaches the blue one.
  if (plan.freeCancellation)
    return { label: tr('Bebas Batal', 'Free cancel'), color: brand.green, icon: EventAvailableRounded };
  if (plan.refundable) return { label: 'Refundable', color: brand.blue, icon: ReplayRounded };
  // `palette()` is called on each use instead of being kept in a module constant, so the muted
  // tone is the one it returns at that moment.
  return { label: 'Non-refundable', color: palette().muted, icon: BlockRounded };
}

/** The price of a room or plan for the stay, or why it is not left; a from-price while unknown. */
function StayPriceLine({ listPrice, price, size }: { listPrice: number; price?: StayPrice; size: number }) {
  // Only a known price that is marked unavailable takes this branch; an undefined price falls
  // through to the list price. The fallback text replaces a null or undefined reason, so an empty
  // reason would be shown as it is.
  if (price && !price.available) {
    return (
      <Text role="status" size="body" weight={700} tone="red">
        {price.reason ?? tr('Tidak tersedia untuk tanggal ini', 'Not available for these dates')}
      </Text>
    );
  }
  // `priceLine` gets the list price along with the possibly undefined stay price, so the caller
  // must pass a list price that already includes any plan surcharge.
  const line = priceLine(listPrice, price);
  // The test id sits on this branch alone, so looking up `stay-price` finds nothing for a room or
  // plan that is not available.
  return (
    <span data-testid="stay-price" style={{ fontSize: size, fontWeight: 800, color: brand.deepOrange }}>
      {line.lead !== undefined && <Text size="sm" weight={500} tone="muted">{`${line.lead} `}</Text>}
      {line.amount}
      <Text size="sm" weight={500} tone="muted">
        {line.unit}
      </Text>
    </span>
  );
}

/**
 * An undefined price counts as selectable: `undefined !== false` is true, so a guest can choose
 * while prices are unknown. Writing this as a plain truth test of `available` would block every
 * button until the prices arrive.
 */
const selectable = (price: StayPrice | undefined) => price?.available !== false;

/** One room type: photos, name, chips, and its price or its rate plans, for the stay on screen. */
export function RoomCard({
  room,
  prices,
  onSelect,
}: {
  room: Room;
  /** The stay's prices, once known. */
  prices?: StayPrices;
  /**
   * `plan` is left out when the room has no rate plans, so a receiver must handle a room chosen
   * alone.
   */
  onSelect: (room: Room, plan?: RatePlan) => void;
}) {
  const p = palette();
  // A lone photo gets the wider 260 px, while two or more get 168 px each and scroll sideways.
  // With no photos the strip is not rendered and this value goes unused.
  const photoWidth = room.photos.length === 1 ? 260 : 168;
  // Undefined both before the prices are known and when the map has no entry for the room itself;
  // the two cases are treated alike below.
  const own = prices?.get(stayPriceKey(room.id));
  // The former price is struck only above a price per night that is lower than it.
  const shownNight = own && own.nights.every((n) => n === own.nights[0]) ? own.nights[0] : undefined;
  // With an original price of 900000 and no stay price, a list price of 750000 is struck against.
  // Once the stay price is known, nights of 700000 and 800000 differ, so `shownNight` is
  // undefined, Infinity takes its place and nothing is struck. Equal prices are not struck either,
  // since the comparison is strict. The result matters only in the branch without rate plans.
  const struck =
    room.originalPrice !== undefined &&
    (own === undefined ? room.price : (shownNight ?? Infinity)) < room.originalPrice;
  // Photo keys join index and URL, so a URL listed twice still gives distinct keys. The free
  // cancellation and refundable chips are tested separately here, so a room can show both, unlike
  // a plan row, which shows a single policy chip.
  return cardBox(
    <Stack gap="sm">
      {room.photos.length > 0 && (
        <div
          style={{
            display: 'flex',
            gap: space.sm,
            overflowX: 'auto',
            height: 116,
            margin: `0 -${space.xs}px`,
          }}
          data-sheet-scroll
        >
          {room.photos.map((url, i) => (
            <NetImage key={`${i}-${url}`} url={url} width={photoWidth} height={116} radius={12} />
          ))}
        </div>
      )}
      <div>
        <Text size="lg" weight={700} tone="text" as="h2">
          {room.name}
        </Text>
        {room.bedInfo !== '' && (
          <Text margin={`${space.xxs}px 0 0`} size="body" tone="secondary" as="p">
            {room.bedInfo}
          </Text>
        )}
      </div>
      <Row gap="xs" wrap>
        {room.freeWifi && <TagChip icon={WifiRounded} label={tr('Wifi Gratis', 'Free Wifi')} />}
        {room.breakfast && (
          <TagChip icon={FreeBreakfastRounded} label={tr('Sarapan Gratis', 'Free Breakfast')} />
        )}
        {room.freeCancellation && (
          <TagChip icon={EventAvailableRounded} label={tr('Bebas Batal', 'Free Cancellation')} />
        )}
        {room.refundable ? (
          <TagChip icon={ReplayRounded} label="Refundable" />
        ) : (
          <TagChip icon={ReplayRounded} label={tr('Non refundable', 'Non-refundable')} color={p.muted} />
        )}
      </Row>
      {room.discountLabel !== undefined && room.discountLabel !== '' && (
        <Row
          gap="xs"
          style={{
            alignSelf: 'flex-start',
            padding: `${space.xxs}px ${space.sm}px`,
            borderRadius: 8,
            background: withOpacity(brand.amber, 0.14),
            color: brand.amber,
            fontSize: textSize.sm,
            fontWeight: 700,
          }}
        >
          <Glyph icon={LocalOfferRounded} size={14} />
          {room.discountLabel}
        </Row>
      )}
      {room.ratePlans.length === 0 ? (
        <Row gap="md" justify="space-between" style={{ marginTop: space.xs }}>
          <div style={{ minWidth: 0 }}>
            {struck && (
              <Text size="sm" tone="muted" strike as="div">
                {rupiah(room.originalPrice)}
              </Text>
            )}
            <StayPriceLine listPrice={room.price} price={own} size={textSize.xl} />
          </div>
          <Text fixed as="div">
            <PrimaryButton
              label={tr('Pilih', 'Select')}
              expand={false}
              onPressed={selectable(own) ? () => onSelect(room) : undefined}
            />
          </Text>
        </Row>
      ) : (
        <>
          <Text margin={`${space.xs}px 0 0`} size="md" weight={700} tone="text" as="h3">
            {tr('Pilihan tarif', 'Rate options')}
          </Text>
          {room.ratePlans.map((plan, i) => (
            <Fragment key={plan.id}>
              {i > 0 && <Rule />}
              <PlanRow
                room={room}
                plan={plan}
                price={prices?.get(stayPriceKey(room.id, plan.id))}
                onSelect={onSelect}
              />
            </Fragment>
          ))}
        </>
      )}
    </Stack>,
  );
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lowercase tag as a built-in element. The one
 * colour serves the text, the icon and, at 10% opacity, the background.
 */
function MiniChip({ icon: Icon, label, color }: { icon: IconType; label: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: space.xxs,
        padding: `${space.xxs}px ${space.xs + 2}px`,
        borderRadius: 6,
        background: withOpacity(color, 0.1),
        color,
        fontSize: textSize.xs,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 13, color }} />
      {label}
    </span>
  );
}

/**
 * The list price of a plan is the room price plus the plan's delta: 750000 with a delta of 50000
 * gives 800000. That sum is what `StayPriceLine` works from until a stay price for this plan is
 * known. The handler passes room and plan together, because the plan alone does not carry the base
 * price.
 */
function PlanRow({
  room,
  plan,
  price,
  onSelect,
}: {
  room: Room;
  plan: RatePlan;
  price?: StayPrice;
  onSelect: (room: Room, plan?: RatePlan) => void;
}) {
  const policy = planPolicy(plan);
  // Only the exact value `ROOM_ONLY` gets the no-meals icon; any other board basis gets the
  // breakfast icon, while the text beside it comes from `boardLabel`.
  return (
    <Row gap="md" justify="space-between" data-testid="plan-row">
      <Stack gap="xs" style={{ minWidth: 0 }}>
        <Text size="md" weight={600} tone="text">
          {plan.name}
        </Text>
        <Row gap="xs" wrap>
          <MiniChip
            icon={plan.boardBasis === 'ROOM_ONLY' ? NoMealsRounded : FreeBreakfastRounded}
            label={plan.boardLabel}
            color={brand.orange}
          />
          <MiniChip icon={policy.icon} label={policy.label} color={policy.color} />
        </Row>
        <StayPriceLine listPrice={room.price + plan.priceDelta} price={price} size={textSize.lg} />
      </Stack>
      <Text fixed as="div">
        <PrimaryButton
          label={tr('Pilih', 'Select')}
          expand={false}
          onPressed={selectable(price) ? () => onSelect(room, plan) : undefined}
        />
      </Text>
    </Row>
  );
}
