/*
 * Shows a company's account to one of its users and lets an approver decide on waiting bookings.
 * One load gathers three backend reads into a single data object, from which the whole page is
 * drawn. Approving and rejecting never edit that object: they send the decision and then load
 * again, so the lists on screen come from the backend's replies. Both share one busy flag, and a
 * reason for rejecting is kept as a draft until the backend has accepted it. Logging out also
 * clears the pages stacked above the first.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Button, IconButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { JsonObject, JsonValue } from '@/core/json';
import { useViewContext } from '@/core/navigation';
import { isolated, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, gradients, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import type { IconType } from '@/ui/icon';
import { AuthLoggedOut } from '@/state/auth/authEvents';
import { useLoad } from '@/state/useCubit';
import { confirmDialog } from '@/ui/feedback/confirmDialog';
import {
  Center,
  failureText,
  FitText,
  Glyph,
  isConnectionFailure,
  LoadView,
  PageBar,
  PrimaryButton,
  PullToRefresh,
  Row,
  Screen,
  showUnsettledChange,
  Spinner,
  Stack,
  Text,
  useBusy,
  wholePrice,
} from '@/ui/kit';
import { FilledButton } from '@/ui/kit/FilledButton';
import { ApiException } from '@/api';
import { reportUncaught } from '@/state/uncaught';
import { _toast } from './corporateToast';
import {
  _roleLabel,
  _toInt,
  companyKind,
  field,
  invoiceState,
  invoiceStateLabel,
  isOwnRequest,
  portalData,
  textOr,
  type PortalData,
} from './portalRules';
import { RejectDialog } from './RejectDialog';
import { rejectDrafts } from './rejectDrafts';

/**
 * The look shared by the empty boxes, the recent bookings and the approval and invoice cards. It
 * takes the palette as an argument, so each caller passes the one it read for its own render.
 */
const frame = (p: ReturnType<typeof palette>): CSSProperties => ({
  background: p.card,
  border: `1px solid ${p.divider}`,
  borderRadius: 14,
  padding: space.lg,
});

/**
 * Called as a plain function, not rendered as an element, so it must stay free of hooks and state.
 * The zero flex basis makes the two cards share the row by growth and not by the length of their
 * text, and FitText wraps the value because a large total can be far wider than a count.
 */
function _statCard(label: string, value: string, icon: IconType) {
  const p = palette();
  const Icon = icon;
  return (
    <Stack
      gap="xs"
      grow
      style={{
        flexBasis: 0,
        background: p.card,
        border: `1px solid ${p.divider}`,
        borderRadius: 16,
        padding: space.lg,
      }}
    >
      <Glyph icon={Icon} size={22} tone="orange" />
      <Text tone="text" size="heading" weight={800} as="strong">
        <FitText align="start">{value}</FitText>
      </Text>
      <Text tone="secondary" size="sm">
        {label}
      </Text>
    </Stack>
  );
}

/**
 * Stands in for a list without entries, so a section keeps its heading and says why nothing is
 * below it.
 */
function _emptyBox(text: string) {
  const p = palette();
  return (
    <div style={{ ...frame(p), textAlign: 'center', color: p.secondaryText, fontSize: textSize.body }}>
      {text}
    </div>
  );
}

/**
 * One heading style for the sections. The approvals section sets it inside a row of its own, with
 * the count beside it.
 */
function Title({ children }: { children: ReactNode }) {
  return (
    <Row gap="sm">
      <Text size={17} weight={700} tone="text" as="h2">
        {children}
      </Text>
    </Row>
  );
}

/** The company, its totals, the bookings awaiting this user's approval, its invoices and recent bookings. */
export function CorporatePortalScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  // Covers approving and rejecting only. A load has its own state, so refreshing does not by
  // itself disable the decision buttons.
  const [_busy, runAction] = useBusy();
  // Overlapping loads (refresh while one runs) are fine: the newest one's reply is shown.
  // The three reads go out together: the screen waits for the slowest, not for their sum.
  const [state, _load] = useLoad<PortalData>(api, async () => {
    // Started but not awaited, so it runs alongside the two reads below. The catch is attached at
    // once: a failure becomes an empty object instead of failing the page, and it cannot surface
    // as an unhandled rejection when one of the other reads fails first.
    const approvals = api.corporateApprovals().catch((): JsonObject => {
      // Without the approvals the overview still decides the rights and the role.
      return {};
    });
    // These two are required. If either rejects, the whole load rejects and the approvals' reply
    // is not used.
    const [overview, invoices] = await Promise.all([api.corporateOverview(), api.corporateInvoices()]);
    // The approvals request has been under way since the start, so this waits only for whatever
    // time it still needs.
    return portalData(overview, invoices, await approvals);
  });

  // The common end of a failed decision that showUnsettledChange did not take on. After the screen
  // has closed it does nothing at all, neither a notice nor a report.
  const fail = (e: unknown) => {
    if (!ctx.isOpen) return;
    // Without a ready text for the failure, the error's own is shown minus a leading class name:
    // "Error: no room" becomes "no room". The pattern is anchored at the start and knows two
    // names, so "TypeError: no room" stays whole.
    const text = failureText(e) ?? String(e).replace(/^(Exception|Error): /, '');
    _toast(ctx, text);
    // A refusal by the backend and a lost connection are expected in normal use; only what remains
    // goes to crash reporting.
    if (!(e instanceof ApiException) && !isConnectionFailure(e)) reportUncaught(e);
  };

  // The code is what the dialogs show to the user; the id below is what the requests and the
  // drafts go by. The two must not be swapped.
  const codeOf = (a: JsonValue) => textOr(field(a, 'code'), '');
  const idOf = (a: JsonValue) => textOr(field(a, 'id'), '');

  // Asks first, then sends, then loads again. The card is not removed by hand: it goes when the
  // new reply no longer lists the booking.
  const _approve = async (a: JsonValue) => {
    const code = codeOf(a);
    const yes = await confirmDialog(ctx, {
      title: tr('Setujui Pesanan', 'Approve Booking'),
      message: tr(
        `Setujui pesanan ${isolated(code)}? E-voucher akan terbit & ditagihkan ke akun bisnis.`,
        `Approve booking ${isolated(code)}? An e-voucher will be issued & billed to the business account.`,
      ),
      confirmText: tr('Ya, setujui', 'Yes, approve'),
      icon: VerifiedRounded,
    });
    // The dialog may stand open for long, so the screen is checked again after it. Without a yes,
    // or with the screen closed, no request is sent.
    if (!yes || !ctx.isOpen) return;
    // The busy flag goes to every approval card, so while it is set the buttons of all of them are
    // disabled, not just those of the card tapped.
    await runAction(async () => {
      try {
        await api.corporateApprove(idOf(a));
        if (ctx.isOpen) _toast(ctx, tr('Pesanan disetujui', 'Booking approved'), { err: false });
        // Runs whether or not the notice above was shown, as it does not depend on the screen
        // being open.
        _load();
      } catch (e) {
        // Decided already (by another approver, or by this very tap whose reply was lost), or an
        // answer we cannot read: the list as it now stands says what happened.
        if (showUnsettledChange(ctx, e)) _load();
        else fail(e);
      }
    });
  };

  // Like approving, but with a reason that must survive a failed request. The order is: open the
  // dialog with any draft, store the new reason, send it, and delete the draft only once the
  // request has succeeded.
  const _reject = async (a: JsonValue) => {
    const code = codeOf(a);
    const id = idOf(a);
    // Read once, before the dialog opens, so that get, set and delete all use the same user and
    // booking even if the session changes in between.
    const userId = ctx.authBloc.state.user?.id;
    const reason = await ctx.navigator.showDialog<string>(
      <RejectDialog code={code} initial={rejectDrafts.get(userId, id)} />,
    );
    // Undefined means the dialog was closed without a reason, and a stored draft is then left as
    // it was. An empty string would pass this test and be sent.
    if (reason === undefined || !ctx.isOpen) return;
    // A reason whose sending fails comes back into the next dialog for this booking.
    rejectDrafts.set(userId, id, reason);
    await runAction(async () => {
      try {
        await api.corporateReject(id, reason);
        // Reached only when the request did not throw. In the catch below the draft stays, also
        // when the outcome is unclear and the list is loaded again.
        rejectDrafts.delete(userId, id);
        if (ctx.isOpen) _toast(ctx, tr('Pesanan ditolak', 'Booking rejected'), { err: false });
        _load();
      } catch (e) {
        // Decided already (by another approver, or by this very tap whose reply was lost), or an
        // answer we cannot read: the list as it now stands says what happened.
        if (showUnsettledChange(ctx, e)) _load();
        else fail(e);
      }
    });
  };

  // The event goes out before the pages are closed, so the logout is already announced when the
  // first page comes back into view.
  const _logout = () => {
    ctx.authBloc.add(new AuthLoggedOut());
    // Ends at one remaining page or at the first pop that reports no success, so a page that will
    // not close cannot make it spin. With three pages it pops twice.
    while (ctx.navigator.routes.length > 1 && ctx.navigator.pop()) {
      // Every page above the first goes; the shell below turns to its guest views.
    }
  };

  // Draws loaded data only; waiting and failure are handled by the LoadView that calls it. The
  // approvals section depends on canApprove and not on the list, so an approver with nothing to
  // decide still sees the section with its empty box, and other users see none of it.
  const content = (d: PortalData) => {
    const company = d.overview.corporate;
    const taxId = field(company, 'taxId');
    // Anything but an array counts as no bookings. The length and map used further down would
    // otherwise fail on a missing value.
    const recent = Array.isArray(d.overview.recent) ? d.overview.recent : [];
    const stats = d.overview.stats;
    return (
      <Stack gap="lg" pad="xl">
        <Stack
          gap="sm"
          style={{ background: gradients.brand, borderRadius: 20, padding: space.xl, color: '#FFFFFF' }}
          data-testid="company-card"
        >
          <span style={{ fontSize: textSize.sm, opacity: 0.85 }}>{companyKind(field(company, 'type'))}</span>
          <Text size="display" weight={800} wrap="anywhere" as="strong">
            {textOr(field(company, 'name'), '—')}
          </Text>
          <Row
            gap="xs"
            style={{
              alignSelf: 'flex-start',
              background: 'rgba(255, 255, 255, 0.22)',
              borderRadius: 20,
              padding: '4px 10px',
              fontSize: textSize.sm,
              fontWeight: 600,
            }}
          >
            <Glyph icon={BadgeRounded} size={16} />
            {tr(`Peran: ${_roleLabel(d.myRole)}`, `Role: ${_roleLabel(d.myRole)}`)}
          </Row>
          {taxId !== undefined && taxId !== null && (
            <span style={{ fontSize: textSize.body, opacity: 0.9 }}>
              {tr('NPWP: ', 'Tax ID: ')}
              <bdi>{textOr(taxId, '')}</bdi>
            </span>
          )}
          <Row
            gap="sm"
            style={{
              marginTop: space.xs,
              borderTop: '1px solid rgba(255, 255, 255, 0.3)',
              paddingTop: space.md,
            }}
          >
            <Glyph icon={AccountBalanceWalletRounded} size={20} />
            <Text grow size="body">
              {tr('Limit Kredit', 'Credit Limit')}
            </Text>
            <strong style={{ ...wholePrice, fontSize: textSize.xl }}>
              {rupiah(_toInt(field(company, 'creditLimit')))}
            </strong>
          </Row>
        </Stack>

        <Row gap="md" align="stretch">
          {_statCard(
            tr('Total Pesanan', 'Total Bookings'),
            textOr(field(stats, 'bookings'), '0'),
            ReceiptLongRounded,
          )}
          {_statCard(
            tr('Total Belanja', 'Total Spend'),
            rupiah(_toInt(field(stats, 'spend'))),
            PaymentsRounded,
          )}
        </Row>

        {d.canApprove && (
          <Stack gap="md" data-testid="approvals">
            <Row gap="sm">
              <Title>{tr('Persetujuan', 'Approvals')}</Title>
              {d.approvals.length > 0 && (
                <span
                  style={{
                    background: brand.orange,
                    color: '#FFFFFF',
                    borderRadius: 12,
                    padding: '1px 9px',
                    fontSize: textSize.sm,
                    fontWeight: 700,
                  }}
                >
                  {d.approvals.length}
                </span>
              )}
            </Row>
            <Text tone="secondary" size="body" leading={1.5} as="p">
              {tr(
                'Pesanan diajukan Maker menunggu persetujuan Anda. Anda tidak dapat menyetujui pesanan yang Anda ajukan sendiri.',
                'Bookings submitted by Makers awaiting your approval. You cannot approve your own requests.',
              )}
            </Text>
            {d.approvals.length === 0
              ? _emptyBox(tr('Tidak ada pesanan menunggu persetujuan.', 'No bookings awaiting approval.'))
              : d.approvals.map((a, i) => (
                  <ApprovalCard
                    key={i}
                    approval={a}
                    own={isOwnRequest(a, d.overview)}
                    busy={_busy}
                    onApprove={() => void _approve(a)}
                    onReject={() => void _reject(a)}
                  />
                ))}
          </Stack>
        )}

        <Stack gap="md" data-testid="invoices">
          <Title>{tr('Tagihan dari Tavuri', 'Invoices from Tavuri')}</Title>
          {d.invoices.length === 0
            ? _emptyBox(tr('Belum ada tagihan.', 'No invoices yet.'))
            : d.invoices.map((inv, i) => <InvoiceCard key={i} invoice={inv} />)}
        </Stack>

        <Stack gap="md" data-testid="recent">
          <Title>{tr('Pesanan Terbaru', 'Recent Bookings')}</Title>
          {recent.length === 0
            ? _emptyBox(tr('Belum ada pesanan dinas.', 'No business trips yet.'))
            : recent.map((b, i) => {
                // Name and city come from the nested hotel, the price from the booking itself. An
                // entry whose city is missing or null leaves that line out instead of drawing an
                // empty one.
                const hotel = field(b, 'hotel');
                const city = field(hotel, 'city');
                return (
                  <Row key={i} gap="md" style={frame(p)}>
                    <Glyph icon={HotelRounded} size={24} tone="orange" />
                    <Stack gap="xxs" grow>
                      <Text tone="text" size="md" wrap="anywhere" as="strong">
                        {textOr(field(hotel, 'name'), 'Hotel')}
                      </Text>
                      {city !== undefined && city !== null && (
                        <Text tone="secondary" size="sm">
                          {textOr(city, '')}
                        </Text>
                      )}
                    </Stack>
                    <strong style={{ ...wholePrice, color: p.text, fontSize: textSize.md }}>
                      {rupiah(_toInt(field(b, 'totalPrice')))}
                    </strong>
                  </Row>
                );
              })}
        </Stack>
      </Stack>
    );
  };

  // The bar sits outside the LoadView, so refreshing and logging out stay within reach while data
  // is loading or after it failed. The zero minimum heights let the flex children shrink below
  // their content; without them the page would grow instead of the inner area scrolling.
  return (
    <Screen column fill>
      <PageBar
        title={tr('Portal Bisnis', 'Business Portal')}
        actions={
          <>
            <IconButton aria-label={tr('Muat ulang', 'Refresh')} onClick={_load} sx={{ color: 'inherit' }}>
              <RefreshRounded />
            </IconButton>
            <IconButton aria-label={tr('Keluar', 'Log out')} onClick={_logout} sx={{ color: 'inherit' }}>
              <LogoutRounded />
            </IconButton>
          </>
        }
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadView
          state={state}
          onRetry={_load}
          loading={
            <Center grow>
              <Spinner aria-label={tr('Memuat', 'Loading')} />
            </Center>
          }
          failure={(retry) => (
            <Center grow gap="lg" pad="xxl">
              <Text tone="secondary" size="md" as="p">
                {tr('Gagal memuat data portal', 'Failed to load portal data')}
              </Text>
              <PrimaryButton label={tr('Coba Lagi', 'Try Again')} expand={false} onPressed={retry} />
            </Center>
          )}
        >
          {(d) => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <PullToRefresh
                onRefresh={async () => {
                  // The load is started but not awaited, so this promise resolves at once and
                  // whoever waits for it does not wait for the reply.
                  _load();
                }}
              >
                {content(d)}
              </PullToRefresh>
            </div>
          )}
        </LoadView>
      </main>
    </Screen>
  );
}

/**
 * One waiting booking. It holds no state and sends nothing itself: the taps go up to the screen,
 * which knows the booking. Cards are keyed by position, so any state added here could pass to
 * another booking after a reload.
 */
function ApprovalCard(props: {
  approval: JsonValue;
  /**
   * Replaces both buttons with a note, because users do not decide on their own requests.
   */
  own: boolean;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
}) {
  const p = palette();
  const a = props.approval;
  const booker = field(a, 'bookerName');
  const maker = field(a, 'makerName');
  // Rules out a missing key and an explicit null alike. Other values count as present, so an empty
  // name would still draw its label.
  const present = (v: JsonValue | undefined) => v !== undefined && v !== null;
  return (
    <Stack gap="md" style={frame(p)} data-testid="approval-card">
      <Row gap="md" align="flex-start">
        <Stack gap="xxs" grow>
          <Text tone="text" size="md" wrap="anywhere" as="strong">
            {textOr(field(field(a, 'hotel'), 'name'), 'Hotel')}
          </Text>
          <Text tone="secondary" size="sm" wrap="anywhere">
            <bdi>{textOr(field(a, 'code'), '')}</bdi> ·{' '}
            <bdi>{textOr(field(field(a, 'room'), 'name'), '')}</bdi>
          </Text>
          {present(booker) && (
            <Text tone="secondary" size="sm">
              {tr('Tamu: ', 'Guest: ')}
              <bdi>{textOr(booker, '')}</bdi>
            </Text>
          )}
          {present(maker) && (
            <Text tone="secondary" size="sm">
              {tr('Diajukan: ', 'By: ')}
              <bdi>{textOr(maker, '')}</bdi>
            </Text>
          )}
        </Stack>
        <strong style={{ ...wholePrice, color: brand.deepOrange, fontSize: textSize.md }}>
          {rupiah(_toInt(field(a, 'totalPrice')))}
        </strong>
      </Row>
      {props.own ? (
        <em style={{ color: p.secondaryText, fontSize: textSize.sm }}>
          {tr(
            'Pesanan Anda sendiri — menunggu approver lain.',
            'Your own request — awaiting another approver.',
          )}
        </em>
      ) : (
        <Row gap="md">
          <Button
            variant="outlined"
            disabled={props.busy}
            startIcon={<CloseRounded />}
            onClick={props.onReject}
            sx={{
              flex: 1,
              minHeight: 44,
              borderRadius: '22px',
              textTransform: 'none',
              fontWeight: 700,
              color: brand.red,
              borderColor: withOpacity(brand.red, 0.5),
            }}
          >
            {tr('Tolak', 'Reject')}
          </Button>
          <FilledButton
            disabled={props.busy}
            startIcon={<CheckRounded />}
            onClick={props.onApprove}
            sx={{
              flex: 1,
              minHeight: 44,
              borderRadius: '22px',
            }}
          >
            {tr('Setujui', 'Approve')}
          </FilledButton>
        </Row>
      )}
    </Stack>
  );
}

/**
 * One invoice with its number, bookings, amount and state. The number is split at its slashes and
 * put together again with a break opportunity after each: "A/B/C" gives three parts, the first two
 * followed by a slash and the last by none, so the text reads the same as before.
 */
function InvoiceCard({ invoice }: { invoice: JsonValue }) {
  const p = palette();
  // The raw status is mapped once, and both the chip's colours and its label follow from the
  // result, so they cannot disagree.
  const state = invoiceState(field(invoice, 'status'));
  const count = textOr(field(invoice, 'bookingsCount'), '0');
  // Only a paid invoice is green. Every other state takes the orange pair, including any added
  // later, unless it gets a branch here.
  const chip: CSSProperties =
    state === 'paid'
      ? { color: brand.green, background: withOpacity(brand.green, 0.12) }
      : { color: brand.deepOrange, background: withOpacity(brand.orange, 0.12) };
  return (
    <Row gap="md" style={frame(p)} data-testid="invoice-card">
      <Stack gap="xxs" grow>
        <strong style={{ color: p.text, fontSize: textSize.md, overflowWrap: 'break-word' }}>
          {/* A long number breaks after a slash rather than inside a part. */}
          {textOr(field(invoice, 'number'), '—')
            .split('/')
            .map((part, i, all) => (
              <span key={i}>
                {part}
                {i < all.length - 1 && (
                  <>
                    /<wbr />
                  </>
                )}
              </span>
            ))}
        </strong>
        <Text tone="secondary" size="sm">
          {tr(`${count} pesanan`, `${count} bookings`)}
        </Text>
      </Stack>
      <Stack gap="xs" align="flex-end" style={{ flex: 'none' }}>
        <strong style={{ ...wholePrice, color: p.text, fontSize: textSize.md }}>
          {rupiah(_toInt(field(invoice, 'amount')))}
        </strong>
        <span
          style={{ ...chip, borderRadius: 8, padding: '2px 8px', fontSize: textSize.xs, fontWeight: 700 }}
        >
          {invoiceStateLabel(state)}
        </span>
      </Stack>
    </Row>
  );
}
