import type { CSSProperties } from 'react';
import { useNavigator, useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { ensureRowClasses, rowClass } from '@/core/theme/rowClasses';
import type { Hotel } from '@/records/hotel';
import type { AuthState } from '@/state/auth/authState';
import { tapFavorite } from './favoriteTap';
import { openHotel as pushHotel } from '@/features/hotel/pages';
import { ratingText } from './kit/RatingPill';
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
const filledHeartPath =
  'M13.35 20.13c-.76.69-1.93.69-2.69-.01l-.11-.1C5.3 15.27 1.87 12.16 2 8.28c.06-1.7.93-3.33 2.34-4.29 2.64-1.8 5.9-.96 7.66 1.1 1.76-2.06 5.02-2.91 7.66-1.1 1.41.96 2.28 2.59 2.34 4.29.14 3.88-3.3 6.99-8.55 11.76z';
const outlinedHeartPath =
  'M19.66 3.99c-2.64-1.8-5.9-.96-7.66 1.1-1.76-2.06-5.02-2.91-7.66-1.1-1.4.96-2.28 2.58-2.34 4.29-.14 3.88 3.3 6.99 8.55 11.76l.1.09c.76.69 1.93.69 2.69-.01l.11-.1c5.25-4.76 8.68-7.87 8.55-11.75-.06-1.7-.94-3.32-2.34-4.28M12.1 18.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05';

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
