/*
 * Loads one hotel by id and lays out its page: photos, title block, price, detail sections, a
 * header bar over the photos and a booking bar at the bottom. HotelDetailScreen runs the load and
 * gives LoadView something to draw while waiting or when no hotel is found; a loaded hotel goes to
 * HotelDetailView, which owns the page state and the tap handlers. Favourite status comes from the
 * shared auth state, while questions, similar hotels and the price watch come from
 * useHotelRequests. Handlers for chat, trips, favourites and booking ask for a login before they
 * act.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import BeachAccessRounded from '@mui/icons-material/BeachAccessRounded';
import BedRounded from '@mui/icons-material/BedRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import CottageRounded from '@mui/icons-material/CottageRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import VillaRounded from '@mui/icons-material/VillaRounded';
import { IconButton } from '@mui/material';
import { createElement, useState, type ReactElement } from 'react';
import { usePrefetch, useViewContext } from '@/core/navigation';
import { photoHeight } from './photoHeight';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { HotelChatPage } from '@/features/hotelChat/pages';
import { openRoomChoice, PilihKamarPage } from '@/features/room/pages';
import { showSaveToTrip } from '@/features/trips/pages';
import { PropertyType, type Hotel } from '@/records/hotel';
import { HotelDetailCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { tapFavorite } from '@/ui/favoriteTap';
import type { IconType } from '@/ui/icon';
import {
  BackButton,
  BottomBar,
  Center,
  Glyph,
  LoadView,
  PageBar,
  PageFrame,
  PrimaryButton,
  RatingPill,
  Row,
  Spinner,
  Stack,
  StarRow,
  Text,
} from '@/ui/kit';
import { HotelSections } from './HotelSections';
import { _bestOffer, priceDropPercent, scarcityText, shareText, shownPhotos } from './hotelRules';
import { ComparePage, GalleryPage, ReviewsPage } from './innerPages';
import { PhotoPager } from './PhotoPager';
import { useHotelRequests } from './useHotelRequests';
import { shareAndSay } from '@/ui/feedback/shareAndSay';

/**
 * Height of the header bar in pixels, without the safe-area inset: the bar uses content-box
 * sizing, so its top padding is added to these 56. The scroll handler subtracts the same number
 * from photoHeight, so a change here also moves the point where the bar turns solid.
 */
const barHeight = 56;

const propIcons: Readonly<Record<string, IconType>> = {
  VILLA: VillaRounded,
  APARTMENT: ApartmentRounded,
  HOMESTAY: HomeRounded,
  GUESTHOUSE: CottageRounded,
  HOSTEL: BedRounded,
  RESORT: BeachAccessRounded,
};

export function _propIcon(code: string): IconType {
  // The own-key test matters because a plain object also inherits names: propIcons['constructor']
  // is a function, not undefined, so ?? alone would pass it on as an icon. VILLA gives
  // VillaRounded; an unlisted code, or villa in small letters, gives HotelRounded.
  return Object.hasOwn(propIcons, code) ? (propIcons[code] ?? HotelRounded) : HotelRounded;
}

/** One header button: the icon on a translucent dark circle, with a full-size touch target. */
function _circleBtn(props: {
  icon: IconType;
  label: string;
  onTap: () => void;
  color?: string;
  /**
   * On/off state for the toggles, price watch and favourite. Left undefined, aria-pressed is not
   * written, so plain actions such as Share are not announced as toggles.
   */
  pressed?: boolean;
  /** Its change is on its way. */
  busy?: boolean;
  /** Its change is on its way, already shown by the icon: busy without the spinner. */
  waiting?: boolean;
}) {
  const Icon = props.icon;
  // A 48 px button with 4 px padding on both sides leaves 48 - 8 = 40 px for the dark circle. The
  // trailing undefined drops aria-busy when neither flag is set. Neither flag disables the button,
  // so onTap still runs for a tap made while a change is under way.
  return (
    <IconButton
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-busy={props.busy || props.waiting || undefined}
      onClick={props.onTap}
      sx={{ width: 48, height: 48, p: '4px', '&:hover': { bgcolor: 'transparent' } }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.28)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {props.busy ? (
          <Spinner size={20} colour="#FFFFFF" aria-hidden />
        ) : (
          <Glyph icon={Icon} size={22} colour={props.color ?? '#FFFFFF'} />
        )}
      </span>
    </IconButton>
  );
}

/** The hotel page: one hotel of the backend by its id. */
const ahead = [PilihKamarPage];

/**
 * Keeps the hooks that need a hotel out of this component: hooks cannot be called conditionally,
 * and there is no hotel until the load succeeds, so they live in HotelDetailView.
 */
export function HotelDetailScreen({ hotelId }: { hotelId: string }) {
  usePrefetch(ahead, { soon: true });
  const api = useApi();
  const [state, reload] = useCubit(
    () => new HotelDetailCubit(api),
    (c) => c.load(hotelId),
  );
  // The loading frame is given the same photoHeight as PhotoPager, so the two agree on the space
  // for the photo. The child is a function, so HotelDetailView is created with a loaded hotel and
  // needs no null checks.
  return (
    <LoadView
      state={state}
      onRetry={reload}
      loading={<PageFrame photoHeight={photoHeight} />}
      notFound={<HotelNotFound />}
      bar={<PageBar />}
    >
      {(hotel) => <HotelDetailView hotel={hotel} />}
    </LoadView>
  );
}

/**
 * Full page for an id that has no hotel. It brings its own back button, since the header bar
 * belongs to HotelDetailView, which is not drawn in this case; the inset keeps the button clear of
 * a notch or status bar.
 */
function HotelNotFound() {
  const p = palette();
  return (
    <main style={{ position: 'relative', height: '100%', background: p.page }}>
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: space.xs }}>
        <BackButton style={{ color: p.text }} />
      </div>
      <Center minHeight="100%" pad="xxl">
        <Text tone="text" size="xl" as="p">
          {tr('Hotel tidak ditemukan', 'Hotel not found')}
        </Text>
      </Center>
    </main>
  );
}

/**
 * The scroll area takes the height left above the booking bar, so long content scrolls in the
 * middle instead of pushing the button off the screen. The header bar is positioned absolutely
 * over that area, which lets the photos run beneath it.
 */
function HotelDetailView({ hotel }: { hotel: Hotel }) {
  const ctx = useViewContext();
  const api = useApi();
  const auth = useAuthState();
  const p = palette();
  const [descExpanded, setDescExpanded] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  // The two busy styles differ: watchBusy replaces the bell with a spinner, while a favourite
  // change under way keeps the heart and just marks the button as busy for assistive technology.
  const { questions, similar, watching, watchBusy, _toggleWatch, _askQuestion } = useHotelRequests(hotel.id);

  // One list serves both the pager and the gallery, so the index reported by onOpen points at the
  // same photo in GalleryPage. Giving one of them a differently filtered list would open the wrong
  // picture.
  const photos = shownPhotos(hotel);
  const favourite = auth.isFavorite(hotel.id);
  // Undefined means no price-drop row. The row is tested against undefined, not for truth, so a
  // value of 0 would still be drawn.
  const drop = priceDropPercent(hotel);
  const scarcity = scarcityText(hotel);

  /** Opens a page only from the page on top, so a quick second tap does not stack a second one. */
  const push = (page: ReactElement) => {
    // With no route in the context this page counts as being on top, so the push still goes ahead.
    if (ctx.route?.isCurrent ?? true) void ctx.navigator.push(page);
  };
  // Must answer straight away and not with a promise: the handlers test !gate(...), and a promise
  // is truthy, so they would run on without a login. On a false answer they return and do not
  // resume by themselves.
  const gate = (reason: string) => ensureLoggedIn(ctx, { reason });

  const openChat = () => {
    if (!gate(tr('Masuk untuk chat dengan hotel.', 'Log in to chat with the hotel.'))) return;
    push(<HotelChatPage hotelId={hotel.id} hotelName={hotel.name} />);
  };
  const share = () => shareAndSay(ctx, shareText(hotel), hotel.name);
  const saveToTrip = () => {
    if (!gate(tr('Masuk untuk menyimpan ke Trip.', 'Log in to save to a Trip.'))) return;
    void showSaveToTrip(ctx, {
      imageUrl: hotel.imageUrl,
      price: hotel.priceFrom,
      refId: hotel.id,
      subtitle: hotel.city,
      title: hotel.name,
    });
  };
  const toggleFavourite = () => {
    if (!gate(tr('Masuk untuk menyimpan hotel ke favorit.', 'Log in to save hotels to favorites.'))) return;
    tapFavorite(ctx, hotel.id);
  };
  const chooseRoom = () => {
    if (!gate(tr('Masuk dulu untuk memesan kamar.', 'Log in to book a room.'))) return;
    // Repeats the check from push because openRoomChoice takes the navigator and opens the page
    // itself; without it, a fast double tap could start the room choice twice. When there is no
    // best offer, channelId is passed on as undefined.
    if (ctx.route?.isCurrent ?? true)
      void openRoomChoice(ctx.navigator, api, { hotel, channelId: _bestOffer(hotel)?.channelId });
  };
  const openSimilar = (other: Hotel) => {
    // Replaces this page instead of stacking on it. Going from hotel A to B to C leaves one hotel
    // page in the history, so Back from C returns to the page that was open before A.
    if (ctx.route?.isCurrent ?? true) void ctx.navigator.replace(<HotelDetailScreen hotelId={other.id} />);
  };

  return (
    <main
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: p.page,
      }}
    >
      <div
        data-testid="hotel-scroll"
        onScroll={(e) => {
          // Turns true when no more than the last barHeight pixels of the photo remain in view.
          // With a photo 300 px high, that would be at a scroll of 300 - 56 = 244: at 243 the bar
          // is still transparent, at 244 it takes the card colour.
          const down = e.currentTarget.scrollTop >= photoHeight - barHeight;
          // Scroll events come in quick succession; setting the state just at the crossing avoids
          // asking for a render on each of them.
          if (down !== collapsed) setCollapsed(down);
        }}
        style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <PhotoPager
          photos={photos}
          height={photoHeight}
          onOpen={(i) => push(<GalleryPage photos={photos} initialIndex={i} />)}
        />
        <Stack gap="xxl" padX="xl" style={{ paddingTop: space.xl, paddingBottom: 120 }}>
          <Stack gap="sm">
            <Row gap="md" align="flex-start" justify="space-between">
              <Text size="display" weight={800} tone="text" wrap="anywhere" as="h1">
                {hotel.name}
              </Text>
              <Text fixed>
                <RatingPill rating={hotel.rating} />
              </Text>
            </Row>
            <Row gap="xs" wrap style={{ color: p.secondaryText, fontSize: textSize.body }}>
              <Glyph icon={LocationOnRounded} size={16} tone="muted" />
              <span>{hotel.city}</span>
              <span style={{ marginLeft: space.xs }}>
                <StarRow count={hotel.starRating} />
              </span>
            </Row>
            <Row gap="sm" wrap>
              <Row
                gap="xs"
                style={{
                  background: palette().orangeTint,
                  color: brand.deepOrange,
                  borderRadius: 8,
                  padding: '4px 9px',
                  fontSize: textSize.sm,
                  fontWeight: 600,
                }}
              >
                {createElement(_propIcon(hotel.propertyType), { sx: { fontSize: 16 } })}
                {PropertyType.label(hotel.propertyType)}
              </Row>
              <Text tone="deepOrange" size="md" weight={700} as="strong">
                {`${rupiah(hotel.priceFrom)} · (${hotel.reviewCount} ${tr('ulasan', 'reviews')})`}
              </Text>
            </Row>
            {drop !== undefined && (
              <Row gap="sm" wrap data-testid="price-drop">
                <Row
                  gap="xs"
                  style={{
                    background: withOpacity(brand.green, 0.12),
                    color: brand.green,
                    borderRadius: 8,
                    padding: '3px 8px',
                    fontSize: textSize.sm,
                    fontWeight: 700,
                  }}
                >
                  <Glyph icon={TrendingDownRounded} size={16} />
                  {`${tr('Harga turun', 'Price down')} ${drop}%`}
                </Row>
                <Text tone="muted" size="body" strike>
                  {rupiah(hotel.priceBefore ?? 0)}
                </Text>
              </Row>
            )}
            {scarcity !== undefined && (
              <Row gap="xs" style={{ color: brand.red, fontSize: textSize.body, fontWeight: 700 }}>
                <Glyph icon={LocalFireDepartmentRounded} size={18} />
                {scarcity}
              </Row>
            )}
          </Stack>
          <HotelSections
            hotel={hotel}
            descExpanded={descExpanded}
            onToggleDesc={() => setDescExpanded((v) => !v)}
            questions={questions}
            similar={similar}
            onShowReviews={() => push(<ReviewsPage hotel={hotel} />)}
            onAsk={() => void _askQuestion()}
            onCompare={() => push(<ComparePage hotels={[hotel, ...similar.slice(0, 2)]} />)}
            onOpenSimilar={openSimilar}
          />
        </Stack>
      </div>

      <Row
        justify="space-between"
        data-testid="hotel-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingInline: space.xs,
          height: barHeight,
          boxSizing: 'content-box',
          background: collapsed ? p.card : 'transparent',
          transition: 'background-color 160ms ease-out',
        }}
      >
        <_circleBtn icon={ArrowBackRounded} label={tr('Kembali', 'Back')} onTap={() => ctx.navigator.pop()} />
        <Row>
          <_circleBtn
            icon={ChatBubbleOutlineRounded}
            label={tr('Chat hotel', 'Chat with hotel')}
            onTap={openChat}
          />
          <_circleBtn icon={ShareRounded} label={tr('Bagikan', 'Share')} onTap={() => void share()} />
          <_circleBtn
            icon={LuggageOutlined}
            label={tr('Simpan ke Trip', 'Save to Trip')}
            onTap={saveToTrip}
          />
          <_circleBtn
            icon={watching ? NotificationsActiveRounded : NotificationsNoneRounded}
            color={watching ? brand.orange : p.text}
            label={tr('Pantau harga', 'Watch price')}
            pressed={watching}
            busy={watchBusy}
            onTap={() => void _toggleWatch()}
          />
          <_circleBtn
            icon={favourite ? FavoriteRounded : FavoriteBorderRounded}
            color={favourite ? brand.red : p.text}
            label={tr('Favorit', 'Favourite')}
            pressed={favourite}
            waiting={auth.isFavoriteBusy(hotel.id)}
            onTap={toggleFavourite}
          />
        </Row>
      </Row>

      <BottomBar
        data-testid="room-bar"
        style={{
          flex: 'none',
          boxShadow: '0px -4px 16px 0px rgba(0, 0, 0, 0.08)',
          padding: `${space.md}px ${space.xl}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Stack gap="xxs" style={{ flex: 'none' }}>
          <Text tone="muted" size={11}>
            {tr('Mulai dari', 'Starting from')}
          </Text>
          <strong style={{ color: brand.deepOrange, fontSize: 18, fontWeight: 900 }}>
            {rupiah(hotel.priceFrom)}
          </strong>
        </Stack>
        <Stack grow>
          <PrimaryButton label={tr('Pilih Kamar', 'Select Room')} onPressed={chooseRoom} />
        </Stack>
      </BottomBar>
    </main>
  );
}
