import { CircularProgress } from '@mui/material';
import { isJsonObject, type JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { brand, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { useLoad } from '@/state/useCubit';
import { Center, LoadView, PageBar, PhotoCard, Price, Row, Screen, Text } from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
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

export function Pill({ text, colour }: { text: string; colour: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        minHeight: 14,
        padding: '3px 9px',
        borderRadius: 8,
        background: withOpacity(colour, 0.12),
        color: colour,
        fontSize: textSize.xs,
        fontWeight: 700,
      }}
    >
      {text}
    </span>
  );
}

/** The meeting and event venues, in the backend's order. */
export function VenueListScreen() {
  const api = useApi();
  const [state, reload] = useLoad(api, () => api.venues());
  const empty = (
    <Center grow minHeight={240} pad="xl">
      <Text tone="secondary">{tr('Belum ada venue tersedia.', 'No venues available yet.')}</Text>
    </Center>
  );
  return (
    <Screen column>
      <PageBar title={tr('Venue & Meeting', 'Venues & Meetings')} />
      <LoadView
        state={state}
        onRetry={reload}
        loading={
          <Center grow minHeight={240}>
            <CircularProgress aria-label={tr('Memuat', 'Loading')} />
          </Center>
        }
      >
        {(list) => {
          const venues = list.filter(isJsonObject);
          return venues.length === 0 ? (
            empty
          ) : (
            <VirtualList
              items={venues}
              itemKey={venueKey}
              rowHeight={venueRowHeight}
              renderItem={renderVenue}
              gap={listGap}
              style={{
                margin: space.lg,
                marginBottom: `calc(${space.lg}px + env(safe-area-inset-bottom, 0px))`,
              }}
            />
          );
        }}
      </LoadView>
    </Screen>
  );
}

const listGap = 14;
const venueKey = (_: JsonObject, i: number) => i;
/** A venue card with the room under it. */
const venueRowHeight = () => 300 + listGap;
const renderVenue = (v: JsonObject) => <VenueCard venue={v} />;

function VenueCard({ venue }: { venue: JsonObject }) {
  const ctx = useViewContext();
  const photo = venuePhoto(venue);
  const id = textOf(venue.id);
  const price = typeof venue.basePrice === 'number' ? venue.basePrice : 0;
  return (
    <PhotoCard
      onOpen={() => void ctx.navigator.push(<VenueDetailPage venueId={id} />)}
      photo={photo}
      photoHeight={150}
    >
      <Row gap="sm">
        <Pill text={venueTypeLabel(textOf(venue.type))} colour={brand.orange} />
        {isInstant(venue) ? (
          <Pill text="Instant" colour={brand.green} />
        ) : (
          <Pill text="Inquiry" colour={brand.amber} />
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
