import MapRounded from '@mui/icons-material/MapRounded';
import { Button, ButtonBase, Chip } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import { HotelsCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { ViewStatus } from '@/state/viewState';
import { Box, Entrance, LoadFailureView, LoadView, Screen, SkeletonList, Stack, TabTitleBar } from '@/ui/kit';
import { HotelBrief } from '@/ui/HotelBrief';
import { VirtualList } from '@/ui/kit/VirtualList';
import { NetImage } from '@/ui/NetImage';
import { openHotel } from '@/features/hotel/pages';
import { MapPage } from '@/features/map/pages';
import { ResultsPage } from '@/features/search/pages';

/** The popular destinations, the same in both languages. */
export const popularCities = ['Yogyakarta', 'Jakarta', 'Padang', 'Sleman'] as const;

/** When card `index` of the grid starts to come in. */
export const cardEntranceDelayMs = (index: number) => index * 60;

/** The explore tab: popular destinations and a grid of the backend's hotels, and the hotel map. */
export function JelajahScreen() {
  const ctx = useViewContext();
  const api = useApi();
  // Loaded once with the tab, without any search criteria; a failure still browses the destinations.
  const [state, reload] = useCubit(() => new HotelsCubit(api));
  const openMap = () => {
    const hotels = state.status === ViewStatus.success ? (state.data ?? []) : [];
    void ctx.navigator.push(<MapPage hotels={hotels} />);
  };

  return (
    <Screen>
      <TabTitleBar
        title={tr('Jelajah', 'Explore')}
        actions={
          <Button
            onClick={openMap}
            startIcon={<MapRounded />}
            sx={{
              color: brand.orange,
              fontWeight: 700,
              textTransform: 'none',
              minHeight: 48,
            }}
          >
            {tr('Peta', 'Map')}
          </Button>
        }
      />
      <LoadView
        state={state}
        onRetry={reload}
        loading={<SkeletonList />}
        failure={(retry, cause) => (
          <ExploreBody hotels={[]} failed={<LoadFailureView cause={cause} onRetry={retry} />} />
        )}
      >
        {(hotels) => <ExploreBody hotels={hotels} />}
      </LoadView>
    </Screen>
  );
}

const heading: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 700 };

/** The destinations and the hotel grid; a failed load shows `failed` where the grid would be. */
function ExploreBody({ hotels, failed }: { hotels: readonly Hotel[]; failed?: ReactNode }) {
  const ctx = useViewContext();
  // The destinations lead to the results list; they show once the search area offers it.
  const Results = ResultsPage;
  const p = palette();
  return (
    <Box pad={`${space.xl}px ${space.xl}px calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`}>
      {Results && (
        <>
          <h2 style={{ ...heading, color: p.text }}>{tr('Destinasi Populer', 'Popular Destinations')}</h2>
          <div
            style={{
              // Room above and below the 40 chips for their 48 finger squares (the strip scrolls, so
              // it would cut them).
              height: 48,
              boxSizing: 'border-box',
              paddingBlock: 4,
              marginTop: space.md - 4,
              marginBottom: space.xl - 4,
              // The strip runs to the screen's edges, so a chip scrolls out of view instead of being cut.
              marginInline: -space.xl,
              paddingInline: space.xl,
              display: 'flex',
              gap: 10,
              overflowX: 'auto',
              scrollbarWidth: 'none',
            }}
          >
            {popularCities.map((city) => (
              <Chip
                key={city}
                label={city}
                onClick={() =>
                  void ctx.navigator.push(<Results title={city} query={city} rooms={1} promo={false} />)
                }
                sx={{
                  height: 40,
                  flex: 'none',
                  borderRadius: '20px',
                  fontWeight: 600,
                  fontSize: textSize.body,
                  color: p.text,
                  bgcolor: p.card,
                  border: `1px solid ${p.divider}`,
                  '&:hover, &:focus-visible': { bgcolor: p.card },
                }}
              />
            ))}
          </div>
        </>
      )}
      <h2 style={{ ...heading, color: p.text }}>{tr('Jelajahi Hotel', 'Explore Hotels')}</h2>
      {failed}
      <VirtualList
        data-testid="explore-grid"
        items={hotels}
        itemKey={hotelKey}
        rowHeight={gridRowHeight}
        renderItem={renderCard}
        columns={2}
        gap={gridGap}
        style={{ marginTop: space.md }}
      />
    </Box>
  );
}

const gridGap = 14;
/** A card is 0.74 as wide as tall, two to a row across the page less its gutters. */
const gridRowHeight = () => Math.round((window.innerWidth - 2 * space.xl - gridGap) / 2 / 0.74) + gridGap;
const hotelKey = (h: Hotel) => h.id;

const renderCard = (hotel: Hotel, index: number, enters: boolean) => {
  const card = (
    <div style={{ aspectRatio: '0.74', minWidth: 0 }}>
      <ExploreCard hotel={hotel} />
    </div>
  );
  return enters ? (
    <Entrance delayMs={cardEntranceDelayMs(index)} durationMs={350} scaleFrom={0.9}>
      {card}
    </Entrance>
  ) : (
    card
  );
};

function ExploreCard({ hotel }: { hotel: Hotel }) {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  return (
    <ButtonBase
      data-testid="explore-card"
      onClick={() => void openHotel(ctx.navigator, api, hotel.id)}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        overflow: 'hidden',
        borderRadius: '16px',
        bgcolor: p.card,
        boxShadow: softShadow(),
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <NetImage url={hotel.imageUrl} width="100%" height="100%" />
      </div>
      <Stack gap="xxs" style={{ padding: 10 }}>
        <HotelBrief hotel={hotel} size="small" />
      </Stack>
    </ButtonBase>
  );
}
