/*
 * Loads the home data through a cubit and draws it as one scrolling page below the header. The
 * load view chooses between spinner, error and content, and both the retry button and the pull
 * gesture run the same full load. The content gets its promotions, rails, recent hotels and
 * recommendations from that one result, while the sign-in state reaches it separately, so signing
 * in or out redraws the header without a new page load.
 */
import { tr } from '@/core/l10n';
import { usePrefetch, useViewContext } from '@/core/navigation';
import { useApi, useAuthBlocGetter, useAuthState } from '@/core/scope';
import { palette } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { HomeCubit, type HomeData } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { Box, Center } from '@/ui/kit/layout';
import { Entrance } from '@/ui/kit/entrance';
import { Glyph } from '@/ui/kit/Glyph';
import { Later } from '@/ui/kit/Later';
import { LoadView } from '@/ui/kit/LoadView';
import { OutlineButtonX } from '@/ui/kit/OutlineButtonX';
import { PullToRefresh } from '@/ui/kit/PullToRefresh';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { Spinner } from '@/ui/kit/Spinner';
import { Text } from '@/ui/kit/Text';
import { HotelDetailPage } from '@/features/hotel/pages';
import { MenuHotelPage, ResultsPage } from '@/features/search/pages';
import { CloudOffRounded } from '@/ui/kit/cloudOffIcon';
import { RefreshRounded } from './homeIcons';
import { CategoryTiles } from './categoryTiles';
import { HomeHeader } from './HomeHeader';
import { ProgramRail, PromoCarousel, RecentlyViewedSection, RecommendationGrid } from './homeSections';

/** The pages a tap on the home most often opens. */
const ahead = [MenuHotelPage, ResultsPage, HotelDetailPage];

/** The first tab: header, product tiles, promotions, recent hotels and recommendations. */
export function HomeScreen() {
  const api = useApi();
  const authBloc = useAuthBlocGetter();
  // The cubit gets a function for the user id, not the id itself, so it can ask again whenever it
  // needs it and see a sign-in that came after the screen opened.
  const [state, , cubit] = useCubit(
    () =>
      new HomeCubit(api, () => {
        // Undefined stands for a guest as well as for a signed-in state without a user.
        const auth = authBloc().state;
        return auth.isSignedIn ? auth.user?.id : undefined;
      }),
  );
  usePrefetch(ahead);
  // Returns the promise of the load, so the pull gesture can wait for it; the retry handlers drop
  // it with void.
  const reload = () => cubit.load();
  const p = palette();
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: p.page }}
    >
      <LoadView
        state={state}
        onRetry={() => void reload()}
        loading={
          <Center grow>
            <Spinner aria-label={tr('Memuat', 'Loading')} />
          </Center>
        }
        failure={() => <HomeError onRetry={() => void reload()} />}
      >
        {(data) => (
          <PullToRefresh scrolls onRefresh={reload} style={{ flex: 1 }}>
            <HomeContent data={data} />
          </PullToRefresh>
        )}
      </LoadView>
    </div>
  );
}

function HomeContent({ data }: { data: HomeData }) {
  const { recommended, banners } = data;
  // Subscribing here and not in HomeScreen limits the redraw on an auth change to the content.
  const auth = useAuthState();
  const ctx = useViewContext();
  const Results = ResultsPage;
  // Without a results page this gives undefined and the section header gets no tap handler. With
  // one, seeAll('Hotel Promos', true) returns a handler that opens the results under that title
  // with promo set, for one room.
  const seeAll = (title: string, promo: boolean) =>
    Results
      ? () => void ctx.navigator.push(<Results title={title} query="" rooms={1} promo={promo} />)
      : undefined;
  // The entrance delays grow down the page, 120 for the tiles, 200 for the carousel and 300 for
  // the recommendations, so the parts appear in reading order. The rails come with the same data
  // as the grid, so their late drawing needs no further request.
  return (
    <div style={{ paddingBottom: space.xxl }}>
      <HomeHeader auth={auth} />
      <Entrance
        delayMs={120}
        durationMs={400}
        fromBelow={0.15}
        style={{ padding: `${space.xl}px ${space.xl}px 0` }}
      >
        <CategoryTiles />
      </Entrance>
      <Box pad={`${space.xxl}px ${space.xl}px ${space.md}px`}>
        <SectionHeader
          title={tr('Promo & Campaign', 'Promo & Campaign')}
          actionLabel={tr('Lihat semua', 'See all')}
          onTap={seeAll(tr('Promo Hotel', 'Hotel Promos'), true)}
        />
      </Box>
      <Entrance delayMs={200} durationMs={400} fromRight={0.1}>
        <PromoCarousel banners={banners} />
      </Entrance>
      {/* Below the first screen: each part in a frame of its own, so the home's first frame stays short. */}
      <Later>
        <ProgramRail
          type="PROMO"
          title={tr('Promo Spesial', 'Special Promo')}
          programs={data.promoPrograms}
        />
      </Later>
      <Later>
        <ProgramRail type="CAMPAIGN" title={tr('Campaign', 'Campaign')} programs={data.campaignPrograms} />
      </Later>
      <Later>
        <div style={{ paddingTop: space.sm }}>
          <RecentlyViewedSection loaded={data.recent} />
        </div>
      </Later>
      <Later>
        <Box pad={`22px ${space.xl}px ${space.md}px`}>
          <SectionHeader
            title={tr('Rekomendasi Hotel', 'Recommended Hotels')}
            actionLabel={tr('Lihat semua', 'See all')}
            onTap={seeAll(tr('Rekomendasi Hotel', 'Recommended Hotels'), false)}
          />
        </Box>
        <Entrance delayMs={300} durationMs={450}>
          <RecommendationGrid hotels={recommended} />
        </Entrance>
      </Later>
    </div>
  );
}

/** The failed load: what happened and a way to try again; the cause is not shown. */
function HomeError({ onRetry }: { onRetry: () => void }) {
  // Takes no error argument, so the text is the same for every cause; the button starts the whole
  // load again.
  return (
    <Center grow gap="md" pad="xxl">
      <Glyph icon={CloudOffRounded} size={48} tone="muted" />
      <Text tone="secondary" as="p">
        {tr('Gagal memuat data', 'Failed to load data')}
      </Text>
      <OutlineButtonX label={tr('Coba lagi', 'Try again')} icon={RefreshRounded} onPressed={onRetry} />
    </Center>
  );
}
