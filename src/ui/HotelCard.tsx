import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import type { CSSProperties } from 'react';
import { useNavigator, useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useAuthState } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import type { Hotel } from '@/records/hotel';
import type { AuthState } from '@/state/auth/authState';
import { cardBox } from './cardBox';
import { tapFavorite } from './favoriteTap';
import { HotelDetailPage } from '@/features/hotel/pages';
import { RatingPill } from './kit/RatingPill';
import { NetImage } from './NetImage';
import { rupiah } from '@/core/rupiah';
import { space, textSize } from '@/core/theme/scale';
import { hitArea, wholePrice } from '@/ui/kit';

export interface HotelCardProps {
  hotel: Hotel;
  showBook?: boolean;
  /** Replaces opening the hotel page on a card tap, and hides the heart. */
  onTap?: () => void;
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

const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};
/** Controls inside the card sit above the card-wide tap target. */
const aboveCardTap: CSSProperties = { position: 'relative', zIndex: 1 };
/** A plain pressable: a list of cards is built while it scrolls, and a full button costs several times more. */
const bookButton = {
  ...aboveCardTap,
  fontFamily: 'inherit',
  height: 34,
  px: '16px',
  borderRadius: '18px',
  bgcolor: brand.orange,
  color: '#FFFFFF',
  fontSize: textSize.body,
  fontWeight: 600,
} as const;

/**
 * The card's height as drawn, for lists that place cards before building them: the text column
 * is taller than the photo, and the price-drop line adds to it.
 */
export function hotelCardHeight(hotel: Pick<Hotel, 'priceFrom' | 'priceBefore'>, showBook: boolean): number {
  return (showBook ? 135 : 121) + (priceDropped(hotel) ? 25 : 0);
}

/** The hotel row of the hotel lists. */
export function HotelCard({ hotel, showBook = false, onTap }: HotelCardProps) {
  const auth = useAuthState();
  const ctx = useViewContext();
  const navigator = useNavigator();
  const p = palette();
  const openHotel = () => void navigator.push(<HotelDetailPage hotelId={hotel.id} />);
  const heart = showsHeart(auth, onTap !== undefined);
  const favourite = auth.isFavorite(hotel.id);

  return cardBox(
    <div style={{ display: 'flex', gap: space.md }}>
      <NetImage url={hotel.imageUrl} width={104} height={104} radius={14} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Box
            component="button"
            type="button"
            onClick={onTap ?? openHotel}
            sx={{
              ...oneLine,
              flex: 1,
              textAlign: 'left',
              p: 0,
              border: 0,
              background: 'none',
              font: 'inherit',
              fontSize: textSize.lg,
              fontWeight: 700,
              color: p.text,
              cursor: 'pointer',
              // The whole card is this button's tap target, and shades while pressed.
              '&::after': {
                content: '""',
                position: 'absolute',
                inset: 0,
                borderRadius: '18px',
                transition: 'background-color 110ms ease-out',
              },
              '&:active::after': { backgroundColor: withOpacity(p.text, 0.06) },
            }}
          >
            {hotel.name}
          </Box>
          {heart && (
            <IconButton
              className={hitArea}
              size="small"
              aria-label={tr('Favorit', 'Favourite')}
              aria-pressed={favourite}
              aria-busy={auth.isFavoriteBusy(hotel.id) || undefined}
              onClick={() => tapFavorite(ctx, hotel.id)}
              sx={{ ...aboveCardTap, p: '2px', my: '-2px' }}
            >
              {favourite ? (
                <FavoriteRounded data-testid="heart-filled" sx={{ fontSize: 20, color: brand.red }} />
              ) : (
                <FavoriteBorderRounded data-testid="heart-outlined" sx={{ fontSize: 20, color: p.muted }} />
              )}
            </IconButton>
          )}
        </div>
        {/* What the hotel does not have is left out (a supplier's offer may come without both). */}
        {hotel.city.trim() !== '' && (
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 3, color: p.secondaryText, fontSize: 12.5 }}
          >
            <LocationOnRounded sx={{ fontSize: 14, color: p.muted, flex: 'none' }} />
            <span style={oneLine}>{hotel.city}</span>
          </div>
        )}
        {rated(hotel) && <RatingPill rating={hotel.rating} compact />}
        {priceDropped(hotel) && (
          <div
            data-testid="price-drop"
            style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                padding: '2px 6px',
                borderRadius: 6,
                background: withOpacity(brand.green, 0.12),
                color: brand.green,
                fontSize: textSize.xs,
                fontWeight: 700,
              }}
            >
              <TrendingDownRounded sx={{ fontSize: 13 }} />
              {tr('Harga turun', 'Price drop')}
            </span>
            <s style={{ color: p.muted, fontSize: 11.5 }}>{rupiah(hotel.priceBefore ?? 0)}</s>
          </div>
        )}
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: space.sm }}>
          <span style={{ display: 'flex', alignItems: 'baseline', flex: 1, minWidth: 0 }}>
            <span style={{ ...wholePrice, color: brand.deepOrange, fontSize: textSize.md, fontWeight: 700 }}>
              {rupiah(hotel.priceFrom)}
            </span>
            <span style={{ ...oneLine, color: p.secondaryText, fontSize: textSize.sm }}>
              {tr('\u00A0/malam', '\u00A0/night')}
            </span>
          </span>
          {showBook && (
            <ButtonBase className={hitArea} onClick={openHotel} sx={bookButton}>
              {tr('Pesan', 'Book')}
            </ButtonBase>
          )}
        </div>
      </div>
    </div>,
    { padding: 10, style: { position: 'relative' } },
  );
}
