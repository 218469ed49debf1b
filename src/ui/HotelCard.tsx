import type { CSSProperties } from 'react';
import { useNavigator, useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { ensureRowClasses, readRowIconsAhead, rowClass } from '@/core/theme/rowClasses';
import type { Hotel } from '@/records/hotel';
import type { AuthState } from '@/state/auth/authState';
import { tapFavorite } from './favoriteTap';
import { openHotel as pushHotel } from '@/features/hotel/pages';
import { ratingText } from './kit/RatingPill';
import { filledHeartPath, outlinedHeartPath } from './heartIcons';
import { NetImage } from './NetImage';
import { rupiah } from '@/core/rupiah';
import { hitArea, pressable, pressableRound } from '@/ui/kit/hitArea';

export interface HotelCardProps {
  hotel: Hotel;
  showBook?: boolean;
  /** Replaces opening the hotel page on a card tap, and hides the heart. */
  onTap?: () => void;
  testId?: string;
  /**
   * The sign-in state, read once by a list for all its rows: a row reading it itself subscribes to it
   * for every row the list scrolls in. Read by the card when left out.
   */
  auth?: AuthState;
}

/** The heart shows only for a signed-in user on a card without a tap action of its own. */
export function showsHeart(auth: AuthState, hasOwnTap: boolean): boolean {
  return auth.isSignedIn && !hasOwnTap;
}

/** The former price shows only when the price fell below it. */
export function priceDropped(hotel: Pick<Hotel, 'priceFrom' | 'priceBefore'>): boolean {
  return hotel.priceBefore !== undefined && hotel.priceFrom < hotel.priceBefore;
}

/** A rating of 0 without a single review is no rating at all. */
export function rated(hotel: Pick<Hotel, 'rating' | 'reviewCount'>): boolean {
  return hotel.rating > 0 || hotel.reviewCount > 0;
}

const heartClass = `${hitArea} ${pressable} ${pressableRound} ${rowClass.cardHeart}`;
const filledHeart: CSSProperties = { color: brand.red };

/**
 * The card's height as drawn in the app's typeface, to the fraction, for lists that place cards before
 * building them: a guess off by a quarter pixel moves every row below it once the card is measured.
 * Without the book button the photo sets the height unless the price-drop line is there.
 */
export function hotelCardHeight(hotel: Pick<Hotel, 'priceFrom' | 'priceBefore'>, showBook: boolean): number {
  const dropped = priceDropped(hotel);
  if (showBook) return dropped ? 160.25 : 134.75;
  return dropped ? 147.25 : 124;
}

// Once this code is here (often fetched ahead of the list's page), before the first row is drawn.
readRowIconsAhead();

/** The hotel row of the hotel lists. */
export function HotelCard(props: HotelCardProps) {
  return props.auth ? <HotelRow {...props} auth={props.auth} /> : <OwnAuthHotelCard {...props} />;
}

function OwnAuthHotelCard(props: HotelCardProps) {
  return <HotelRow {...props} auth={useAuthState()} />;
}

function HotelRow({ hotel, showBook = false, onTap, testId, auth }: HotelCardProps & { auth: AuthState }) {
  const ctx = useViewContext();
  const navigator = useNavigator();
  const api = useApi();
  const p = palette();
  ensureRowClasses();
  const openHotel = () => void pushHotel(navigator, api, hotel.id);
  const heart = showsHeart(auth, onTap !== undefined);
  const favourite = auth.isFavorite(hotel.id);

  const name = (
    <button type="button" className={rowClass.cardName} onClick={onTap ?? openHotel}>
      {hotel.name}
    </button>
  );

  return (
    <div className={rowClass.card} data-testid={testId}>
      <NetImage url={hotel.imageUrl} width={104} height={104} radius={14} />
      <div className={rowClass.cardText}>
        {heart ? (
          <div className={rowClass.cardNameLine}>
            {name}
            <button
              type="button"
              className={heartClass}
              aria-label={tr('Favorit', 'Favourite')}
              aria-pressed={favourite}
              aria-busy={auth.isFavoriteBusy(hotel.id) || undefined}
              onClick={() => tapFavorite(ctx, hotel.id)}
            >
              {favourite ? (
                <svg
                  data-testid="heart-filled"
                  viewBox="0 0 24 24"
                  aria-hidden="true"
                  focusable="false"
                  style={filledHeart}
                >
                  <path d={filledHeartPath} />
                </svg>
              ) : (
                <svg
                  data-testid="heart-outlined"
                  viewBox="0 0 24 24"
                  aria-hidden="true"
                  focusable="false"
                  style={{ color: p.muted }}
                >
                  <path d={outlinedHeartPath} />
                </svg>
              )}
            </button>
          </div>
        ) : (
          name
        )}
        {/* What the hotel does not have is left out (a supplier's offer may come without both). */}
        {hotel.city.trim() !== '' && <div className={rowClass.cardCity}>{hotel.city}</div>}
        {rated(hotel) && <span className={rowClass.cardRating}>{ratingText(hotel.rating)}</span>}
        {priceDropped(hotel) && (
          <div data-testid="price-drop" className={rowClass.cardDrop}>
            <span>{tr('Harga turun', 'Price drop')}</span>
            <s>{rupiah(hotel.priceBefore ?? 0)}</s>
          </div>
        )}
        <div className={rowClass.cardPriceLine}>
          <span>
            {rupiah(hotel.priceFrom)}
            <span>{tr('\u00A0/malam', '\u00A0/night')}</span>
          </span>
          {showBook && (
            <button
              type="button"
              className={`${hitArea} ${pressable} ${rowClass.cardBook}`}
              onClick={openHotel}
            >
              {tr('Pesan', 'Book')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
