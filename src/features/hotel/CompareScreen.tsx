/*
 * Lays hotels out as equal-width columns that scroll sideways when they do not fit. Which rows a
 * column has, their texts and which value is best come from compareColumns; this code only adds
 * icons, colours and the check mark. Each column ends in a button that opens its hotel.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarsOutlined from '@mui/icons-material/StarsOutlined';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { PropertyType, type Hotel } from '@/records/hotel';
import type { IconType } from '@/ui/icon';
import { NetImage } from '@/ui/NetImage';
import { Glyph, hitArea, PageBar, Row, Screen, Stack, Text } from '@/ui/kit';
import { FilledButton } from '@/ui/kit/FilledButton';
import { compareColumns, type CompareRowKind } from './compareRows';
import { openHotel } from './pages';

/**
 * Typed as a full Record, so adding a row kind without an icon fails to compile.
 */
const rowIcons: Record<CompareRowKind, IconType> = {
  price: LocalOfferOutlined,
  rating: StarOutlineRounded,
  stars: StarsOutlined,
  city: LocationOnOutlined,
  reviews: RateReviewOutlined,
};

/** Up to three hotels side by side, the cheapest and the best rated marked. */
export function CompareScreen({ hotels }: { hotels: readonly Hotel[] }) {
  // Gives both the navigator for opening a hotel and the route that the button checks before it
  // does so.
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  // Columns are keyed by hotel id, so the hotels passed in must be distinct. The row stretches all
  // columns to the tallest one, and the automatic top margin of the button pushes it to the
  // bottom, which puts the buttons on one line. The name's minimum height of 2.7em is two lines at
  // a line height of 1.35, so a one-line name takes the same room as a two-line one.
  return (
    <Screen>
      <PageBar title={tr('Bandingkan Properti', 'Compare Properties')} />
      <main
        style={{
          display: 'flex',
          gap: space.md,
          overflowX: 'auto',
          padding: space.xl,
          alignItems: 'stretch',
        }}
      >
        {compareColumns(hotels).map(({ hotel, rows }) => (
          <div
            key={hotel.id}
            data-testid="compare-column"
            style={{
              flex: 'none',
              width: 172,
              display: 'flex',
              flexDirection: 'column',
              background: p.card,
              borderRadius: 16,
              boxShadow: softShadow(),
              overflow: 'hidden',
            }}
          >
            <NetImage url={hotel.imageUrl} width={172} height={108} />
            <Stack gap="sm" pad="md" grow>
              <strong
                style={{
                  color: p.text,
                  fontSize: textSize.md,
                  lineHeight: 1.35,
                  // Two lines kept for every name, so the rows of the columns line up.
                  minHeight: '2.7em',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {hotel.name}
              </strong>
              <Text tone="secondary" size="sm">
                {PropertyType.label(hotel.propertyType)}
              </Text>
              <div style={{ height: 1, background: p.divider }} />
              {rows.map((r) => {
                // Looked up by kind and not by position, so the order of the rows can change in
                // compareColumns without touching this screen.
                const Icon = rowIcons[r.kind];
                // The kind is the key, so a column may hold each kind once at most. Price is the
                // one row in orange; the check mark depends on best alone and can appear in any
                // row.
                return (
                  <Stack key={r.kind} gap="xxs" data-row={r.kind}>
                    <Row gap="xs" style={{ color: p.muted, fontSize: textSize.xs }}>
                      <Glyph icon={Icon} size={14} />
                      {r.label}
                    </Row>
                    <Row
                      gap="xs"
                      style={{
                        fontSize: textSize.body,
                        fontWeight: 700,
                        color: r.kind === 'price' ? brand.deepOrange : p.text,
                      }}
                    >
                      <Text wrap="anywhere">{r.value}</Text>
                      {r.best && (
                        <CheckCircleRounded
                          data-testid="best-mark"
                          titleAccess={tr('Terbaik', 'Best')}
                          sx={{ fontSize: 16, color: brand.green }}
                        />
                      )}
                    </Row>
                  </Stack>
                );
              })}
              <FilledButton
                className={hitArea}
                onClick={() => {
                  // Ignores a tap once another route lies on top, so a quick second tap does not
                  // open the hotel twice. Without a route the screen counts as current and the tap
                  // goes through.
                  if (ctx.route?.isCurrent ?? true) void openHotel(ctx.navigator, api, hotel.id);
                }}
                sx={{
                  mt: 'auto',
                  height: 34,
                  borderRadius: '18px',
                }}
              >
                {tr('Lihat', 'View')}
              </FilledButton>
            </Stack>
          </div>
        ))}
      </main>
    </Screen>
  );
}
