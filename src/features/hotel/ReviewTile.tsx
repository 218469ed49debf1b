/*
 * Draws one guest review as a card: the avatar letter, name and rating on top, then the body, the
 * photo strip and the hotel's reply. It keeps no state of its own, so the card follows from its
 * props and the current palette. The verified line, the photos and the reply each appear only when
 * the review has them, and the reply also needs the caller's consent.
 */
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Review } from '@/records/hotel';
import { NetImage } from '@/ui/NetImage';
import { Glyph, RatingPill, Row, Stack, Text } from '@/ui/kit';
import { avatarLetter } from './hotelRules';

/** One guest review: the page shows the hotel's reply and small photos, the full list bigger photos. */
export function ReviewTile({
  review,
  photoSize,
  showReply,
}: {
  /**
   * A name that is blank after trimming still gets an avatar, since avatarLetter answers '?' for
   * it. Name, body and reply wrap anywhere, so one long unbroken word cannot push the card wider.
   */
  review: Review;
  /**
   * Pixels, used for the strip's height and for both sides of each photo: 72 gives 72 by 72
   * squares in a strip 72 high that scrolls sideways.
   */
  photoSize: number;
  /**
   * True is not enough for the reply box: the reply must also be defined and not empty, otherwise
   * an empty tinted box would show.
   */
  showReply: boolean;
}) {
  const p = palette();
  return (
    <Stack
      gap="sm"
      data-testid="review-tile"
      style={{ background: p.card, borderRadius: 16, boxShadow: softShadow(), padding: 14 }}
    >
      <Row gap="md">
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: palette().orangeTint,
            color: brand.deepOrange,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            fontSize: textSize.lg,
          }}
        >
          {avatarLetter(review.authorName)}
        </span>
        <Stack gap="xxs" grow>
          <Text tone="text" size="md" wrap="anywhere" as="strong">
            {review.authorName}
          </Text>
          {review.verified && (
            <Row gap="xs" style={{ color: brand.green, fontSize: textSize.xs, fontWeight: 600 }}>
              <Glyph icon={VerifiedRounded} size={14} />
              {tr('Menginap terverifikasi', 'Verified stay')}
            </Row>
          )}
        </Stack>
        <RatingPill rating={review.rating} compact />
      </Row>
      <Text tone="secondary" size="body" leading={1.5} wrap="anywhere" as="p">
        {review.body}
      </Text>
      {review.photos.length > 0 && (
        <Row
          gap="sm"
          data-testid="review-photos"
          style={{ overflowX: 'auto', height: photoSize, flex: 'none' }}
        >
          {review.photos.map((url, i) => (
            <NetImage key={i} url={url} width={photoSize} height={photoSize} radius={8} />
          ))}
        </Row>
      )}
      {showReply && review.reply !== undefined && review.reply !== '' && (
        <Stack
          gap="xs"
          style={{
            background: palette().orangeTint,
            borderRadius: 12,
            padding: `${space.sm}px ${space.md}px`,
          }}
        >
          <Row gap="xs" style={{ color: brand.deepOrange, fontSize: textSize.sm, fontWeight: 700 }}>
            <Glyph icon={StorefrontRounded} size={16} />
            {tr('Balasan Hotel', 'Hotel Reply')}
          </Row>
          <Text tone="text" size="body" leading={1.45} wrap="anywhere">
            {review.reply}
          </Text>
        </Stack>
      )}
    </Stack>
  );
}
