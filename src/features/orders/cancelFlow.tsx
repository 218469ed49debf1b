/*
 * Takes a booking through its cancellation, from the refund terms to the closing message.
 * `cancelOrder` reads the terms first and then opens one of two dialogs: the bank account card
 * when the quote asks for an account, a plain confirmation otherwise. Both send through
 * `sendCancel`, whose boolean tells the card whether to close or to stay for another try. The view
 * can close during an await, so `ctx.isOpen` is checked before a further dialog or the success
 * message is shown.
 */
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import SyncProblemRounded from '@mui/icons-material/SyncProblemRounded';
import { Button, TextField } from '@mui/material';
import { useState } from 'react';
import type { Api } from '@/api';
import { jsonText, type JsonObject } from '@/core/json';
import { useRoute, type ViewContext } from '@/core/navigation';
import { isolated, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { RefundAccount } from '@/api/endpoints/bookings';
import type { Booking } from '@/records/booking';
import { confirmDialog } from '@/ui/feedback/confirmDialog';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { failureText, Stack, Text, useBusy } from '@/ui/kit';
import { endFailedChange, serverTrouble } from './outcome';

/** Why a typed refund account cannot go out, or undefined when it may. */
export function refundAccountError(bankName: string, bankAccount: string): string | undefined {
  // Trimming comes first so that blanks count as missing: an account of three spaces gets the
  // "required" message, not the one about digits.
  const bank = bankName.trim();
  const account = bankAccount.trim();
  if (bank === '' || account === '') {
    return tr('Nama bank & nomor rekening wajib diisi.', 'Bank name & account number are required.');
  }
  // Whitespace inside the number is ignored for this test only: "12 3456 7890" is checked as ten
  // digits and passes, while "123-4567890" fails because the hyphen stays.
  if (!/^\d{6,20}$/.test(account.replace(/\s+/g, ''))) {
    return tr('Nomor rekening harus 6–20 digit angka.', 'Account number must be 6–20 digits.');
  }
  return undefined;
}

/**
 * What the cancellation dialogs need from the quote, with each gap already filled, so the callers
 * test no field for null.
 */
export interface RefundTerms {
  note: string;
  /**
   * Picks the dialog in `cancelOrder`: true opens the bank account card, false the plain
   * confirmation.
   */
  requiresBank: boolean;
  /**
   * Empty when the quote gives no name; the card then shows a warning and keeps its submit button
   * disabled.
   */
  holderName: string;
}

/** The refund quote read key by key: any "note" made text, only the value true asks for a bank. */
export function refundTermsOf(quote: JsonObject | undefined): RefundTerms {
  // The optional chaining lets a missing quote through, which yields the default question, no bank
  // and an empty name. `refundTerms` relies on that as its fallback for bookings that are not
  // paid.
  const note = quote?.note;
  const holder = quote?.accountHolderName;
  return {
    note:
      note === undefined || note === null
        ? tr('Membatalkan pesanan ini?', 'Cancel this order?')
        : jsonText(note),
    requiresBank: quote?.requiresBank === true,
    holderName: holder === undefined || holder === null ? '' : jsonText(holder),
  };
}

/** Sends the cancellation with the typed account; true when it ended, false to keep the card for a retry. */
type RefundSubmit = (account: RefundAccount) => Promise<boolean>;

/**
 * Checks the typed account, sends it through `submit` and closes its route only once the
 * cancellation has ended. The holder name comes from the quote and is shown read-only, so the user
 * can change the bank and the number but not the name.
 */
function RefundBankCard(props: { note: string; holderName: string; submit: RefundSubmit }) {
  const { note, holderName } = props;
  const route = useRoute();
  const p = palette();
  const [bank, setBank] = useState('');
  const [account, setAccount] = useState('');
  const [error, setError] = useState<string | undefined>();
  // The submit button is disabled while `sending` is true, which keeps a second tap from sending
  // the cancellation again.
  const [sending, run] = useBusy();
  const submit = () => {
    // The check runs before anything is sent; a problem is shown in the card and no request goes
    // out.
    const problem = refundAccountError(bank, account);
    if (problem) {
      setError(problem);
      return;
    }
    const result: RefundAccount = {
      bankName: bank.trim(),
      bankAccount: account.trim(),
      accountHolder: holderName,
    };
    // A failed cancellation keeps the card and what was typed in it.
    void run(async () => {
      // False means the cancellation failed and can be tried again, so the route stays open; true
      // closes it with the account as the dialog's result.
      if (await props.submit(result)) route.close(result);
    });
  };
  return (
    <div
      style={{
        width: 'calc(100% - 48px)',
        maxWidth: 400,
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 24,
        padding: space.xxl,
      }}
    >
      <Stack gap="md">
        <Text size="title" weight={700} tone="text" as="h2">
          {tr('Rekening Refund', 'Refund Account')}
        </Text>
        <Text size="body" tone="secondary" leading={1.45} as="p">
          {note}
        </Text>
        <TextField
          label={tr('Nama Bank (mis. BCA)', 'Bank Name (e.g. BCA)')}
          value={bank}
          onChange={(e) => setBank(e.target.value)}
          size="small"
        />
        <TextField
          label={tr('Nomor Rekening', 'Account Number')}
          value={account}
          onChange={(e) => setAccount(e.target.value)}
          size="small"
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          label={tr('Atas Nama (sesuai Data Pribadi)', 'Account Holder (per Personal Data)')}
          value={holderName}
          size="small"
          slotProps={{ input: { readOnly: true } }}
        />
        {holderName !== '' ? (
          <Text size="sm" tone="muted">
            {tr(
              'Refund hanya bisa ke rekening atas nama Anda sendiri.',
              'Refunds can only go to an account in your own name.',
            )}
          </Text>
        ) : (
          <Text size="sm" tone="red">
            {tr(
              '⚠ Lengkapi Nama di Data Pribadi dulu — refund harus atas nama Anda.',
              '⚠ Complete your Name in Personal Data first — the refund must be in your name.',
            )}
          </Text>
        )}
        {error !== undefined && (
          <Text role="alert" size="body" weight={700} tone="red">
            {error}
          </Text>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: space.sm }}>
          <Button
            onClick={() => route.close(undefined)}
            sx={{ textTransform: 'none', color: p.secondaryText, minHeight: 48 }}
          >
            {tr('Kembali', 'Back')}
          </Button>
          <Button
            onClick={submit}
            disabled={holderName === '' || sending}
            sx={{ textTransform: 'none', color: brand.red, fontWeight: 700, minHeight: 48 }}
          >
            {tr('Ajukan Refund', 'Request Refund')}
          </Button>
        </div>
      </Stack>
    </div>
  );
}

/** The refund account dialog, open until `submit` ends the cancellation; nothing when the user goes back. */
export function collectRefundBank(ctx: ViewContext, note: string, holderName: string, submit: RefundSubmit) {
  // By the time this resolves with an account, `submit` has already sent it, so the caller must
  // not send it again. The back button resolves it with undefined.
  return ctx.navigator.showDialog<RefundAccount>(
    <RefundBankCard note={note} holderName={holderName} submit={submit} />,
    { barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}

/** Reads the refund terms; a paid booking does not go on without them (the user may retry). */
async function refundTerms(ctx: ViewContext, api: Api, booking: Booking): Promise<RefundTerms | undefined> {
  // Each turn is one attempt at the quote. The loop ends with the terms, with the defaults for an
  // unpaid booking, or with undefined when the user gives up or the view has closed.
  for (;;) {
    try {
      return refundTermsOf(await api.refundQuote(booking.id));
    } catch (e) {
      // A PENDING booking, for example, goes on with the default question when the quote fails. A
      // PAID one may not, because the defaults say that no bank account is needed.
      if (booking.status !== 'PAID') return refundTermsOf(undefined);
      if (!ctx.isOpen) return undefined;
      const retry = await confirmDialog(ctx, {
        title: tr('Gagal memuat ketentuan pembatalan', 'Failed to load the cancellation terms'),
        message: failureText(e) ?? serverTrouble(),
        confirmText: tr('Coba Lagi', 'Try Again'),
        cancelText: tr('Kembali', 'Back'),
        icon: SyncProblemRounded,
      });
      // The view may have closed while the question was open, so a wish to retry counts only if it
      // is still there; otherwise the next turn asks for the quote again.
      if (!retry || !ctx.isOpen) return undefined;
    }
  }
}

/** The whole cancellation of a card's booking; `onChanged` reloads the list after it. */
export async function cancelOrder(ctx: ViewContext, api: Api, booking: Booking, onChanged: () => void) {
  const terms = await refundTerms(ctx, api, booking);
  // Undefined terms mean that the user went back or the view closed, so nothing is sent and the
  // list is not reloaded.
  if (!terms || !ctx.isOpen) return;
  // Binds all but the account, so the two dialogs share one way of sending and differ only in
  // whether they pass a body.
  const send = (body?: RefundAccount) => sendCancel(ctx, api, booking, body, onChanged);
  // The card shows the note itself and its submit button is the consent, so no separate
  // confirmation follows.
  if (terms.requiresBank) {
    await collectRefundBank(ctx, terms.note, terms.holderName, send);
    return;
  }
  await confirmDialog(ctx, {
    title: tr('Batalkan Pesanan?', 'Cancel Order?'),
    message: tr(
      `${isolated(terms.note)}\n\nNo. Pesanan ${isolated(booking.code)}`,
      `${isolated(terms.note)}\n\nOrder No. ${isolated(booking.code)}`,
    ),
    confirmText: tr('Ya, Batalkan', 'Yes, Cancel'),
    cancelText: tr('Kembali', 'Back'),
    icon: EventBusyRounded,
    danger: true,
    // Called without an account, so `cancelBooking` gets undefined as its body.
    act: () => send(),
  });
}

/** Sends the cancellation; true once it has ended (done, or shown as it now stands), false on a failure. */
async function sendCancel(
  ctx: ViewContext,
  api: Api,
  booking: Booking,
  body: RefundAccount | undefined,
  onChanged: () => void,
): Promise<boolean> {
  // Declared outside the `try` so that only the request is guarded. An error thrown while showing
  // the message or reloading must not be treated as a failed cancellation, since the booking is
  // cancelled by then.
  let refund;
  try {
    const result = await api.cancelBooking(booking.id, body);
    refund = { pct: result.refundPct, amount: result.refundAmount };
  } catch (e) {
    // The answer of `endFailedChange` is passed on as this function's own, so it decides whether
    // the bank card closes or stays.
    return endFailedChange(ctx, e, onChanged);
  }
  // Only the message depends on the view. An amount above 0 adds the percentage and the sum; an
  // amount of 0 gives the short text.
  if (ctx.isOpen) {
    showPlainSnack(
      ctx,
      refund.amount > 0
        ? tr(
            `Pesanan dibatalkan. Refund ${refund.pct}% = ${rupiah(refund.amount)} diproses.`,
            `Order cancelled. Refund ${refund.pct}% = ${rupiah(refund.amount)} is being processed.`,
          )
        : tr('Pesanan dibatalkan.', 'Order cancelled.'),
      { background: brand.orange },
    );
  }
  // Runs even when the view has closed, because the booking has changed on the server and the list
  // must follow.
  onChanged();
  return true;
}
