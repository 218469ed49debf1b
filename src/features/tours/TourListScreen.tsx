/*
 * Shows a row of category chips above a list of tour cards, and opens a tour's detail page when
 * its card is tapped. A chip tap records the category twice, in a ref that the loader reads and in
 * state that the chips are drawn from, and then starts a load. The load's state goes to LoadView,
 * which is given a loading view, a failure title with retry and the card list. Retry runs the same
 * loader against the same ref, so it repeats the request for the category tapped last.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import { ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Tour } from '@/records/tour';
import { useLoad } from '@/state/useCubit';
import { Glyph, LoadView, PageBar, PageLoadingView, PhotoCard, Price, Row, Screen, Text } from '@/ui/kit';
import { CardList } from '@/ui/kit/CardList';
import { TourDetailPage } from './pages';
import { allTours, tourCategories } from './tourBooking';

/** Tours and activities of one category; the newest chip tap's reply is the one shown. */
export function TourListScreen() {
  const api = useApi();
  const [category, setCategory] = useState<string>(allTours);
  // The category for the next request. A ref changes at once, while the value from useState stays
  // the old one until the next render, so a reload started inside the tap handler must take the
  // category from here.
  const asked = useRef<string>(allTours);
  // The category is read when the loader runs, not when it is created, so a tap on "Alam" asks for
  // "Alam" even before the screen has rendered again. For allTours the argument is undefined,
  // which leaves the category out of the request.
  const [state, reload] = useLoad(api, () =>
    api.tours(asked.current === allTours ? undefined : asked.current),
  );
  // The ref must be set before reload() runs, or the request would go out for the previous
  // category; setCategory only moves the highlight.
  const choose = (c: string) => {
    asked.current = c;
    setCategory(c);
    // Also for the chip already chosen: a tap always loads again.
    reload();
  };
  const p = palette();
  return (
    <Screen column>
      <PageBar title={tr('Tour & Aktivitas', 'Tours & Activities')} />
      <div
        role="toolbar"
        aria-label={tr('Kategori', 'Categories')}
        style={{
          display: 'flex',
          gap: space.sm,
          overflowX: 'auto',
          padding: `${space.md}px ${space.lg}px`,
          flex: 'none',
        }}
      >
        {tourCategories.map((c) => {
          // Compared with the state, so the highlight and aria-pressed follow the tap and do not
          // wait for the reply.
          const chosen = c === category;
          return (
            <ButtonBase
              key={c}
              aria-pressed={chosen}
              onClick={() => choose(c)}
              sx={{
                flex: 'none',
                minHeight: 36,
                px: '16px',
                borderRadius: 999,
                fontSize: textSize.body,
                fontWeight: 600,
                bgcolor: chosen ? brand.orange : p.card,
                color: chosen ? '#FFFFFF' : p.secondaryText,
                border: `1px solid ${chosen ? brand.orange : p.divider}`,
              }}
            >
              {c}
            </ButtonBase>
          );
        })}
      </div>
      <LoadView
        state={state}
        onRetry={reload}
        loading={<PageLoadingView />}
        failureTitle={tr('Gagal memuat tour.', 'Failed to load tours.')}
      >
        {(tours) => (
          <CardList
            items={tours}
            itemKey={tourKey}
            rowHeight={tourRowHeight}
            renderItem={renderTour}
            gap={listGap}
            gutter="lg"
            top="xs"
            empty={{
              text: tr('Belum ada tour pada kategori ini.', 'No tours in this category yet.'),
              picture: <Glyph icon={TravelExploreRounded} size={48} tone="muted" />,
            }}
          />
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * Used both as the list's gap and inside the row height, 300 + 14 = 314, so a change here keeps
 * the two in step.
 */
const listGap = 14;
const tourKey = (t: Tour) => t.id;
/** A tour card with the room under it. */
const tourRowHeight = () => 300 + listGap;
/**
 * Kept at module level like tourKey, so the list receives the same function on each render of the
 * screen.
 */
const renderTour = (t: Tour) => <TourCard tour={t} />;

/**
 * Passes only the tour's id on, so the detail page does not depend on the data this list has
 * loaded.
 */
function TourCard({ tour }: { tour: Tour }) {
  const ctx = useViewContext();
  const p = palette();
  return (
    <PhotoCard
      onOpen={() => void ctx.navigator.push(<TourDetailPage tourId={tour.id} />)}
      photo={tour.imageUrl}
      photoHeight={150}
      gap="sm"
      overlay={
        <span
          style={{
            position: 'absolute',
            top: 10,
            left: 10,
            padding: '3px 9px',
            borderRadius: 999,
            background: 'rgba(0,0,0,0.55)',
            color: '#FFFFFF',
            fontSize: textSize.xs,
            fontWeight: 600,
          }}
        >
          {tour.category}
        </span>
      }
    >
      <Text size="lg" weight={700} tone="text" lines={2}>
        {tour.title}
      </Text>
      <Row gap="xs" style={{ fontSize: textSize.sm, color: p.secondaryText }}>
        <Glyph icon={LocationOnRounded} size={15} tone="muted" />
        <Text lines={1} style={{ flexShrink: 1 }}>
          {tour.city}
        </Text>
        <AccessTimeRounded sx={{ fontSize: 15, color: p.muted, ml: '6px' }} />
        <Text fixed>{`${tour.durationHours} ${tr('jam', 'hours')}`}</Text>
        <StarRounded sx={{ fontSize: 15, color: brand.amber, ml: '6px' }} />
        <Text weight={600} tone="text" style={{ flex: 'none' }}>
          {tour.rating.toFixed(1)}
        </Text>
      </Row>
      <div style={{ height: 1, background: p.divider }} />
      <Row justify="space-between">
        <Price value={tour.price} unit={tr(' /orang', ' /person')} />
        <Glyph icon={ArrowForwardRounded} size={20} tone="orange" />
      </Row>
    </PhotoCard>
  );
}
