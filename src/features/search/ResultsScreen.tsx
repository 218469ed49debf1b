/*
 * Shows the results of a hotel search by merging two sources: the own hotels, loaded through a
 * cubit, and supplier offers, requested once when the page opens. A changed filter reloads the
 * hotels and leaves the offers alone. Both kinds end up as one list of items, hotels first, drawn
 * by a virtual list that needs each row's height in advance. The stay is fixed on opening, so the
 * offer request and a later booking use the same dates.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { ButtonBase, IconButton } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { dayMonthYearText } from '@/core/idDates';
import { isJsonObject, localDateText, type JsonObject } from '@/core/json';
import { tr } from '@/core/l10n';
import { usePrefetch, useViewContext } from '@/core/navigation';
import { HotelDetailPage } from '@/features/hotel/pages';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import { HotelsCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { ViewStatus } from '@/state/viewState';
import { HotelCard, hotelCardHeight } from '@/ui/HotelCard';
import { EmptyState, Entrance, Glyph, PageBar, Row, Screen, SkeletonList } from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
import { showExternalBooking } from '@/features/supply/pages';
import { defaultFilter, type FilterResult } from './filterResult';
import { FilterPage } from './pages';
import { hotelsQuery, isPositionMode, type SearchAsk } from './hotelsQuery';
import { extHotel } from './resultsQuery';
import { addDays, dayOf } from './stayDates';

export interface ResultsScreenProps {
  /** Empty gives "Hasil Pencarian". */
  title: string;
  /**
   * An empty query without a position is a valid request for the own hotels, but no supplier
   * offers are requested for it.
   */
  query: string;
  checkIn?: Date;
  checkOut?: Date;
  rooms: number;
  filter?: FilterResult;
  /**
   * The two coordinates count only as a pair; with one of them missing, the search goes by the
   * query text.
   */
  lat?: number;
  lng?: number;
  promo: boolean;
}

/** The summary line under the bar. */
export function summaryText(p: Pick<ResultsScreenProps, 'checkIn' | 'checkOut' | 'rooms' | 'lat' | 'lng'>) {
  // A position wins over dates, so a nearby search shows the distance text even when a stay is
  // given. The test is against undefined because 0 is a valid coordinate.
  if (p.lat !== undefined && p.lng !== undefined) {
    return tr('Diurutkan dari yang terdekat dengan lokasimu', 'Sorted by nearest to your location');
  }
  if (!p.checkIn || !p.checkOut) return tr('Hotel di sekitar kamu', 'Hotels near you');
  const dates = `${dayMonthYearText(p.checkIn)} - ${dayMonthYearText(p.checkOut)} , `;
  return tr(`${dates}${p.rooms} Kamar`, `${dates}${p.rooms} Rooms`);
}

/** The supplier offers of a search reply that can be shown; one unreadable offer is left out. */
export function offerRows(reply: JsonObject): { offer: JsonObject; hotel: Hotel }[] {
  // A reply whose external field is absent or not an array gives no rows instead of an error.
  const list = Array.isArray(reply.external) ? reply.external : [];
  const rows: { offer: JsonObject; hotel: Hotel }[] = [];
  for (const offer of list) {
    if (!isJsonObject(offer)) continue;
    try {
      // Each offer is converted inside its own try, so a throw from extHotel drops that entry
      // alone: three offers with a bad second one give two rows, in their original order. The raw
      // offer is kept beside the converted hotel because the booking step is handed the raw one.
      rows.push({ offer, hotel: extHotel(offer) });
    } catch {
      // An offer without a readable name or price is skipped, the rest still show.
    }
  }
  return rows;
}

const rowGap = space.md;
const staggerMs = 55;

const ahead = [HotelDetailPage];

/** The list of hotels and offers for a search; the filter narrows the own hotels. */
export function ResultsScreen(props: ResultsScreenProps) {
  const { query, rooms, promo, lat, lng } = props;
  const api = useApi();
  const ctx = useViewContext();
  usePrefetch(ahead, { soon: true });
  const p = palette();
  // Memoized on the four plain values, so the object keeps its identity while they are unchanged.
  const ask = useMemo<SearchAsk>(() => ({ query, promo, lat, lng }), [query, promo, lat, lng]);
  const [filter, setFilter] = useState<FilterResult>(props.filter ?? defaultFilter);
  const [state, , cubit] = useCubit(
    () => new HotelsCubit(api),
    (c) => c.load(hotelsQuery(ask, props.filter)),
  );
  // The stay is fixed when the list opens.
  const [stay] = useState(() => {
    const today = dayOf(new Date());
    return {
      ci: localDateText(props.checkIn ?? addDays(today, 1)),
      co: localDateText(props.checkOut ?? addDays(today, 2)),
    };
  });
  const [offers, setOffers] = useState<{ offer: JsonObject; hotel: Hotel }[]>([]);

  useEffect(() => {
    const position = isPositionMode(ask);
    // Supplier offers need a place to search, either a text or a point. The hotel request has no
    // such condition.
    if (ask.query === '' && !position) return;
    api
      .supplySearch({
        destination: position ? undefined : ask.query,
        lat: position ? ask.lat : undefined,
        lng: position ? ask.lng : undefined,
        checkIn: stay.ci,
        checkOut: stay.co,
        rooms,
      })
      .then(
        (reply) => ctx.isOpen && setOffers(offerRows(reply)),
        () => undefined, // no offers, no message
      );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFilter = async () => {
    const result = await ctx.navigator.push<FilterResult>(<FilterPage initial={filter} />);
    if (!result || !ctx.isOpen) return;
    setFilter(result);
    // The new filter is passed directly, since the filter state in this closure still holds the
    // old value until the next render.
    void cubit.load(hotelsQuery(ask, result));
  };

  // The stay and room count sent with a booking are the ones the offers were searched with. A
  // stable callback also keeps ResultRows from rebuilding its row renderer on every render here.
  const bookOffer = useCallback(
    (offer: JsonObject) => void showExternalBooking(ctx, offer, stay.ci, stay.co, rooms),
    [ctx, stay, rooms],
  );

  const title = props.title === '' ? tr('Hasil Pencarian', 'Search Results') : props.title;
  const loading = state.status === ViewStatus.loading;
  const hotels = state.status === ViewStatus.success ? (state.data ?? []) : [];

  let body: ReactNode;
  // Loading is tested first, so offers that arrive before the hotels wait behind the skeleton. The
  // empty state needs both lists to be empty: offers alone are enough to show rows.
  if (loading) body = <SkeletonList />;
  else if (hotels.length === 0 && offers.length === 0) {
    body = (
      <EmptyState
        icon={SearchOffRounded}
        title={tr('Hotel tidak ditemukan', 'No hotels found')}
        message={tr(
          'Coba ubah kata kunci atau filter pencarian',
          'Try changing your keywords or search filters',
        )}
      />
    );
  } else {
    body = <ResultRows hotels={hotels} offers={offers} onOffer={bookOffer} />;
  }

  return (
    <Screen>
      <PageBar
        title={title}
        actions={
          <IconButton aria-label={tr('Filter & Urutkan', 'Filter & Sort')} onClick={() => void openFilter()}>
            <Glyph icon={TuneRounded} colour={'inherit'} />
          </IconButton>
        }
        below={
          <Row gap="sm" padX="xl" style={{ paddingTop: space.md, paddingBottom: space.xs }}>
            <Glyph icon={CalendarMonthRounded} size={18} tone="muted" />
            <span
              data-testid="results-summary"
              style={{ flex: 1, minWidth: 0, fontSize: textSize.body, color: p.secondaryText }}
            >
              {summaryText(props)}
            </span>
            <ButtonBase
              onClick={() => void openFilter()}
              sx={{
                gap: `${space.xs}px`,
                minHeight: 48,
                px: 1,
                color: brand.orange,
                fontWeight: 700,
                fontSize: textSize.body,
              }}
            >
              <Glyph icon={EditRounded} size={16} />
              {tr('Edit', 'Edit')}
            </ButtonBase>
          </Row>
        }
      />
      {body}
    </Screen>
  );
}

type OfferRow = { offer: JsonObject; hotel: Hotel };
/**
 * The presence of an offer is what marks a supplier row; it decides the key, the height and the
 * card's behaviour below.
 */
type ResultItem = { hotel: Hotel; offer?: OfferRow };

/**
 * The position is part of the key, so a hotel id that occurs twice still gives two keys, such as
 * h-7-0 and h-7-4. Offers count on from the hotels: after three hotels the first offer is x-3.
 */
const rowKey = (item: ResultItem, i: number) => (item.offer ? `x-${i}` : `h-${item.hotel.id}-${i}`);

/**
 * The rows, built only as they come into view inside the page's own scroll. The first screenful
 * ripples in, a row after it by its position; rows scrolled into view show at once.
 */
function ResultRows({
  hotels,
  offers,
  onOffer,
}: {
  hotels: readonly Hotel[];
  offers: readonly OfferRow[];
  onOffer: (offer: JsonObject) => void;
}) {
  const items = useMemo<ResultItem[]>(
    () => [...hotels.map((hotel) => ({ hotel })), ...offers.map((offer) => ({ hotel: offer.hotel, offer }))],
    [hotels, offers],
  );
  const auth = useAuthState();
  const rowHeight = useCallback(
    (i: number) => hotelCardHeight(items[i]!.hotel, !items[i]!.offer) + rowGap,
    [items],
  );
  const renderItem = useCallback(
    (item: ResultItem, index: number, enters: boolean) => {
      // Own hotels get the book button and no tap handler from here, while an offer's tap passes
      // its raw object to onOffer.
      const card = item.offer ? (
        <HotelCard
          hotel={item.hotel}
          onTap={() => onOffer(item.offer!.offer)}
          testId="result-row"
          auth={auth}
        />
      ) : (
        <HotelCard hotel={item.hotel} showBook testId="result-row" auth={auth} />
      );
      // The delay grows by 55 ms a row: the first row starts at once and the third, at index 2,
      // after 110 ms. Rows that don't enter skip the wrapper and so show without delay.
      return enters ? (
        <Entrance delayMs={index * staggerMs} durationMs={350} fromBelow={0.1}>
          {card}
        </Entrance>
      ) : (
        card
      );
    },
    [onOffer, auth],
  );
  // The gap is the same constant that rowHeight adds to each card, so change the spacing through
  // rowGap and not in one place alone.
  return (
    <VirtualList
      data-testid="results-list"
      items={items}
      itemKey={rowKey}
      rowHeight={rowHeight}
      renderItem={renderItem}
      gap={rowGap}
      style={{ margin: `${space.md}px ${space.xl}px ${space.xl}px` }}
    />
  );
}
