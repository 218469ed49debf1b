/*
 * Draws the hotel page below its title block, from the facilities down to the check-in times.
 * HotelSections reads the Hotel record, gets the questions, the similar hotels and the
 * description's expanded flag from its parent, and reports taps back through callbacks. The map,
 * nearby places, score card and similar hotels are left out when their data is missing, while an
 * empty question list gives an invitation to ask. What follows the facilities is wrapped in Later,
 * so the top of the page can be drawn first. Description measures its own paragraph to decide
 * whether it needs a link.
 */
import AirplanemodeActiveRounded from '@mui/icons-material/AirplanemodeActiveRounded';
import BeachAccessRounded from '@mui/icons-material/BeachAccessRounded';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TrainRounded from '@mui/icons-material/TrainRounded';
import { ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { jsonText, isJsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Hotel } from '@/records/hotel';
import { facilityIcon } from '@/ui/facilityIcon';
import type { IconType } from '@/ui/icon';
import { NetImage } from '@/ui/NetImage';
import { CardButton, Glyph, Later, Row, SectionHeader, Stack, Text } from '@/ui/kit';
import { HotelLocationMap } from './location/HotelLocationCard';
import { scoreCells } from './hotelRules';
import { ReviewTile } from './ReviewTile';

const nearbyIcons: Readonly<Record<string, IconType>> = {
  AIRPORT: AirplanemodeActiveRounded,
  STATION: TrainRounded,
  MALL: ShoppingBagRounded,
  BEACH: BeachAccessRounded,
  HOSPITAL: LocalHospitalRounded,
  RESTAURANT: RestaurantRounded,
  LANDMARK: LocationCityRounded,
};

export function _nearbyIcon(category: string): IconType {
  // The own-key test keeps inherited names out: for the category toString, a plain lookup would
  // return Object's method, and Glyph would be given that instead of an icon. With the test it
  // gives PlaceRounded, as for an unlisted category; BEACH gives BeachAccessRounded.
  return Object.hasOwn(nearbyIcons, category) ? (nearbyIcons[category] ?? PlaceRounded) : PlaceRounded;
}

/** A question's key in its text form; absent or null reads as the empty text. */
function questionText(q: JsonValue, key: 'body' | 'answer'): string {
  // Questions are typed as plain JSON, so an entry may be something other than an object. Such an
  // entry reads as empty text for both keys instead of throwing.
  if (!isJsonObject(q)) return '';
  const v = q[key];
  // Null has to be caught before jsonText, so that a question like { body: 'Is there a pool?',
  // answer: null } gives an empty answer and shows the waiting line rather than an answer box.
  return v === undefined || v === null ? '' : jsonText(v);
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Text size={17} weight={700} tone="text" as="h2">
      {children}
    </Text>
  );
}

/**
 * Text button at least 44 px high for touch. The icon may be left out, and then the label stands
 * alone.
 */
function LinkText({ label, icon: Icon, onTap }: { label: string; icon?: IconType; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: '4px',
        minHeight: 44,
        px: '4px',
        // The text, not its touch padding, lines up with the section's edges.
        mx: '-4px',
        borderRadius: '6px',
        fontSize: textSize.body,
        fontWeight: 600,
        color: brand.orange,
      }}
    >
      {Icon && <Glyph icon={Icon} size={18} />}
      {label}
    </ButtonBase>
  );
}

/** The description, clamped to three lines with a link to the rest when it is longer. */
function Description({
  text,
  expanded,
  onToggle,
}: {
  /**
   * Empty when the hotel has no description: the heading then stands alone, since nothing
   * overflows and no link is drawn.
   */
  text: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const p = palette();
  const description = useRef<HTMLParagraphElement>(null);
  const [long, setLong] = useState(false);
  // A layout effect runs after the DOM is updated but before the browser paints, so the link can
  // appear together with the clamped text instead of popping in afterwards. It runs again when the
  // text changes or the description is expanded or collapsed.
  useLayoutEffect(() => {
    const el = description.current;
    // While expanded there is no clamp, so the content is as tall as its box and a measurement
    // would call the text short. The last answer is kept instead, and the expanded flag by itself
    // keeps the link for closing on screen.
    if (!el || expanded) return;
    // The clamped paragraph hides lines when its content is taller than its box.
    const measure = () => setLong(el.scrollHeight > el.clientHeight + 1);
    // Say three lines take 60 px: a text of five lines gives 100 > 61 and the link appears, while
    // a scrollHeight of 61 gives 61 > 61, which is false. The extra pixel absorbs rounding,
    // because both heights are reported as whole numbers.
    measure();
    const observer = new ResizeObserver(measure);
    // A change of width, such as turning a phone, rewraps the text and can change whether it fits
    // in three lines, so the paragraph is measured again when its box changes size.
    observer.observe(el);
    // Without the disconnect, the observer from the clamped state would go on measuring after the
    // text is expanded and set long to false.
    return () => observer.disconnect();
  }, [expanded, text]);
  return (
    <Stack gap="sm">
      <Heading>{tr('Deskripsi', 'Description')}</Heading>
      <p
        ref={description}
        data-testid="description"
        style={{
          margin: 0,
          color: p.secondaryText,
          fontSize: textSize.md,
          lineHeight: 1.55,
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {text}
      </p>
      {/* Only a text longer than its three lines has more to read. */}
      {(long || expanded) && (
        <span>
          <LinkText
            label={expanded ? tr('Tutup', 'Show less') : tr('Baca selengkapnya', 'Read more')}
            onTap={onToggle}
          />
        </span>
      )}
    </Stack>
  );
}

export interface HotelSectionsProps {
  hotel: Hotel;
  descExpanded: boolean;
  onToggleDesc: () => void;
  /**
   * Entries are read through questionText, which copes with missing keys. The first four are
   * shown, in the order given.
   */
  questions: readonly JsonValue[];
  /**
   * Each hotel becomes a card in a strip that scrolls sideways; an empty list hides the section
   * together with its Compare link. The strip's negative margin of space.xl cancels the side
   * padding the page puts around its content, so the cards can scroll to the screen's edges. The
   * two values must change together.
   */
  similar: readonly Hotel[];
  onShowReviews: () => void;
  onAsk: () => void;
  onCompare: () => void;
  onOpenSimilar: (hotel: Hotel) => void;
}

/** Everything below the hotel page's title block, in the page's order. */
export function HotelSections(props: HotelSectionsProps) {
  const { hotel } = props;
  const p = palette();
  // A missing result leaves the score card out. In a cell, fill is used as a fraction of the bar's
  // width: 0.85 becomes 85%, and the track's hidden overflow cuts off whatever goes beyond full.
  const cells = scoreCells(hotel.reviewScores);
  // Shared by the score card and the question tiles, so a change here restyles both.
  const card: CSSProperties = { background: p.card, borderRadius: 16, boxShadow: softShadow(), padding: 14 };

  // Coordinates are tested against undefined, not for truth, because 0 is a valid latitude or
  // longitude: a hotel on the equator with lat 0 still gets its map. If either one is missing, the
  // whole Location section goes, heading included. Of the guest reviews the first two are shown
  // here, and the section's action calls onShowReviews for the rest.
  return (
    <>
      <Stack gap="md">
        <Heading>{tr('Fasilitas', 'Facilities')}</Heading>
        <Row gap="sm" wrap style={{ gap: 10 }}>
          {hotel.facilities.map((f) => {
            const Icon = facilityIcon(f.icon);
            // React needs keys that differ between siblings; the name steps in when the id is
            // empty.
            return (
              <Row
                key={f.id || f.name}
                gap="xs"
                style={{
                  background: p.inputFill,
                  borderRadius: 12,
                  padding: '8px 12px',
                  color: p.text,
                  fontSize: textSize.body,
                }}
              >
                <Glyph icon={Icon} size={18} tone="deepOrange" />
                {f.name}
              </Row>
            );
          })}
        </Row>
      </Stack>

      {/* The last part of the first screen: its clamp is measured once what is above it is drawn. */}
      <Later>
        <Description
          text={hotel.description ?? ''}
          expanded={props.descExpanded}
          onToggle={props.onToggleDesc}
        />
      </Later>

      {/* Below the first screen: built in the frames after it. */}
      <Later>
        {hotel.lat !== undefined && hotel.lng !== undefined && (
          <Stack gap="md">
            <Heading>{tr('Lokasi', 'Location')}</Heading>
            <HotelLocationMap hotel={hotel} />
          </Stack>
        )}

        {hotel.nearby.length > 0 && (
          <Stack gap="md">
            <Heading>{tr('Yang ada di sekitar', "What's nearby")}</Heading>
            {hotel.nearby.map((n, i) => {
              const Icon = _nearbyIcon(n.category);
              // The position serves as key, which suits rows that are drawn in the record's order
              // and keep no state of their own. The name is cut to one line and takes the free
              // width, so the distance stays visible at the end; 0.84 is written as 0.8 km and 12
              // as 12.0 km.
              return (
                <Row key={i} gap="md">
                  <span
                    style={{
                      flex: 'none',
                      width: 34,
                      height: 34,
                      borderRadius: 10,
                      background: palette().orangeTint,
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <Glyph icon={Icon} size={18} tone="deepOrange" />
                  </span>
                  <Text lines={1} grow tone="text" size="md">
                    {n.name}
                  </Text>
                  <Text tone="secondary" size="body">{`${n.distanceKm.toFixed(1)} km`}</Text>
                </Row>
              );
            })}
          </Stack>
        )}
      </Later>
      <Later>
        <Stack gap="md">
          <SectionHeader
            title={tr('Ulasan Tamu', 'Guest Reviews')}
            actionLabel={tr('Tampilkan semua', 'Show all')}
            onTap={props.onShowReviews}
          />
          {cells && (
            <Stack gap="md" data-testid="score-card" style={card}>
              <Text tone="text" size="md" as="strong">
                {tr('Skor per kategori', 'Scores by category')}
              </Text>
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 18, rowGap: 12 }}>
                {cells.map((c) => (
                  <Stack key={c.label} gap="xs" style={{ width: 150, maxWidth: '100%' }}>
                    <Row justify="space-between" gap="sm">
                      <Text tone="secondary" size="sm">
                        {c.label}
                      </Text>
                      <Text tone="deepOrange" size="body" weight={800} as="strong">
                        {c.text}
                      </Text>
                    </Row>
                    <div style={{ height: 5, borderRadius: 3, background: p.inputFill, overflow: 'hidden' }}>
                      <div
                        data-testid="score-bar"
                        style={{
                          width: `${c.fill * 100}%`,
                          height: '100%',
                          background: brand.orange,
                          borderRadius: 3,
                        }}
                      />
                    </div>
                  </Stack>
                ))}
              </div>
            </Stack>
          )}
          {hotel.reviews.slice(0, 2).map((r, i) => (
            <ReviewTile key={i} review={r} photoSize={64} showReply />
          ))}
        </Stack>

        <Stack gap="md">
          <Row justify="space-between" gap="md">
            <Heading>{tr('Tanya Jawab', 'Q&A')}</Heading>
            <LinkText label={tr('Ajukan Pertanyaan', 'Ask a Question')} onTap={props.onAsk} />
          </Row>
          {props.questions.length === 0 ? (
            <Text tone="secondary" size="body" as="p">
              {tr(
                'Belum ada pertanyaan. Jadilah yang pertama bertanya!',
                'No questions yet. Be the first to ask!',
              )}
            </Text>
          ) : (
            props.questions.slice(0, 4).map((q, i) => {
              // Read once, because it both picks the branch and fills it: empty text shows the
              // waiting line, other text goes into the tinted answer box.
              const answer = questionText(q, 'answer');
              return (
                <Stack key={i} gap="sm" data-testid="question-tile" style={card}>
                  <Text tone="text" size="md" wrap="anywhere">
                    <Text tone="deepOrange" weight={800} as="strong">
                      {tr('T: ', 'Q: ')}
                    </Text>
                    {questionText(q, 'body')}
                  </Text>
                  {answer !== '' ? (
                    <Row
                      gap="sm"
                      align="flex-start"
                      style={{
                        background: palette().orangeTint,
                        borderRadius: 12,
                        padding: `${space.sm}px ${space.md}px`,
                      }}
                    >
                      <StorefrontRounded sx={{ fontSize: 16, color: brand.deepOrange, mt: '2px' }} />
                      <Text tone="text" size="body" leading={1.45} wrap="anywhere">
                        {answer}
                      </Text>
                    </Row>
                  ) : (
                    <em style={{ color: p.muted, fontSize: textSize.sm }}>
                      {tr('Menunggu jawaban hotel…', "Awaiting the hotel's reply…")}
                    </em>
                  )}
                </Stack>
              );
            })
          )}
        </Stack>

        {props.similar.length > 0 && (
          <Stack gap="md">
            <Row justify="space-between" gap="md">
              <Heading>{tr('Properti Serupa', 'Similar Properties')}</Heading>
              <LinkText
                label={tr('Bandingkan', 'Compare')}
                icon={CompareArrowsRounded}
                onTap={props.onCompare}
              />
            </Row>
            <div
              style={{
                display: 'flex',
                gap: space.md,
                overflowX: 'auto',
                height: 176,
                margin: `0 -${space.xl}px`,
                padding: `0 ${space.xl}px`,
              }}
            >
              {props.similar.map((s) => (
                <CardButton
                  key={s.id}
                  label={s.name}
                  onTap={() => props.onOpenSimilar(s)}
                  style={{ flex: 'none', width: 156, display: 'flex', gap: '6px', borderRadius: '14px' }}
                >
                  <NetImage url={s.imageUrl} width={156} height={104} radius={14} />
                  <Text lines={1} tone="text" size="md" weight={700}>
                    {s.name}
                  </Text>
                  <Row gap="xxs" style={{ color: p.secondaryText, fontSize: textSize.sm }}>
                    <Glyph icon={StarRounded} size={15} colour={brand.amber} />
                    {s.rating.toFixed(1)}
                  </Row>
                  <Text tone="deepOrange" size="body" weight={700}>
                    {rupiah(s.priceFrom)}
                    {tr('/malam', '/night')}
                  </Text>
                </CardButton>
              ))}
            </div>
          </Stack>
        )}

        <Stack gap="md">
          <Heading>{tr('Waktu Check-in & Check-out', 'Check-in & Check-out Times')}</Heading>
          <Row gap="md" align="stretch">
            <TimeCard
              icon={LoginRounded}
              label="Check-in"
              value={hotel.checkInInfo ?? tr('Dari jam 14.00', 'From 2:00 PM')}
            />
            <TimeCard
              icon={LogoutRounded}
              label="Check-out"
              value={hotel.checkOutInfo ?? tr('Sebelum 12.00', 'Before 12:00 PM')}
            />
          </Row>
        </Stack>
      </Later>
    </>
  );
}

/**
 * One half of the check-in and check-out row. A zero flex basis together with grow shares the
 * width evenly however long either text is, and the row's stretch alignment keeps both cards
 * equally tall. The caller puts in a standard time when the hotel gives none, so value is ready to
 * show.
 */
function TimeCard({ icon: Icon, label, value }: { icon: IconType; label: string; value: string }) {
  return (
    <Stack
      gap="xs"
      grow
      style={{ flexBasis: 0, background: palette().orangeTint, borderRadius: 14, padding: 14 }}
    >
      <Glyph icon={Icon} size={22} tone="deepOrange" />
      <Text tone="secondary" size="sm">
        {label}
      </Text>
      <Text tone="text" size="md" wrap="anywhere" as="strong">
        {value}
      </Text>
    </Stack>
  );
}
