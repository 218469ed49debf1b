/*
 * Collects a star rating, a text and a score per aspect, and posts them as a review of one hotel.
 * showReviewSheet puts the form in a bottom sheet and waits for the value the form closes its
 * route with: true after a post, false when the backend's refusal counts as already done. Other
 * failures leave the sheet open, and the input with it, because it lives in the form's state. The
 * aspects come from reviewScoreKeys, which feeds both the starting scores and the sliders.
 */
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { IconButton, Slider, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { useRoute, useViewContext, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { reviewScoreKeys, type ReviewAspect } from '@/records/hotel';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import {
  Glyph,
  PrimaryButton,
  refusedAsDone,
  Row,
  SheetGrip,
  SheetPanel,
  showRequestFailure,
  showUnsettledChange,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';

/** The label of a score aspect; a key outside the table shows as it is. */
export function _catLabel(key: string): string {
  switch (key) {
    case 'cleanliness':
      return tr('Kebersihan', 'Cleanliness');
    case 'location':
      return tr('Lokasi', 'Location');
    case 'staff':
      return tr('Staf', 'Staff');
    case 'facilities':
      return tr('Fasilitas', 'Facilities');
    case 'comfort':
      return tr('Kenyamanan', 'Comfort');
    case 'value':
      return tr('Nilai', 'Value');
    // A key added to reviewScoreKeys gets its slider without a change here, labelled with the raw
    // key until a case is added.
    default:
      return key;
  }
}

/**
 * Takes the first element of each entry; the order of the table is the order of the sliders.
 */
const aspects = reviewScoreKeys.map(([aspect]) => aspect);
/**
 * Passed to useState as a function, so it runs when a form is mounted and each opened sheet starts
 * from a fresh record with every aspect at 8. The cast is needed because Object.fromEntries
 * forgets which keys it was given.
 */
const initialScores = (): Record<ReviewAspect, number> =>
  Object.fromEntries(aspects.map((a) => [a, 8])) as Record<ReviewAspect, number>;

/**
 * The form closes itself through its own route, so it needs no callback from the opener. The hotel
 * name serves only the title; the request goes by the id.
 */
function ReviewForm({ hotelId, hotelName }: { hotelId: string; hotelName: string }) {
  const ctx = useViewContext();
  const route = useRoute();
  const api = useApi();
  const p = palette();
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  const [scores, setScores] = useState(initialScores);
  const [busy, guard] = useBusy();
  // Points at the textarea itself, so that a refused text can put the focus back there.
  const field = useRef<HTMLTextAreaElement>(null);

  // Checks the text first and enters the guard only when it is long enough, so a short text
  // neither shows the button as loading nor sends anything.
  const _submit = () => {
    // Only the trimmed copy is measured and sent; the field keeps what was typed. Four characters
    // such as one letter among three spaces count as 1 and are refused.
    const body = text.trim();
    if (body.length < 3) {
      field.current?.focus();
      showSnack(
        ctx,
        tr('Tulis ulasan minimal 3 karakter', 'Write a review of at least 3 characters'),
        SnackKind.error,
      );
      return;
    }
    // The click handler does not wait for this promise; a failed request is dealt with in the
    // catch inside.
    void guard(async () => {
      try {
        await api.submitReview(hotelId, rating, body, scores);
        // The sheet may have been dismissed while the request was on its way, so it is closed only
        // if its route is still open.
        if (route.isOpen) route.close(true);
      } catch (e) {
        // Reviewed already (a send whose reply was lost, or from another device): that review stands.
        if (refusedAsDone(e)) {
          // Shown as information, not as an error. The sheet then closes with false, because this
          // send added no review.
          showUnsettledChange(ctx, e);
          if (route.isOpen) route.close(false);
          return;
        }
        // The route is left open here, so the rating, text and scores are still there for another
        // try.
        showRequestFailure(ctx, e);
      }
    });
  };

  // The grip stays put while the rest scrolls; minHeight 0 lets the scrolling part shrink below
  // its content, without which it would push past the panel. Stars fill up to the rating, but only
  // the chosen one is marked as pressed: at 3, stars 1 to 3 are filled and star 3 is pressed. A
  // slider change copies the latest scores and replaces one aspect, so moves in quick succession
  // do not undo each other.
  return (
    <SheetPanel column>
      <SheetGrip style={{ flex: 'none', margin: '10px 0 6px' }} />
      <div
        data-sheet-scroll
        style={{
          overflowY: 'auto',
          minHeight: 0,
          padding: '8px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Stack gap="md">
          <Text size="title" weight={800} tone="text" wrap="anywhere" as="h2">
            {tr('Ulasan untuk ', 'Review for ')}
            <bdi>{hotelName}</bdi>
          </Text>
          <Text size="md" tone="secondary" as="p">
            {tr('Bagaimana pengalaman menginapmu?', 'How was your stay?')}
          </Text>
          <Row justify="center" gap="xxs">
            {[1, 2, 3, 4, 5].map((k) => (
              <IconButton
                key={k}
                aria-label={tr(`${k} bintang`, `${k} stars`)}
                aria-pressed={k === rating}
                onClick={() => setRating(k)}
                sx={{ p: '4px' }}
              >
                {k <= rating ? (
                  <Glyph icon={StarRounded} size={40} colour={brand.amber} />
                ) : (
                  <Glyph icon={StarBorderRounded} size={40} colour={brand.amber} />
                )}
              </IconButton>
            ))}
          </Row>
          <label htmlFor="review-body" style={{ fontSize: textSize.md, fontWeight: 700, color: p.text }}>
            {tr('Ulasan Anda', 'Your review')}
            <Text tone="red"> *</Text>
          </label>
          <TextField
            id="review-body"
            inputRef={field}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={tr('Ceritakan pengalamanmu...', 'Tell us about your experience...')}
            multiline
            rows={4}
            fullWidth
          />
          <Text margin="4px 0 0" size="lg" weight={700} tone="text" as="h3">
            {tr('Skor per kategori', 'Score by category')}
          </Text>
          <Stack gap="xxs">
            {aspects.map((aspect) => (
              <Row key={aspect} gap="md">
                <span
                  id={`score-${aspect}`}
                  style={{ width: 88, flex: 'none', fontSize: textSize.body, color: p.text }}
                >
                  {_catLabel(aspect)}
                </span>
                <Slider
                  aria-labelledby={`score-${aspect}`}
                  value={scores[aspect]}
                  min={1}
                  max={10}
                  step={1}
                  marks
                  valueLabelDisplay="auto"
                  onChange={(_, v) => setScores((s) => ({ ...s, [aspect]: v }))}
                  sx={{ flex: 1, color: brand.orange }}
                />
                <span
                  style={{
                    width: 26,
                    flex: 'none',
                    textAlign: 'right',
                    fontSize: textSize.md,
                    fontWeight: 700,
                    color: brand.deepOrange,
                  }}
                >
                  {scores[aspect]}
                </span>
              </Row>
            ))}
          </Stack>
          <PrimaryButton label={tr('Kirim Ulasan', 'Submit Review')} loading={busy} onPressed={_submit} />
        </Stack>
      </div>
    </SheetPanel>
  );
}

/** The review form in a bottom sheet; true once a review was posted, false when closed otherwise. */
export async function showReviewSheet(
  ctx: ViewContext,
  hotelId: string,
  hotelName: string,
): Promise<boolean> {
  const sent = await ctx.navigator.showSheet<boolean>(
    <ReviewForm hotelId={hotelId} hotelName={hotelName} />,
    {
      transparent: true,
    },
  );
  // A sheet closed without a value also has to give a boolean, so anything but true becomes false.
  return sent === true;
}
