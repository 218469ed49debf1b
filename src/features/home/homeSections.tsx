/*
 * Draws the hotel sections of the home: promo banners, programme rails, recently viewed hotels and
 * a grid of recommendations. The lists come in as props, except that the recently viewed section
 * can also fetch its own after a sign-in. Sections without hotels to show render nothing, apart
 * from the banner strip and the grid, which draw their container regardless. A tap on a hotel card
 * goes through one shared hook that opens the hotel by its id. Lists are keyed by position, so a
 * hotel that occurs twice in one list causes no key clash.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { ProgramType } from '@/api/endpoints/discovery';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import type { Program, PromoBanner } from '@/records/program';
import type { RecentHotels } from '@/state/cubits';
import { tapFavorite } from '@/ui/favoriteTap';
import { CardButton } from '@/ui/kit/CardButton';
import { Glyph } from '@/ui/kit/Glyph';
import { Text } from '@/ui/kit/Text';
import { TileButton } from '@/ui/kit/TileButton';
import { wholePrice } from '@/ui/kit/wholePrice';
import { NetImage } from '@/ui/NetImage';
import { openHotel } from '@/features/hotel/pages';
import { FavoriteBorderRounded, FavoriteRounded, LocationOnRounded, StarRounded } from './homeIcons';

/**
 * The zero minWidth matters inside flex rows: without it a flex item will not shrink below its
 * text, and the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow, so keep the four together.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/** A horizontal strip that scrolls under the page gutters. */
const strip = (height: number): CSSProperties => ({
  display: 'flex',
  gap: space.md,
  height,
  overflowX: 'auto',
  overflowY: 'hidden',
  padding: `0 ${space.xl}px`,
  scrollbarWidth: 'none',
});

/**
 * Being a hook, this must be called at the top of a component, before any early return; the
 * function it gives back may then be called from any tap handler. The promise of openHotel is
 * dropped on purpose with void, so callers get no sign of when the hotel has opened.
 */
function useOpenHotel() {
  const ctx = useViewContext();
  const api = useApi();
  return (hotel: Hotel) => void openHotel(ctx.navigator, api, hotel.id);
}

/**
 * The inner span carries the ellipsis, so a long city is cut while the pin stays beside it.
 */
function CityLine({ city }: { city: string }) {
  const p = palette();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 11, color: p.secondaryText }}>
      <Glyph icon={LocationOnRounded} size={12} tone="muted" />
      <span style={oneLine}>{city}</span>
    </span>
  );
}

// ---- Banners -------------------------------------------------------------------------------------

/** The banner strip: 150 high, one card per banner; banners open nothing. */
export function PromoCarousel({ banners }: { banners: readonly PromoBanner[] }) {
  // With a badge the text column ends 90 from the right edge: 14 of inset, 60 of circle and 16 of
  // air. Without one it ends at 14, like the left side. The dark gradient lies between picture and
  // text and is strongest on the left, where the white text starts.
  return (
    // Banners hold nothing to tap, so the strip itself takes focus to scroll by keyboard.
    <div
      style={strip(150)}
      data-testid="banner-strip"
      tabIndex={0}
      role="region"
      aria-label={tr('Banner promo', 'Promo banners')}
    >
      {banners.map((b, i) => (
        <div
          key={i}
          role="group"
          aria-label={b.title}
          style={{
            position: 'relative',
            flex: 'none',
            width: 290,
            height: '100%',
            borderRadius: 18,
            overflow: 'hidden',
            boxShadow: softShadow(),
          }}
        >
          <NetImage url={b.imageUrl} width="100%" height="100%" />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to right, rgba(0,0,0,0.55), rgba(0,0,0,0.05))',
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: 14,
              bottom: 14,
              left: 14,
              right: b.badge !== undefined ? 90 : 14,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: space.xs,
              color: '#FFFFFF',
            }}
          >
            <Text lines={1} size={16} weight={800}>
              {b.title}
            </Text>
            <span style={{ ...twoLines, fontSize: 11.5, color: 'rgba(255,255,255,0.7)' }}>{b.subtitle}</span>
          </div>
          {b.badge !== undefined && (
            <span
              style={{
                position: 'absolute',
                right: 14,
                top: 'calc(50% - 30px)',
                width: 60,
                height: 60,
                borderRadius: '50%',
                background: brand.amber,
                color: '#FFFFFF',
                fontSize: 15,
                fontWeight: 900,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                overflow: 'hidden',
              }}
            >
              {b.badge}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

// ---- Programme rails -----------------------------------------------------------------------------

interface Look {
  /**
   * Used thinned out as a background: at 0.12 behind the tag of the rail and at 0.92 behind the
   * pill on each picture.
   */
  fill: string;
  /**
   * Colours the tag's letters on the faint fill; the pill has white letters instead.
   */
  text: string;
  /**
   * A function, as is pill, because the looks are module constants: the text is picked at each
   * render and not once when the module loads.
   */
  tag: () => string;
  pill: () => string;
}

const campaignLook: Look = {
  fill: brand.blue,
  text: brand.blue,
  tag: () => tr('KAMPANYE', 'CAMPAIGN'),
  pill: () => tr('Kampanye', 'Campaign'),
};
/**
 * Unlike the campaign look, the letters take a different orange from the fill.
 */
const promoLook: Look = {
  fill: brand.orange,
  text: brand.deepOrange,
  tag: () => tr('PROMO', 'PROMO'),
  pill: () => tr('Promo', 'Promo'),
};

/** One rail of programmes of a type; it asks once and takes no room until it has hotels to show. */
export function ProgramRail({
  type,
  title,
  programs,
}: {
  /**
   * Only decides the look; the list itself is not filtered by it.
   */
  type: ProgramType;
  /**
   * Serves both as the visible heading and as the accessible name of the section.
   */
  title: string;
  programs: readonly Program[];
}) {
  // A programme without hotels would leave a title over an empty strip. Of three programmes with
  // 0, 4 and 0 hotels one block remains; if all have 0, the heading goes too.
  const shown = programs.filter((p) => p.hotels.length > 0);
  if (shown.length === 0) return null;
  // Every type other than CAMPAIGN falls to the promo look, so a new type would show up as a promo
  // until it gets a case here.
  const look = type === 'CAMPAIGN' ? campaignLook : promoLook;
  return (
    <section aria-label={title} style={{ paddingTop: 22 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.sm, padding: `0 ${space.xl}px` }}>
        <span
          style={{
            fontSize: 10,
            fontWeight: 800,
            letterSpacing: 0.5,
            color: look.text,
            background: withOpacity(look.fill, 0.12),
            borderRadius: 8,
            padding: '3px 8px',
          }}
        >
          {look.tag()}
        </span>
        <Text size={17} weight={700} tone="text" as="h2">
          {title}
        </Text>
      </div>
      {shown.map((program, i) => (
        <ProgramBlock key={i} program={program} look={look} />
      ))}
    </section>
  );
}

/**
 * One programme: title, discount, description and a strip of hotel cards. A discount of 0 draws no
 * red label. The cards are 8 lower than the 176 strip, thus 168, since the strip hides vertical
 * overflow and would otherwise cut their shadow right at the edge. The picture takes 96 of that,
 * which leaves 72 for name, city and price.
 */
function ProgramBlock({ program, look }: { program: Program; look: Look }) {
  const p = palette();
  const open = useOpenHotel();
  return (
    <div style={{ paddingTop: space.md }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.sm, padding: `0 ${space.xl}px` }}>
        <Text lines={1} grow size={15} weight={700} tone="text" as="h3">
          {program.title}
        </Text>
        {program.discountPct > 0 && (
          <span
            style={{
              background: brand.red,
              color: '#FFFFFF',
              borderRadius: 20,
              padding: '3px 9px',
              fontSize: 11,
              fontWeight: 800,
            }}
          >
            {`-${program.discountPct}%`}
          </span>
        )}
      </div>
      <p
        style={{
          ...twoLines,
          margin: `${space.xs}px ${space.xl}px 0`,
          fontSize: 12,
          lineHeight: 1.35,
          color: p.secondaryText,
        }}
      >
        {program.description}
      </p>
      <div style={{ ...strip(176), marginTop: space.sm, paddingBottom: 0 }}>
        {program.hotels.map((h, i) => (
          <CardButton
            key={i}
            onTap={() => open(h)}
            style={{
              flex: 'none',
              width: 178,
              height: 'calc(100% - 8px)',
              borderRadius: '16px',
              backgroundColor: p.card,
              boxShadow: softShadow(),
              overflow: 'hidden',
            }}
          >
            <span style={{ position: 'relative', display: 'block' }}>
              <NetImage url={h.imageUrl} width={178} height={96} />
              <span
                style={{
                  position: 'absolute',
                  top: 8,
                  left: 8,
                  background: withOpacity(look.fill, 0.92),
                  color: '#FFFFFF',
                  borderRadius: 20,
                  padding: '2px 8px',
                  fontSize: 10.5,
                  fontWeight: 700,
                }}
              >
                {look.pill()}
              </span>
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: '9px 11px 11px' }}>
              <Text lines={1} size={13} weight={700} tone="text">
                {h.name}
              </Text>
              <CityLine city={h.city} />
              <span style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
                <span style={{ ...wholePrice, fontSize: 13, fontWeight: 800, color: brand.deepOrange }}>
                  {rupiah(h.priceFrom)}
                </span>
                <Text lines={1} size={10} tone="muted">
                  {tr('\u00A0/malam', '\u00A0/night')}
                </Text>
              </span>
            </span>
          </CardButton>
        ))}
      </div>
    </div>
  );
}

// ---- Recently viewed -----------------------------------------------------------------------------

/** The signed-in user's recent hotels, asked for as soon as a user signs in (and dropped on sign-out). */
export function RecentlyViewedSection({ loaded }: { loaded: RecentHotels | undefined }) {
  const api = useApi();
  const auth = useAuthState();
  // Stays undefined for a guest, and also if the state is signed in but carries no user yet; in
  // both cases nothing is fetched.
  const userId = auth.isSignedIn ? auth.user?.id : undefined;
  // Stores the user id along with the hotels, so an answer fetched for one user is never matched
  // to another.
  const [fetched, setFetched] = useState<RecentHotels>();
  // The list is kept with the user it belongs to: another user (or none) sees nothing of it.
  const mine = [loaded, fetched].find((r) => r !== undefined && r.userId === userId);
  // Falls back to an empty list while nothing matches, which hides the section during loading.
  const hotels = mine?.hotels ?? [];
  const open = useOpenHotel();
  // Kept apart from the length of the list: a user with an empty history counts as known, so an
  // empty answer does not lead to another request.
  const known = mine !== undefined;
  // Example: the home loaded the list of user A, then B signs in. Neither list matches B, so known
  // is false and this asks; the answer is stored under B and known turns true. If A comes back
  // while loaded is unchanged, that list matches again and no request goes out.
  useEffect(() => {
    // The home's load brought the list of who was signed in then; a sign-in since asks anew.
    if (userId === undefined || known) return;
    // Belongs to this one run of the effect; each run gets its own flag.
    let live = true;
    // A failure is swallowed: the section stays hidden, and the next attempt comes only when the
    // effect runs again for a changed user, api or known.
    api.recentlyViewed().then(
      (list) => live && setFetched({ userId, hotels: list }),
      () => undefined,
    );
    // Runs on unmount and before the effect runs again, so a reply that arrives after a change of
    // user is discarded instead of stored.
    return () => {
      live = false;
    };
  }, [api, userId, known]);
  // Must stay below all hooks above, since React needs the same hooks in the same order whether or
  // not there is something to show.
  if (hotels.length === 0) return null;
  const p = palette();
  return (
    <section aria-label={tr('Baru dilihat', 'Recently viewed')} style={{ paddingTop: 22 }}>
      <Text margin={`0 ${space.xl}px ${space.md}px`} size={17} weight={700} tone="text" as="h2">
        {tr('Baru dilihat', 'Recently viewed')}
      </Text>
      <div style={strip(168)}>
        {hotels.map((h, i) => (
          <CardButton
            key={i}
            onTap={() => open(h)}
            style={{
              flex: 'none',
              width: 150,
              gap: '2px',
              borderRadius: '14px',
            }}
          >
            <NetImage url={h.imageUrl} width={150} height={100} radius={14} />
            <span style={{ ...oneLine, marginTop: space.xs, fontSize: 13, fontWeight: 700, color: p.text }}>
              {h.name}
            </span>
            <Text lines={1} size={11} tone="secondary">
              {h.city}
            </Text>
            <Text size={12.5} weight={800} tone="deepOrange">
              {rupiah(h.priceFrom)}
            </Text>
          </CardButton>
        ))}
      </div>
    </section>
  );
}

// ---- Recommendations -----------------------------------------------------------------------------

/** Two columns of hotel cards, each 0.68 as wide as high; the page scrolls, the grid does not. */
export function RecommendationGrid({ hotels }: { hotels: readonly Hotel[] }) {
  // The columns share the width equally, and each card derives its height from its width, so no
  // row height is set here.
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 14, padding: `0 ${space.xl}px` }}
      data-testid="recommendation-grid"
    >
      {hotels.map((h, i) => (
        <VerticalHotelCard key={i} hotel={h} />
      ))}
    </div>
  );
}

/**
 * The height follows from the width: a 136-wide card is 200 high, of which the picture takes 104
 * and the text gets 96. The heart is a sibling of the card button and not its child, so tapping it
 * does not also open the hotel; coming later and being positioned, it lies on top.
 */
function VerticalHotelCard({ hotel }: { hotel: Hotel }) {
  const auth = useAuthState();
  const ctx = useViewContext();
  const open = useOpenHotel();
  const p = palette();
  // Read from the auth state at every render. A tap changes nothing locally, so the heart turns
  // red only when that state says so.
  const favourite = auth.isFavorite(hotel.id);
  // Guests get no heart at all, only the card.
  return (
    <div
      style={{
        position: 'relative',
        aspectRatio: '0.68',
        borderRadius: 16,
        background: p.card,
        boxShadow: softShadow(),
        overflow: 'hidden',
      }}
    >
      <CardButton label={hotel.name} onTap={() => open(hotel)} style={{ position: 'absolute', inset: 0 }}>
        <NetImage url={hotel.imageUrl} width="100%" height={104} />
        {/* One line each, so that the price still fits the 0.68 cell on a 320-wide screen. */}
        <span
          style={{ display: 'flex', flexDirection: 'column', gap: 3, padding: '9px 10px 6px', minWidth: 0 }}
        >
          <Text lines={1} size={13.5} weight={700} tone="text" leading={1.25}>
            {hotel.name}
          </Text>
          <CityLine city={hotel.city} />
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 11.5, color: p.text }}>
            <Glyph icon={StarRounded} size={14} colour={brand.amber} />
            {hotel.rating.toFixed(1)}
          </span>
          <span style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
            <Text fixed size={13} weight={800} tone="deepOrange">
              {rupiah(hotel.priceFrom)}
            </Text>
            <Text lines={1} size={10.5} tone="muted">
              {tr('/malam', '/night')}
            </Text>
          </span>
        </span>
      </CardButton>
      {auth.isSignedIn && (
        <TileButton
          label={tr('Favorit', 'Favourite')}
          pressed={favourite}
          busy={auth.isFavoriteBusy(hotel.id)}
          onTap={() => tapFavorite(ctx, hotel.id)}
          icon={favourite ? FavoriteRounded : FavoriteBorderRounded}
          size={32}
          radius={16}
          ground="rgba(255,255,255,0.9)"
          hoverGround="#FFFFFF"
          glyphSize={18}
          tone={favourite ? 'red' : undefined}
          colour={favourite ? undefined : '#9AA0A6'}
          style={{ position: 'absolute', top: 8, right: 8 }}
        />
      )}
    </div>
  );
}
