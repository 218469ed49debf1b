import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { tr } from '@/core/l10n';
import { brand, palette, softShadow } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { Review } from '@/records/hotel';
import { NetImage } from '@/ui/NetImage';
import { RatingPill, Row, Stack } from '@/ui/kit';
import { avatarLetter } from './hotelRules';

/** One guest review: the page shows the hotel's reply and small photos, the full list bigger photos. */
export function ReviewTile({
  review,
  photoSize,
  showReply,
}: {
  review: Review;
  photoSize: number;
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
          <strong style={{ color: p.text, fontSize: textSize.md, overflowWrap: 'anywhere' }}>
            {review.authorName}
          </strong>
          {review.verified && (
            <Row gap="xs" style={{ color: brand.green, fontSize: textSize.xs, fontWeight: 600 }}>
              <VerifiedRounded sx={{ fontSize: 14 }} />
              {tr('Menginap terverifikasi', 'Verified stay')}
            </Row>
          )}
        </Stack>
        <RatingPill rating={review.rating} compact />
      </Row>
      <p
        style={{
          margin: 0,
          color: p.secondaryText,
          fontSize: textSize.body,
          lineHeight: 1.5,
          overflowWrap: 'anywhere',
        }}
      >
        {review.body}
      </p>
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
            <StorefrontRounded sx={{ fontSize: 16 }} />
            {tr('Balasan Hotel', 'Hotel Reply')}
          </Row>
          <span
            style={{
              color: palette().text,
              fontSize: textSize.body,
              lineHeight: 1.45,
              overflowWrap: 'anywhere',
            }}
          >
            {review.reply}
          </span>
        </Stack>
      )}
    </Stack>
  );
}
