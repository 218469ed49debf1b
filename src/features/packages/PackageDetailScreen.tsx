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
import { BottomBar, LoadView, PageBar, PrimaryButton, RatingPill, Row, Stack, StarRow } from '@/ui/kit';
import { NetImage } from '@/ui/NetImage';
import { pickDate } from '@/ui/pickDate';
import { TagChip } from '@/ui/TagChip';
import { RincianPesananPage } from '@/features/checkout/pages';
import { firstCheckIn, packageCheckOut, showsFormerPrice } from './packageLabels';
import { OrangeSpinner } from './PackageListScreen';

const yearMs = 31_536_000_000;

/** One hotel package, booked through the checkout. */
export function PackageDetailScreen({ packageId }: { packageId: string }) {
  const api = useApi();
  const [state, reload] = useCubit(
    () => new PackageDetailCubit(api),
    (c) => c.load(packageId),
  );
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
      <LoadView state={state} onRetry={reload} loading={<OrangeSpinner />} bar={<PageBar />}>
        {(pkg) => <PackageView package={pkg} />}
      </LoadView>
    </div>
  );
}

function Heading({ children, gap = space.md }: { children: ReactNode; gap?: number }) {
  return (
    <h2
      style={{
        margin: `${space.xl}px 0 ${gap}px`,
        fontSize: textSize.lg,
        fontWeight: 700,
        color: palette().text,
      }}
    >
      {children}
    </h2>
  );
}

function PackageView({ package: pkg }: { package: HotelPackage }) {
  const ctx = useViewContext();
  const p = palette();
  const scroller = useRef<HTMLDivElement>(null);
  const [checkIn, setCheckIn] = useState(() => firstCheckIn(new Date()));
  const checkOut = packageCheckOut(checkIn, pkg.nights);
  const hotel = pkg.hotel;

  const chooseDate = async () => {
    const now = new Date();
    const day = await pickDate(ctx, { first: now, initial: checkIn, last: new Date(now.getTime() + yearMs) });
    if (day && ctx.isOpen) setCheckIn(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  const book = () => {
    if (!hotel || !ensureLoggedIn(ctx) || !ctx.isOpen) return;
    void ctx.navigator.push(
      <RincianPesananPage
        hotel={hotel}
        package={pkg}
        checkIn={checkIn}
        checkOut={checkOut}
        nights={pkg.nights}
        rooms={1}
        guests={pkg.guests}
      />,
    );
  };

  return (
    <>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
        <CollapsingPhotoHeader imageUrl={pkg.imageUrl} scroller={scroller} shade />
        <div style={{ padding: space.xl, color: p.text }}>
          <Row justify="space-between">
            {pkg.badge !== undefined ? (
              <span
                style={{
                  padding: '4px 9px',
                  borderRadius: 8,
                  background: palette().amberTint,
                  color: brand.deepOrange,
                  fontSize: 11.5,
                  fontWeight: 700,
                }}
              >
                {pkg.badge}
              </span>
            ) : (
              <span />
            )}
            <RatingPill rating={pkg.rating} compact />
          </Row>
          <h1 style={{ margin: `${space.md}px 0 0`, fontSize: textSize.heading, fontWeight: 800 }}>
            {pkg.title}
          </h1>
          {pkg.hotelName !== undefined && pkg.hotelName !== '' && (
            <Row gap="xs" style={{ marginTop: 5 }}>
              <ApartmentRounded sx={{ fontSize: 17, color: brand.orange }} />
              <span style={{ fontSize: textSize.md, fontWeight: 700, color: brand.deepOrange }}>
                {pkg.hotelName}
              </span>
            </Row>
          )}
          <Row gap="xs" style={{ marginTop: 6 }}>
            <LocationOnRounded sx={{ fontSize: 16, color: p.muted }} />
            <span style={{ fontSize: textSize.body, color: p.secondaryText }}>{pkg.city}</span>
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
                <CalendarMonthRounded sx={{ fontSize: 22, color: brand.orange }} />
                <Stack gap="xxs" grow>
                  <span
                    style={{ fontSize: textSize.body, fontWeight: 600, color: p.text }}
                    data-testid="stay-dates"
                  >
                    {`${shortWeekdayDate(checkIn)}  →  ${shortWeekdayDate(checkOut)}`}
                  </span>
                  <span style={{ fontSize: textSize.xs, color: p.muted }}>
                    {tr(`${pkg.nights} malam menginap`, `${pkg.nights} nights stay`)}
                  </span>
                </Stack>
                <EditCalendarRounded sx={{ fontSize: 20, color: p.muted }} />
              </Row>,
            )}
          </ButtonBase>

          <Heading>{tr('Paket Makan', 'Meal Package')}</Heading>
          {cardBox(
            <Row gap="md" align="flex-start">
              <span
                style={{
                  flex: 'none',
                  width: 44,
                  height: 44,
                  borderRadius: 11,
                  background: palette().orangeTint,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <RestaurantMenuRounded sx={{ fontSize: 22, color: brand.orange }} />
              </span>
              <Stack grow>
                <span style={{ fontSize: textSize.md, fontWeight: 700, color: p.text }}>
                  {pkg.boardLabel}
                </span>
                <div style={{ marginTop: 6 }}>
                  {pkg.meals.length > 0 ? (
                    <Row gap="xs" wrap style={{ gap: 6 }}>
                      {pkg.meals.map((meal) => (
                        <span
                          key={meal}
                          style={{
                            padding: '3px 10px',
                            borderRadius: 999,
                            background: palette().orangeTint,
                            color: brand.deepOrange,
                            fontSize: 11.5,
                            fontWeight: 600,
                          }}
                        >
                          {meal}
                        </span>
                      ))}
                    </Row>
                  ) : (
                    <span style={{ fontSize: 12.5, color: p.secondaryText }}>
                      {tr('Belum termasuk makan', 'Meals not included')}
                    </span>
                  )}
                </div>
                <span style={{ fontSize: textSize.xs, lineHeight: 1.6, color: p.muted }}>
                  {tr(
                    ` • per orang, per hari selama ${pkg.nights} malam`,
                    ` • per person, per day for ${pkg.nights} nights`,
                  )}
                </span>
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
                        <CheckCircleRounded sx={{ fontSize: 18, color: brand.orange }} />
                        <span style={{ fontSize: 13.5, fontWeight: 500, color: p.text }}>{inc}</span>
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
              <p style={{ margin: 0, fontSize: textSize.body, lineHeight: 1.5, color: p.secondaryText }}>
                {pkg.description}
              </p>
            </>
          )}

          {hotel && (
            <>
              <Heading gap={10}>{tr('Hotel', 'Hotel')}</Heading>
              {cardBox(
                <Row gap="md">
                  <NetImage url={hotel.imageUrl} width={64} height={64} radius={12} />
                  <Stack gap="xxs" grow>
                    <span style={{ fontSize: textSize.md, fontWeight: 700, color: p.text }}>
                      {hotel.name}
                    </span>
                    <Row gap="xs" wrap>
                      <StarRow count={hotel.starRating} />
                      <span style={{ fontSize: 11.5, color: p.secondaryText }}>{hotel.city}</span>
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
              <span style={{ fontSize: 11, color: p.muted, textDecoration: 'line-through' }}>
                {rupiah(pkg.originalPrice)}
              </span>
            )}
            <span style={{ fontSize: textSize.title, fontWeight: 800, color: brand.deepOrange }}>
              {rupiah(pkg.price)}
            </span>
            <span style={{ fontSize: 10, color: p.muted }}>
              {tr('Harga paket / bundle', 'Package / bundle price')}
            </span>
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
