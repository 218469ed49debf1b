/*
 * Loads one hotel package by id and lets the user choose a check-in day and go on to checkout. The
 * outer screen owns loading and retry; the inner view is drawn with a loaded package and holds the
 * chosen check-in as its only state. The check-out is worked out from that day and the package's
 * nights, so the date card and the checkout use the same pair. A package without a hotel record
 * can still be read, but its booking button is inactive and a note says why.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { ButtonBase } from '@mui/material';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { HotelPackage } from '@/records/package';
import { PackageDetailCubit } from '@/state/cubits';
import { useCubit } from '@/state/useCubit';
import { cardBox } from '@/ui/cardBox';
import { CollapsingPhotoHeader } from '@/ui/CollapsingPhotoHeader';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import { shortWeekdayDate } from '@/ui/indonesianDate';
import {
  BottomBar,
  Box,
  Glyph,
  IconTile,
  LoadView,
  PageBar,
  PageLoadingView,
  Pill,
  PrimaryButton,
  RatingPill,
  Row,
  Stack,
  StarRow,
  Text,
} from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { pickDate } from '@/ui/pickDate';
import { TagChip } from '@/ui/TagChip';
import { openCheckout } from '@/features/checkout/pages';
import { firstCheckIn, packageCheckOut, showsFormerPrice } from './packageLabels';

/**
 * 365 days in milliseconds (365 × 24 × 60 × 60 × 1000), the reach of the date picker. It is a
 * fixed span, not a calendar year: from 10 May 2027 it ends on 9 May 2028, because a 29 February
 * lies between.
 */
const yearMs = 31_536_000_000;

/** One hotel package, booked through the checkout. */
export function PackageDetailScreen({ packageId }: { packageId: string }) {
  const api = useApi();
  // The cubit is created with the api and told to load this package; its state drives the
  // `LoadView` below, and `reload` serves as the retry after a failure.
  const [state, reload] = useCubit(
    () => new PackageDetailCubit(api),
    (c) => c.load(packageId),
  );
  // `PackageView` returns a fragment of a growing scroller and a bar of fixed size. They need a
  // column parent with a bounded height, which this box gives; without it the content would not
  // scroll behind a bar that stays in place.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: palette().page,
      }}
    >
      <LoadView state={state} onRetry={reload} loading={<PageLoadingView />} bar={<PageBar />}>
        {(pkg) => <PackageView package={pkg} />}
      </LoadView>
    </div>
  );
}

/**
 * Section title with a fixed space above and an adjustable one below. `gap` is a plain number of
 * pixels, so callers can pass a scale step or a value such as 10.
 */
function Heading({ children, gap = space.md }: { children: ReactNode; gap?: number }) {
  return (
    <Text margin={`${space.xl}px 0 ${gap}px`} size="lg" weight={700} tone="text" as="h2">
      {children}
    </Text>
  );
}

/**
 * Kept apart from the screen so that its hooks work with a package that is already there: the
 * first check-in is set when this view mounts, not while the package is still loading.
 */
function PackageView({ package: pkg }: { package: HotelPackage }) {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  // Shared by the scrolling `div` and the photo header, which needs the element that really
  // scrolls. Moving the overflow to another element means moving this ref too.
  const scroller = useRef<HTMLDivElement>(null);
  // The function form computes the default day once, on mount. Later renders keep the day the user
  // chose instead of working out the default again.
  const [checkIn, setCheckIn] = useState(() => firstCheckIn(new Date()));
  // Derived on each render rather than stored, so a new check-in moves the check-out with it. The
  // length of the stay belongs to the package and cannot be changed here.
  const checkOut = packageCheckOut(checkIn, pkg.nights);
  // May be absent. This one value decides whether the hotel section appears, whether the button
  // has a handler and whether the note under it is shown.
  const hotel = pkg.hotel;

  const chooseDate = async () => {
    // Read at the tap, not at mount, so a page left open overnight does not offer yesterday. The
    // same reading sets both ends of the window, which keeps them exactly `yearMs` apart.
    const now = new Date();
    const day = await pickDate(ctx, { first: now, initial: checkIn, last: new Date(now.getTime() + yearMs) });
    // Closing the picker without a choice keeps the current day. A chosen one is rebuilt as local
    // midnight, so no time of day reaches the check-out calculation or the checkout.
    if (day && ctx.isOpen) setCheckIn(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  const book = () => {
    // The order matters: the hotel is checked first so that nobody is asked to log in for a
    // package that cannot be booked. `ensureLoggedIn` is given only the context and nothing to
    // resume, so when it returns false this tap ends here and the user must press the button
    // again. The hotel check also narrows the type for the call below.
    if (!hotel || !ensureLoggedIn(ctx) || !ctx.isOpen) return;
    // The package fixes everything but the dates: its own nights and guests, and always one room.
    // `nights` must come from the same package that `checkOut` was computed with, or the checkout
    // would receive a stay whose length disagrees with its dates.
    void openCheckout(ctx.navigator, api, {
      hotel,
      package: pkg,
      checkIn,
      checkOut,
      nights: pkg.nights,
      rooms: 1,
      guests: pkg.guests,
    });
  };

  // Without a badge an empty `span` takes its place, since `space-between` would otherwise move
  // the rating to the left. No meals gives a sentence instead of an empty row. Dividers are drawn
  // before each inclusion but the first, so three inclusions have two lines, and an empty list
  // drops the whole section with its heading. The bottom bar adds the device's safe-area inset to
  // its padding, falling back to 0px, so the button stays clear of the screen's lower edge.
  return (
    <>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <CollapsingPhotoHeader imageUrl={pkg.imageUrl} scroller={scroller} shade />
        <div style={{ padding: space.xl, color: p.text }}>
          <Row justify="space-between">
            {pkg.badge !== undefined ? (
              <Pill colour={brand.deepOrange} ground={p.amberTint}>
                {pkg.badge}
              </Pill>
            ) : (
              <span />
            )}
            <RatingPill rating={pkg.rating} compact />
          </Row>
          <Text margin={`${space.md}px 0 0`} size="heading" weight={800} as="h1">
            {pkg.title}
          </Text>
          {pkg.hotelName !== undefined && pkg.hotelName !== '' && (
            <Row gap="xs" style={{ marginTop: 5 }}>
              <Glyph icon={ApartmentRounded} size={17} tone="orange" />
              <Text size="md" weight={700} tone="deepOrange">
                {pkg.hotelName}
              </Text>
            </Row>
          )}
          <Row gap="xs" style={{ marginTop: 6 }}>
            <Glyph icon={LocationOnRounded} size={16} tone="muted" />
            <Text size="body" tone="secondary">
              {pkg.city}
            </Text>
          </Row>
          <Row gap="sm" wrap style={{ marginTop: space.sm }}>
            <TagChip
              icon={CalendarMonthRounded}
              label={tr(`${pkg.nights} Malam / ${pkg.days} Hari`, `${pkg.nights} Nights / ${pkg.days} Days`)}
            />
            <TagChip icon={GroupRounded} label={tr(`${pkg.guests} Tamu`, `${pkg.guests} Guests`)} />
            <TagChip icon={RestaurantRounded} label={pkg.boardLabel} />
            <StarRow count={pkg.starRating} />
          </Row>

          <Heading gap={10}>{tr('Tanggal menginap', 'Stay dates')}</Heading>
          <ButtonBase
            onClick={() => void chooseDate()}
            aria-label={tr('Ubah tanggal menginap', 'Change stay dates')}
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              borderRadius: '18px',
            }}
          >
            {cardBox(
              <Row gap="md">
                <Glyph icon={CalendarMonthRounded} size={22} tone="orange" />
                <Stack gap="xxs" grow>
                  <Text size="body" weight={600} tone="text" data-testid="stay-dates">
                    {`${shortWeekdayDate(checkIn)}  →  ${shortWeekdayDate(checkOut)}`}
                  </Text>
                  <Text size="xs" tone="muted">
                    {tr(`${pkg.nights} malam menginap`, `${pkg.nights} nights stay`)}
                  </Text>
                </Stack>
                <Glyph icon={EditCalendarRounded} size={20} tone="muted" />
              </Row>,
            )}
          </ButtonBase>

          <Heading>{tr('Paket Makan', 'Meal Package')}</Heading>
          {cardBox(
            <Row gap="md" align="flex-start">
              <IconTile size={44} radius={11} background={palette().orangeTint} fixed>
                <Glyph icon={RestaurantMenuRounded} size={22} tone="orange" />
              </IconTile>
              <Stack grow>
                <Text size="md" weight={700} tone="text">
                  {pkg.boardLabel}
                </Text>
                <Box top={6}>
                  {pkg.meals.length > 0 ? (
                    <Row gap="xs" wrap style={{ gap: 6 }}>
                      {pkg.meals.map((meal) => (
                        <Pill
                          key={meal}
                          colour={brand.deepOrange}
                          ground={palette().orangeTint}
                          pad="3px 10px"
                          radius={999}
                          weight={600}
                        >
                          {meal}
                        </Pill>
                      ))}
                    </Row>
                  ) : (
                    <Text size={12.5} tone="secondary">
                      {tr('Belum termasuk makan', 'Meals not included')}
                    </Text>
                  )}
                </Box>
                <Text size="xs" leading={1.6} tone="muted">
                  {tr(
                    ` • per orang, per hari selama ${pkg.nights} malam`,
                    ` • per person, per day for ${pkg.nights} nights`,
                  )}
                </Text>
              </Stack>
            </Row>,
          )}

          {pkg.inclusions.length > 0 && (
            <>
              <Heading>{tr('Fasilitas & inklusi lain', 'Other facilities & inclusions')}</Heading>
              {cardBox(
                <Stack>
                  {pkg.inclusions.map((inc, i) => (
                    <Fragment key={i}>
                      {i > 0 && <div style={{ height: 1, background: p.divider, margin: '8px 0' }} />}
                      <Row gap="sm">
                        <Glyph icon={CheckCircleRounded} size={18} tone="orange" />
                        <Text size={13.5} weight={500} tone="text">
                          {inc}
                        </Text>
                      </Row>
                    </Fragment>
                  ))}
                </Stack>,
              )}
            </>
          )}

          {pkg.description !== undefined && (
            <>
              <Heading gap={space.sm}>{tr('Tentang paket', 'About the package')}</Heading>
              <Text size="body" leading={1.5} tone="secondary" as="p">
                {pkg.description}
              </Text>
            </>
          )}

          {hotel && (
            <>
              <Heading gap={10}>{tr('Hotel', 'Hotel')}</Heading>
              {cardBox(
                <Row gap="md">
                  <NetImage url={hotel.imageUrl} width={64} height={64} radius={12} />
                  <Stack gap="xxs" grow>
                    <Text size="md" weight={700} tone="text">
                      {hotel.name}
                    </Text>
                    <Row gap="xs" wrap>
                      <StarRow count={hotel.starRating} />
                      <Text size={11.5} tone="secondary">
                        {hotel.city}
                      </Text>
                    </Row>
                  </Stack>
                </Row>,
              )}
            </>
          )}
        </div>
      </div>
      <BottomBar
        style={{
          flex: 'none',
          display: 'block',
          boxShadow: '0px -4px 16px 0px rgba(0, 0, 0, 0.08)',
          padding: `${space.md}px ${space.xl}px calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Row gap="lg">
          <Stack gap="xxs" style={{ flex: 'none' }}>
            {showsFormerPrice(pkg) && (
              <Text size={11} tone="muted" strike>
                {rupiah(pkg.originalPrice)}
              </Text>
            )}
            <Text size="title" weight={800} tone="deepOrange">
              {rupiah(pkg.price)}
            </Text>
            <Text size={10} tone="muted">
              {tr('Harga paket / bundle', 'Package / bundle price')}
            </Text>
          </Stack>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PrimaryButton
              label={tr('Pesan Paket', 'Book Package')}
              icon={CardGiftcardRounded}
              onPressed={hotel ? book : undefined}
            />
          </div>
        </Row>
        {!hotel && (
          <p
            style={{
              margin: `${space.sm}px 0 0`,
              fontSize: textSize.sm,
              color: p.secondaryText,
              textAlign: 'right',
            }}
          >
            {tr(
              'Paket ini belum dapat dipesan di aplikasi.',
              'This package cannot be booked in the app yet.',
            )}
          </p>
        )}
      </BottomBar>
    </>
  );
}
