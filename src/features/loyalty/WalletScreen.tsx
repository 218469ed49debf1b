/*
 * Shows the user's vouchers, those still to be claimed, and a card for sharing or entering a
 * referral code. WalletScreen loads both replies through a WalletCubit and gives them to
 * WalletView, which splits the vouchers into two lists and passes the referral to ReferralCard.
 * Claiming a voucher and applying a code follow the same path: send the request, tell the user,
 * then have the wallet read again. No list is edited locally, so a voucher changes sides when the
 * new reply says so. Replies that come after the screen has closed must not touch its state, hence
 * the checks of ctx.isOpen.
 */
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Button, IconButton, InputBase } from '@mui/material';
import { useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { config } from '@/core/config';
import { jsonText } from '@/core/json';
import { isolated, tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, gradients, palette, softShadow, withOpacity } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { useCubit } from '@/state/useCubit';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import {
  Glyph,
  LoadView,
  PageBar,
  refusedAsDone,
  Row,
  Screen,
  showRequestFailure,
  showUnsettledChange,
  Spinner,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';
import { FilledButton } from '@/ui/kit/FilledButton';
import { WalletCubit, type Wallet } from './loyaltyCubits';
import {
  normaliseCode,
  referralOf,
  referralShareText,
  vouchersOf,
  type Referral,
  type Voucher,
} from './vouchers';
import { shareAndSay } from '@/ui/feedback/shareAndSay';

/**
 * Called as a plain function inside map, so the key on its outer div is the one React sees. Made
 * into a component, it would need the key where it is used. It must not use hooks.
 */
function _voucherCard({
  voucher,
  held,
  claiming,
  onClaim,
}: {
  voucher: Voucher;
  /**
   * Chooses the check mark over the claim button; when true, claiming and onClaim have no effect.
   */
  held: boolean;
  /**
   * Swaps the button's label for a spinner and sets aria-busy. The button is not disabled
   * meanwhile; the guard in WalletView ignores the extra taps.
   */
  claiming: boolean;
  onClaim: () => void;
}) {
  const p = palette();
  return (
    <div
      key={voucher.id}
      style={{
        background: p.card,
        borderRadius: 16,
        border: `1px solid ${withOpacity(brand.orange, 0.25)}`,
        boxShadow: softShadow(),
        padding: 12,
      }}
    >
      <Row gap="md">
        <span
          style={{
            flex: 'none',
            width: 46,
            height: 46,
            borderRadius: 12,
            background: palette().orangeTint,
            color: brand.deepOrange,
            fontSize: textSize.md,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${voucher.discountPct}%`}
        </span>
        <Stack gap="xxs" grow>
          <Text size="md" tone="text" wrap="anywhere" as="strong">
            {voucher.title}
          </Text>
          <Text size="sm" tone="secondary" wrap="anywhere">
            {`${tr('Kode', 'Code')}: ${voucher.code}`}
          </Text>
        </Stack>
        {held ? (
          <Glyph icon={CheckCircleRounded} aria-label={tr('Sudah dimiliki', 'Held')} tone="green" fixed />
        ) : (
          <FilledButton
            onClick={onClaim}
            aria-busy={claiming || undefined}
            aria-label={`${tr('Ambil', 'Claim')} ${isolated(voucher.title)}`}
            sx={{
              flex: 'none',
              minWidth: 72,
              height: 36,
              borderRadius: '18px',
            }}
          >
            {claiming ? <Spinner size={16} colour="#FFFFFF" /> : tr('Ambil', 'Claim')}
          </FilledButton>
        )}
      </Row>
    </div>
  );
}

/**
 * Shares the user's own code and sends one received from a friend. It holds just the typed text
 * and the busy flag; invited, code and bonus come from the wallet, so onApplied has to trigger a
 * new read for them to change.
 */
function ReferralCard({ referral, onApplied }: { referral: Referral; onApplied: () => void }) {
  const ctx = useViewContext();
  const api = useApi();
  // The text exactly as typed, with its spaces and lower case. It is normalised on sending and not
  // on each keystroke, so the field doesn't change under the user's fingers.
  const [typed, setTyped] = useState('');
  const [applying, guard] = useBusy();

  // The message is put together at the tap, from the code on the card and the configured app link.
  const share = () => shareAndSay(ctx, referralShareText(referral, config.appLink));

  // Runs for both the button and the Enter key, so the blank check and the guard cover the two
  // alike.
  const _applyReferral = () => {
    const code = normaliseCode(typed);
    // Spaces alone normalise to nothing. Leaving before the guard means no request, no spinner and
    // no message.
    if (code === '') return;
    // While one request runs, the guard ignores a further call, so a double tap sends the code
    // once.
    void guard(async () => {
      try {
        const reply = await api.applyReferral(code);
        // The screen may have closed during the request. The code has been applied by then, but
        // there is nobody to tell and no field to clear.
        if (!ctx.isOpen) return;
        // Tests for undefined and null and not for truthiness, so a bonus of 0 still appears in
        // the message.
        const bonus = reply.bonus === undefined || reply.bonus === null ? '' : jsonText(reply.bonus);
        showSnack(
          ctx,
          tr(
            `Berhasil! +${bonus} poin untukmu & temanmu.`,
            `Success! +${bonus} points for you & your friend.`,
          ),
          SnackKind.success,
        );
        // Cleared on success alone: a refused code stays in the field, where the user can correct
        // it.
        setTyped('');
        onApplied();
      } catch (e) {
        // Unlike a failed claim, which gets a fixed text, a refusal here is shown in the backend's
        // words, such as that a code was used before.
        showRequestFailure(ctx, e);
      }
    });
  };

  const dim = 'rgba(255, 255, 255, 0.85)';
  return (
    <section
      aria-label={tr('Undang Teman', 'Invite Friends')}
      style={{ background: gradients.brand, borderRadius: 20, padding: 18, color: '#FFFFFF' }}
    >
      <Stack gap="md">
        <Row gap="sm">
          <Glyph icon={CardGiftcardRounded} size={22} />
          <Text grow size="lg" as="strong">
            {tr('Undang Teman', 'Invite Friends')}
          </Text>
          <Text fixed size="sm" colour={dim}>
            {referral.invited + tr(' diundang', ' invited')}
          </Text>
        </Row>
        <Text size="body" colour={dim}>
          {tr(
            `Bagikan kodemu — kamu & temanmu sama-sama dapat ${referral.bonusPoints} poin.`,
            `Share your code — you & your friend both get ${referral.bonusPoints} points.`,
          )}
        </Text>
        <Row gap="sm">
          <span
            style={{
              flex: 1,
              minWidth: 0,
              padding: '10px 14px',
              borderRadius: 12,
              background: 'rgba(255, 255, 255, 0.2)',
              fontSize: textSize.display,
              fontWeight: 800,
              letterSpacing: 3,
              overflowWrap: 'anywhere',
            }}
          >
            {referral.code}
          </span>
          <IconButton
            aria-label={tr('Bagikan kode', 'Share code')}
            onClick={() => void share()}
            sx={{
              flex: 'none',
              width: 48,
              height: 48,
              color: '#FFFFFF',
              bgcolor: 'rgba(255, 255, 255, 0.2)',
            }}
          >
            <ShareRounded />
          </IconButton>
        </Row>
        <Text size="body" colour={dim}>
          {tr('Punya kode dari teman?', 'Have a code from a friend?')}
        </Text>
        <Row gap="sm">
          <InputBase
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') _applyReferral();
            }}
            placeholder={tr('Masukkan kode', 'Enter code')}
            inputProps={{
              'aria-label': tr('Masukkan kode', 'Enter code'),
              autoCapitalize: 'characters',
              enterKeyHint: 'done',
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 48,
              px: '14px',
              borderRadius: '12px',
              bgcolor: 'rgba(255, 255, 255, 0.2)',
              color: '#FFFFFF',
              fontSize: textSize.md,
              '& input::placeholder': { color: '#FFFFFF', opacity: 0.75 },
            }}
          />
          <Button
            variant="contained"
            disableElevation
            onClick={_applyReferral}
            // White on the brand gradient in both looks.
            data-look="light"
            aria-label={tr('Pakai', 'Apply')}
            aria-busy={applying || undefined}
            sx={{
              flex: 'none',
              height: 48,
              minWidth: 76,
              borderRadius: '12px',
              bgcolor: '#FFFFFF',
              color: brand.deepOrange,
              textTransform: 'none',
              fontWeight: 800,
              '&:hover': { bgcolor: '#FFFFFF' },
            }}
          >
            {applying ? <Spinner size={18} colour={brand.deepOrange} /> : tr('Pakai', 'Apply')}
          </Button>
        </Row>
      </Stack>
    </section>
  );
}

/**
 * Draws the loaded wallet and runs the claims. The wallet comes in as a prop and is never changed
 * here; reload asks the owner for a new one.
 */
function WalletView({ wallet, reload }: { wallet: Wallet; reload: () => void }) {
  const ctx = useViewContext();
  const api = useApi();
  // One claim at a time: a second tap meanwhile is ignored, so a voucher is never claimed twice.
  const [, guard] = useBusy();
  // The id of the voucher being claimed, or undefined. The guard knows that something is running
  // but not which voucher, and the spinner belongs on one card.
  const [claiming, setClaiming] = useState<string>();
  // Both lists are read from the same reply under different keys, so they come from one moment.
  const mine = vouchersOf(wallet.vouchers, 'mine');
  const claimable = vouchersOf(wallet.vouchers, 'claimable');

  // Ends in one of three ways. Success shows a message and reloads. A refusal because the voucher
  // is held already shows its own message and reloads too. Any other failure shows a fixed text,
  // whatever the backend said, and leaves the lists alone.
  const _claim = (id: string) =>
    void guard(async () => {
      // Set inside the guard, so an ignored tap on another voucher does not move the spinner
      // there.
      setClaiming(id);
      try {
        await api.claimVoucher(id);
        if (!ctx.isOpen) return;
        showSnack(
          ctx,
          tr('Voucher ditambahkan ke dompetmu.', 'Voucher added to your wallet.'),
          SnackKind.success,
        );
        reload();
      } catch (e) {
        // In the wallet already (a claim whose reply was lost, or from another device): the wallet
        // as it stands shows it.
        if (refusedAsDone(e) && showUnsettledChange(ctx, e)) reload();
        else if (ctx.isOpen)
          showSnack(ctx, tr('Gagal mengambil voucher.', 'Failed to claim voucher.'), SnackKind.error);
      } finally {
        // Runs after the early return above as well, so it needs its own check that the screen is
        // open.
        if (ctx.isOpen) setClaiming(undefined);
      }
    });

  const caption = (text: string) => (
    <Text margin="8px 0 0" size="title" weight={800} tone="text" as="h2">
      {text}
    </Text>
  );
  const empty = (text: string) => (
    <Text size="body" tone="secondary">
      {text}
    </Text>
  );

  // Held vouchers get a claim handler that does nothing, since their card has no button. The
  // referral card and the claims share the same reload.
  return (
    <Stack gap="md" pad="xl">
      <ReferralCard referral={referralOf(wallet.referral)} onApplied={reload} />
      {caption(tr('Voucher Saya', 'My Vouchers'))}
      {mine.length === 0
        ? empty(
            tr(
              'Belum ada voucher. Ambil voucher yang tersedia di bawah.',
              'No vouchers yet. Claim the available ones below.',
            ),
          )
        : mine.map((v) =>
            _voucherCard({ voucher: v, held: true, claiming: false, onClaim: () => undefined }),
          )}
      {caption(tr('Voucher Tersedia', 'Available Vouchers'))}
      {claimable.length === 0
        ? empty(tr('Belum ada voucher baru untuk diambil.', 'No new vouchers to claim.'))
        : claimable.map((v) =>
            _voucherCard({
              voucher: v,
              held: false,
              claiming: claiming === v.id,
              // The id passed here is the one compared with claiming above, which ties the spinner
              // to the tapped card.
              onClaim: () => _claim(v.id),
            }),
          )}
    </Stack>
  );
}

/** The voucher wallet: held and claimable vouchers, and the referral card. */
export function WalletScreen() {
  const api = useApi();
  const [state, reload, cubit] = useCubit(() => new WalletCubit(api));
  // After a claim or a code the lists come back without a spinner; a failed refresh keeps them.
  const refresh = () => void cubit.refresh().catch(() => undefined);
  // The prop called reload on WalletView receives refresh, which keeps the lists on show; the
  // cubit's own reload goes to LoadView for its retry.
  return (
    <Screen>
      <PageBar title={tr('Voucher Saya', 'My Vouchers')} />
      <main>
        <LoadView state={state} onRetry={reload}>
          {(wallet) => <WalletView wallet={wallet} reload={refresh} />}
        </LoadView>
      </main>
    </Screen>
  );
}
