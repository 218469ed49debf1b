/*
 * Draws the loyalty page: a balance banner, the tier card, the rules for earning and redeeming,
 * and the points history. LoyaltyScreen gets its data from a LoyaltyCubit, and LoadView hands it
 * to Content, which passes the parts on to _tierCard, _bullet and MoveRow. A failed first load
 * puts a message with a retry in place of the page, while a failed refresh is held in
 * refreshFailure and shown above content that stays. The drawing helpers keep no state, so what
 * they show follows from the loaded value, the language and the palette.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import RedeemRounded from '@mui/icons-material/RedeemRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { Button } from '@mui/material';
import { useState } from 'react';
import { isolated, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, gradients, palette, withOpacity } from '@/core/theme/palette';
import { readableOn } from '@/core/theme/contrast';
import { textSize } from '@/core/theme/scale';
import { useCubit } from '@/state/useCubit';
import { cardBox } from '@/ui/cardBox';
import {
  Box,
  Center,
  failureText,
  Glyph,
  IconTile,
  LoadView,
  PageBar,
  PrimaryButton,
  PullToRefresh,
  Row,
  Screen,
  Stack,
  Text,
} from '@/ui/kit';
import { LoyaltyCubit } from './loyaltyCubits';
import { moveDate, signedPoints, type Loyalty, type PointMove, type Tier } from './loyaltyView';

/**
 * A function and not a constant, so the words are looked up in the current language on use and not
 * once at import. They serve the failed first load, and a failed refresh for which failureText has
 * no text.
 */
const failedText = () => tr('Gagal memuat poin', 'Failed to load points');

/**
 * Called as a plain function, so the key sits on the row itself and is the text. Two bullets side
 * by side therefore need different texts.
 */
function _bullet(text: string) {
  return (
    <Row key={text} gap="sm" align="flex-start">
      <CheckRounded sx={{ fontSize: 16, color: brand.orange, mt: '2px', flex: 'none' }} />
      <Text size="body" tone="text">
        {text}
      </Text>
    </Row>
  );
}

/**
 * Called as a plain function and not as a component, so it must not use hooks. Without a next tier
 * it says that the highest one is reached and leaves out the progress bar. With progressPct 35 and
 * 2600 points remaining to Gold, the bar fills to 35% and the line below names 2600 and Gold. A
 * discount of 0 draws no pill.
 */
function _tierCard(tier: Tier) {
  const p = palette();
  // The raw colour paints the icon, the pale tints and the bar, where contrast with words does not
  // matter; the label and the discount use the adjusted one below. It is pasted into color-mix(),
  // so it has to be a valid CSS colour.
  const c = tier.color;
  // The tier's own colour as text, shifted only as far as it takes to read on the card and on the
  // tier's pale pill (hence a little above 4.5:1).
  const text = readableOn(c, p.card, 5.5);
  // The bar width and aria-valuenow both come from progressPct, so what is seen and what is read
  // aloud agree. That needs a value from 0 to 100, which readLoyalty delivers: 140 arrives here as
  // 100 and -3 as 0.
  return cardBox(
    <Stack gap="md">
      <Row gap="md">
        <IconTile size={42} radius={12} background={`color-mix(in srgb, ${c} 15%, transparent)`} fixed>
          <Glyph icon={WorkspacePremiumRounded} size={24} colour={c} />
        </IconTile>
        <Stack gap="xxs" grow>
          <Text size="lg" weight={800} colour={text} wrap="anywhere" as="strong">
            Member <bdi>{tier.label}</bdi>
          </Text>
          <Text size="sm" tone="secondary">
            {tier.lifetimePoints + tr(' poin seumur hidup', ' lifetime points')}
          </Text>
        </Stack>
        {tier.discountPct > 0 && (
          <span
            style={{
              flex: 'none',
              padding: '4px 8px',
              borderRadius: 8,
              background: `color-mix(in srgb, ${c} 12%, transparent)`,
              color: text,
              fontSize: textSize.sm,
              fontWeight: 700,
            }}
          >
            {tr(`Diskon +${tier.discountPct}%`, `+${tier.discountPct}% Discount`)}
          </span>
        )}
      </Row>
      {tier.next === undefined ? (
        <Text size="body" tone="secondary">
          {tr('Kamu di tier tertinggi! 🎉', "You're at the highest tier! 🎉")}
        </Text>
      ) : (
        <Stack gap="sm">
          <div
            role="progressbar"
            aria-valuenow={tier.progressPct}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-label={tr('Menuju tier berikutnya', 'Towards the next tier')}
            style={{ height: 7, borderRadius: 4, background: p.inputFill, overflow: 'hidden' }}
          >
            <div style={{ width: `${tier.progressPct}%`, height: '100%', borderRadius: 4, background: c }} />
          </div>
          <Text size="sm" tone="secondary">
            {tr(
              `${tier.next.remaining} poin lagi menuju ${isolated(tier.next.label)}`,
              `${tier.next.remaining} more points to ${isolated(tier.next.label)}`,
            )}
          </Text>
        </Stack>
      )}
    </Stack>,
  );
}

/**
 * One line of the history. The sign of the points picks the colour and the icon together: 120 is
 * green with a plus icon and reads +120, while -50 is orange with the redeem icon and reads -50.
 */
function MoveRow({ move }: { move: PointMove }) {
  // Zero counts as earned, in step with signedPoints, which writes it as +0. Change both together,
  // or the icon and the figure disagree.
  const earned = move.points >= 0;
  const colour = earned ? brand.green : brand.orange;
  const Icon = earned ? AddRounded : RedeemRounded;
  return cardBox(
    <Row gap="md">
      <IconTile size={36} radius={10} background={withOpacity(colour, 0.12)} fixed>
        <Glyph icon={Icon} size={20} colour={colour} />
      </IconTile>
      <Stack gap="xxs" grow>
        <Text size="md" tone="text" wrap="anywhere" as="strong">
          {move.note}
        </Text>
        <Text size="sm" tone="muted">
          {moveDate(move.at)}
        </Text>
      </Stack>
      <Text fixed size="lg" colour={colour} as="strong">
        {signedPoints(move.points)}
      </Text>
    </Row>,
    { padding: 12 },
  );
}

/**
 * Lays out data that has already loaded, top to bottom. The worth is points times redeemValue, so
 * 250 points at 100 each give 25000 rupiah. Without a tier its card is left out, and an empty
 * history gets a hint in place of rows. The rows use their index as key, which is enough because
 * MoveRow keeps no state of its own.
 */
function Content({ data }: { data: Loyalty }) {
  return (
    <Stack gap="lg" pad="xl">
      <div
        style={{
          background: gradients.brand,
          borderRadius: 20,
          padding: 20,
          boxShadow: `0px 10px 22px 0px ${withOpacity(brand.orange, 0.35)}`,
          color: '#FFFFFF',
        }}
      >
        <Row gap="xs" style={{ color: 'rgba(255, 255, 255, 0.85)', fontSize: textSize.body }}>
          <Glyph icon={StarRounded} size={18} />
          {tr('Poin Saya', 'My Points')}
        </Row>
        <div
          style={{ fontSize: 40, fontWeight: 800, lineHeight: 1.2, marginTop: 6, overflowWrap: 'anywhere' }}
        >
          {String(data.points)}
        </div>
        <div style={{ fontSize: textSize.md, marginTop: 4 }}>
          {tr(
            `Senilai ${rupiah(data.points * data.redeemValue)}`,
            `Worth ${rupiah(data.points * data.redeemValue)}`,
          )}
        </div>
      </div>
      {data.tier && _tierCard(data.tier)}
      {cardBox(
        <Stack gap="sm">
          <Text size="lg" tone="text" as="strong">
            {tr('Cara Kerja', 'How It Works')}
          </Text>
          {_bullet(
            tr(
              `Dapat 1 poin setiap ${rupiah(data.earnPer)} untuk menginap yang dibayar.`,
              `Earn 1 point for every ${rupiah(data.earnPer)} of paid stays.`,
            ),
          )}
          {_bullet(
            tr(
              `1 poin = ${rupiah(data.redeemValue)} saat ditukar jadi diskon.`,
              `1 point = ${rupiah(data.redeemValue)} when redeemed as a discount.`,
            ),
          )}
          {_bullet(
            tr(
              `Poin bisa menutup hingga ${data.maxRedeemPct}% dari total pesanan.`,
              `Points can cover up to ${data.maxRedeemPct}% of the order total.`,
            ),
          )}
        </Stack>,
      )}
      <Text margin="4px 0 0" size="title" weight={800} tone="text" as="h2">
        {tr('Riwayat Poin', 'Points History')}
      </Text>
      {data.txns.length === 0 ? (
        cardBox(
          <Text size="body" tone="secondary">
            {tr(
              'Belum ada aktivitas poin. Selesaikan pesanan untuk mulai mengumpulkan poin!',
              'No point activity yet. Complete an order to start earning points!',
            )}
          </Text>,
        )
      ) : (
        <Stack gap="sm">
          {data.txns.map((move, i) => (
            <MoveRow key={i} move={move} />
          ))}
        </Stack>
      )}
    </Stack>
  );
}

/** The signed-in user's points, tier and point history. */
export function LoyaltyScreen() {
  const api = useApi();
  // Two ways to load again: reload answers the retry after a failed first load, while
  // cubit.refresh, wrapped below, fetches behind content that stays on the screen.
  const [state, reload, cubit] = useCubit(() => new LoyaltyCubit(api));
  // A refresh that fails keeps the content and says so above it.
  const [refreshFailure, setRefreshFailure] = useState<unknown>();

  // Shared by the pull gesture and the retry button in the notice. It catches what cubit.refresh
  // throws, so its promise does not reject and the button can drop it with void.
  const refresh = async () => {
    try {
      await cubit.refresh();
      // Cleared after the fetch and not before it, so an earlier notice stays up while the retry
      // runs and goes once that succeeds.
      setRefreshFailure(undefined);
    } catch (e) {
      // Keeps the error itself and not its text; the words are chosen while rendering, first by
      // failureText and then by failedText. The notice shows for any value but undefined.
      setRefreshFailure(e);
    }
  };

  // The failure view offers its button only when LoadView passes a retry. The refresh notice sits
  // inside the loaded branch, above Content, so it can't appear before there is something to keep,
  // and role="alert" has it announced when it turns up.
  return (
    <Screen>
      <PageBar title={tr('Poin Tavuri', 'Tavuri Points')} />
      <main>
        <LoadView
          state={state}
          onRetry={reload}
          failure={(retry) => (
            <Center pad="xxxl" gap="lg" minHeight="50vh">
              <Text size="md" tone="secondary">
                {failedText()}
              </Text>
              {retry && (
                <PrimaryButton label={tr('Coba Lagi', 'Try Again')} expand={false} onPressed={retry} />
              )}
            </Center>
          )}
        >
          {(data) => (
            <PullToRefresh onRefresh={refresh}>
              {refreshFailure !== undefined && (
                <Box role="alert" pad="12px 20px 0">
                  {cardBox(
                    <Row gap="md">
                      <Text grow size="body" tone="red">
                        {failureText(refreshFailure) ?? failedText()}
                      </Text>
                      <Button
                        onClick={() => void refresh()}
                        sx={{
                          flex: 'none',
                          minHeight: 40,
                          textTransform: 'none',
                          fontWeight: 700,
                          color: brand.deepOrange,
                        }}
                      >
                        {tr('Coba Lagi', 'Try Again')}
                      </Button>
                    </Row>,
                    { padding: '6px 8px 6px 14px' },
                  )}
                </Box>
              )}
              <Content data={data} />
            </PullToRefresh>
          )}
        </LoadView>
      </main>
    </Screen>
  );
}
