/*
 * Shows a hotel's score summary and, below it, its guest reviews in a virtual list. The hotel
 * arrives with its record, so only the reviews are loaded, through a cubit whose state drives
 * LoadView. Once they are there, LoadView calls the list function with them; on a failure its
 * retry runs the same load again.
 */
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel, Review } from '@/records/hotel';
import { ReviewsCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { Center, LoadView, PageBar, Row, Screen, Spinner, Stack, Text } from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
import { scoreWord } from './hotelRules';
import { ReviewTile } from './ReviewTile';

/**
 * The index as key keeps two identical reviews apart. It holds as long as the list is replaced
 * whole; with items inserted or reordered, a key would move to another review.
 */
const reviewKey = (_: Review, i: number) => i;
/** A review of a few lines with the room under it. */
const reviewRowHeight = () => 120 + space.md;
/**
 * Kept outside the component so that the list gets the same function at every render.
 */
const renderReview = (r: Review) => <ReviewTile review={r} photoSize={72} showReply={false} />;

/** Every guest review of a hotel under a summary of its score. */
export function ReviewsScreen({ hotel }: { hotel: Hotel }) {
  const api = useApi();
  // The first function builds the cubit, the second starts its load for this hotel; reload goes to
  // onRetry below.
  const [state, reload] = useCubit(
    () => new ReviewsCubit(api),
    (c) => c.load(hotel.id),
  );
  // Score and count come from the hotel record, not from the loaded reviews, so the two can
  // differ.
  const list = (reviews: readonly Review[]) => (
    <Stack gap="md" pad="xl">
      <Row gap="lg" style={{ background: palette().orangeTint, borderRadius: 16, padding: space.lg }}>
        <span
          style={{
            flex: 'none',
            width: 60,
            height: 60,
            borderRadius: 14,
            background: brand.orange,
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            fontSize: textSize.heading,
            fontWeight: 800,
          }}
        >
          {hotel.rating.toFixed(1)}
        </span>
        <Stack gap="xxs">
          <Text tone="text" size="xl" as="strong">
            {scoreWord(hotel.rating)}
          </Text>
          <Text tone="secondary" size="body">
            {tr(`Dari ${hotel.reviewCount} ulasan`, `From ${hotel.reviewCount} reviews`)}
          </Text>
        </Stack>
      </Row>
      <Text margin={`${space.sm}px 0 0`} size={17} weight={700} tone="text" as="h2">
        {tr('Ulasan Tamu', 'Guest Reviews')}
      </Text>
      <VirtualList
        items={reviews}
        itemKey={reviewKey}
        rowHeight={reviewRowHeight}
        renderItem={renderReview}
        gap={space.md}
      />
    </Stack>
  );
  // The bar sits outside LoadView, so the title stays in place while loading and after a failure.
  return (
    <Screen>
      <PageBar title={tr('Semua Ulasan', 'All Reviews')} />
      <main>
        <LoadView
          state={state}
          onRetry={reload}
          loading={
            <Center minHeight={240}>
              <Spinner aria-label={tr('Memuat', 'Loading')} />
            </Center>
          }
        >
          {list}
        </LoadView>
      </main>
    </Screen>
  );
}
