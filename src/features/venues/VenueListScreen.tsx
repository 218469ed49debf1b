/*
 * Shows the venues as a scrolling list of cards, each opening its detail page on a tap. The loaded
 * list passes through `LoadView`, then a filter that drops entries which are not JSON objects, and
 * reaches `CardList`, which draws a card per venue. The cards read the raw backend objects through
 * the lenient `venueLabels` helpers, so a missing field gives an empty text or 0 instead of an
 * exception.
 */
import { isJsonObject, type JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { brand } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { useLoad } from '@/state/useCubit';
import { LoadView, PageLoadingView, PageBar, PhotoCard, Pill, Price, Row, Screen, Text } from '@/ui/kit';
import { CardList } from '@/ui/kit/CardList';
import { VenueDetailPage } from './pages';
import {
  isInstant,
  textOf,
  venueBasisLabel,
  venueHotelLine,
  venueMaxCap,
  venuePhoto,
  venueTypeLabel,
} from './venueLabels';

function VenuePill({ text, colour }: { text: string; colour: string }) {
  return (
    <Pill colour={colour} pad="3px 9px" size={textSize.xs} style={{ minHeight: 14 }}>
      {text}
    </Pill>
  );
}

/** The meeting and event venues, in the backend's order. */
export function VenueListScreen() {
  const api = useApi();
  const [state, reload] = useLoad(api, () => api.venues());
  return (
    <Screen column>
      <PageBar title={tr('Venue & Meeting', 'Venues & Meetings')} />
      <LoadView state={state} onRetry={reload} loading={<PageLoadingView />}>
        {(list) => (
          <CardList
            items={list.filter(isJsonObject)}
            itemKey={venueKey}
            rowHeight={venueRowHeight}
            renderItem={renderVenue}
            gap={listGap}
            gutter="lg"
            empty={{ text: tr('Belum ada venue tersedia.', 'No venues available yet.') }}
          />
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * Used both as the list's gap and inside the row height, so the two move together: 300 + 14 = 314
 * per row.
 */
const listGap = 14;
/**
 * The position is the key because `id` is unchecked backend data that may be absent or repeated.
 */
const venueKey = (_: JsonObject, i: number) => i;
/** A venue card with the room under it. */
const venueRowHeight = () => 300 + listGap;
const renderVenue = (v: JsonObject) => <VenueCard venue={v} />;

function VenueCard({ venue }: { venue: JsonObject }) {
  const ctx = useViewContext();
  const photo = venuePhoto(venue);
  const id = textOf(venue.id);
  // A price sent as text or left out shows as 0; `'5000'`, for instance, is not parsed.
  const price = typeof venue.basePrice === 'number' ? venue.basePrice : 0;
  return (
    <PhotoCard
      onOpen={() => void ctx.navigator.push(<VenueDetailPage venueId={id} />)}
      photo={photo}
      photoHeight={150}
    >
      <Row gap="sm">
        <VenuePill text={venueTypeLabel(textOf(venue.type))} colour={brand.orange} />
        {isInstant(venue) ? (
          <VenuePill text="Instant" colour={brand.green} />
        ) : (
          <VenuePill text="Inquiry" colour={brand.amber} />
        )}
      </Row>
      <Text size="lg" weight={700} tone="text" style={{ marginTop: 4 }}>
        {textOf(venue.name)}
      </Text>
      <Text size="sm" tone="secondary">
        {venueHotelLine(venue)}
      </Text>
      <Text size="sm" tone="muted">
        {`${tr('Kapasitas s/d', 'Up to')} ${venueMaxCap(venue)} ${tr('org', 'pax')}`}
      </Text>
      <Price value={price} unit={venueBasisLabel(textOf(venue.priceBasis))} unitSize="sm" />
    </PhotoCard>
  );
}
