/*
 * Draws one saved trip as a card: a header with the name, the item count and a delete button, then
 * either a row for each item or a line for an empty trip. Nothing here loads or changes data; taps
 * go up through onDelete and onOpen, and the caller decides what they do. The exported isTour is
 * the single test of an item's kind, so a caller that picks the page with it agrees with the badge
 * shown here.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LuggageRounded from '@mui/icons-material/LuggageRounded';
import { ButtonBase, IconButton } from '@mui/material';
import type { CSSProperties } from 'react';
import { isolated, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { Glyph, Row, Stack, Text } from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import type { Trip, TripItem } from './trips';

/**
 * In a flex row, hidden overflow also lets the text shrink below its natural width, so a long
 * title ends in an ellipsis instead of pushing the price or the delete button out.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * An exact, case-sensitive match; an item of any other kind is handled as a hotel.
 */
export const isTour = (item: TripItem) => item.kind === 'TOUR';

function KindBadge({ item }: { item: TripItem }) {
  // One colour serves twice, at full strength for the text and at 12 percent for the background.
  const colour = isTour(item) ? brand.green : brand.blue;
  return (
    <span
      style={{
        flex: 'none',
        padding: '1px 6px',
        borderRadius: 6,
        background: withOpacity(colour, 0.12),
        color: colour,
        fontSize: textSize.xs,
        fontWeight: 700,
      }}
    >
      {isTour(item) ? tr('Tur', 'Tour') : 'Hotel'}
    </span>
  );
}

/** One saved hotel or tour; a tap opens its page. */
export function ItemTile({ item, onOpen }: { item: TripItem; onOpen: () => void }) {
  const p = palette();
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        minHeight: 56,
        borderRadius: '10px',
        justifyContent: 'stretch',
        textAlign: 'left',
      }}
    >
      <Row gap="md" style={{ width: '100%', padding: '4px 0' }}>
        <NetImage url={item.imageUrl} width={48} height={48} radius={8} />
        <Stack gap="xxs" grow>
          <span style={{ ...oneLine, fontSize: textSize.md, fontWeight: 600, color: p.text }}>
            {item.title}
          </span>
          <Row gap="xs">
            <KindBadge item={item} />
            <span style={{ ...oneLine, fontSize: textSize.sm, color: p.secondaryText }}>{item.subtitle}</span>
          </Row>
        </Stack>
        <Text fixed size="body" weight={700} tone="deepOrange">
          {rupiah(item.price)}
        </Text>
      </Row>
    </ButtonBase>
  );
}

/** A trip with its items, or the empty-trip line. */
export function TripCard({
  trip,
  onDelete,
  onOpen,
}: {
  /**
   * Items may repeat: the row key joins kind, refId and position, so a hotel and a tour with the
   * same refId, or one item saved twice, still get different keys.
   */
  trip: Trip;
  onDelete: () => void;
  /**
   * Receives the whole item, because the page to open depends on its kind as well as its refId.
   */
  onOpen: (item: TripItem) => void;
}) {
  const p = palette();
  // Decides both the number in the header and the choice between rows and the empty line.
  const count = trip.items.length;
  return (
    <section
      aria-label={trip.name}
      style={{ background: p.card, borderRadius: 16, boxShadow: softShadow(), padding: '10px 8px 12px 14px' }}
    >
      <Row gap="sm">
        <Glyph icon={LuggageRounded} size={22} tone="orange" fixed />
        <h2 style={{ ...oneLine, flex: 1, margin: 0, fontSize: textSize.lg, fontWeight: 700, color: p.text }}>
          {trip.name}
        </h2>
        <Text fixed size="sm" tone="muted">
          {`${count} ${tr('item', 'items')}`}
        </Text>
        <IconButton
          aria-label={tr(`Hapus trip ${isolated(trip.name)}`, `Delete trip ${isolated(trip.name)}`)}
          onClick={onDelete}
        >
          <Glyph icon={DeleteOutlineRounded} tone="muted" />
        </IconButton>
      </Row>
      {count === 0 ? (
        <Text margin="4px 6px 0 0" size="body" tone="secondary" as="p">
          {tr(
            'Kosong — simpan hotel/tour dari halaman detail.',
            'Empty — save hotels/tours from the detail page.',
          )}
        </Text>
      ) : (
        <Stack gap="xs" style={{ marginTop: 6, paddingRight: 6 }}>
          {trip.items.map((item, i) => (
            <ItemTile key={`${item.kind}:${item.refId}:${i}`} item={item} onOpen={() => onOpen(item)} />
          ))}
        </Stack>
      )}
    </section>
  );
}
