/*
 * Takes a booking through a date change: the user picks a new range in a sheet, the backend quotes
 * the move, and a dialog shows the quote before anything is sent. The range built from the old
 * stay feeds the sheet, and the picked pair then goes unchanged into both the quote and the change
 * request, so the price confirmed belongs to the dates sent. A dismissed sheet, a refusal or a
 * failed quote ends the flow with the booking untouched. The page can close during a wait, so the
 * context is checked again before the next sheet, dialog or message.
 */
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { id as idLocale } from 'react-day-picker/locale/id';
import 'react-day-picker/style.css';
import { ApiException, JsonTypeError, type Api } from '@/api';
import { jsonText, parseLocalDateTime, type JsonObject, type JsonValue } from '@/core/json';
import { useRoute, type ViewContext } from '@/core/navigation';
import { isEn, tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { brand, palette } from '@/core/theme/palette';
import type { Booking } from '@/records/booking';
import { confirmDialog } from '@/ui/feedback/confirmDialog';
import { showPlainSnack } from '@/ui/feedback/showPlainSnack';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { failureText, PrimaryButton, Stack, Text } from '@/ui/kit';
import { reportUncaught } from '@/state/uncaught';
import { endFailedChange, serverTrouble } from './outcome';

/**
 * Both helpers build local midnights from calendar fields. Adding to the day field rolls over
 * month ends (31 January plus 1 is 1 February) and keeps to whole days across a clock change,
 * which adding 24 hours would not.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export interface PickerRange {
  /** The first and last day the picker offers. */
  first: Date;
  /**
   * Never earlier than `to`, so the preselected stay cannot end outside the selectable days.
   */
  last: Date;
  from: Date;
  to: Date;
}

/**
 * The range the picker opens with: the booking's own stay while it lies ahead, else from tomorrow;
 * always at least one night. The picker offers a year from today, longer when the stay lies beyond.
 */
export function preselect(checkIn: string, checkOut: string, now: Date): PickerRange {
  // An unreadable check-in counts as tomorrow, and an unreadable check-out as the day after the
  // check-in.
  const inDay = parseLocalDateTime(checkIn) ?? plusDays(now, 1);
  const outDay = parseLocalDateTime(checkOut) ?? plusDays(inDay, 1);
  // The comparison includes the time of day. At 15:00 on 10 March, a stay dated 10 to 12 March has
  // begun, so `from` becomes 11 March while `to` stays 12 March.
  const from = dayStart(inDay > now ? inDay : plusDays(now, 1));
  const to = dayStart(outDay > from ? outDay : plusDays(from, 1));
  const yearOn = plusDays(now, 365);
  return { first: dayStart(now), last: to > yearOn ? to : yearOn, from, to };
}

function RangeSheet({ range }: { range: PickerRange }) {
  const route = useRoute();
  const p = palette();
  const [picked, setPicked] = useState<DateRange | undefined>({ from: range.from, to: range.to });
  // While a range is being chosen it may hold only its first day; Continue has no handler until a
  // later second day is set.
  const complete = picked?.from !== undefined && picked.to !== undefined && picked.to > picked.from;
  return (
    <Stack pad="xl" gap="md" style={{ color: p.text }}>
      <Text size="title" weight={700} as="h2">
        {tr('Pilih tanggal baru', 'Select new dates')}
      </Text>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <DayPicker
          mode="range"
          // A tap on a complete range starts a new one: the booking's old stay is no anchor.
          resetOnSelect
          locale={isEn() ? enUS : idLocale}
          selected={picked}
          onSelect={setPicked}
          defaultMonth={range.from}
          startMonth={range.first}
          endMonth={range.last}
          disabled={[{ before: range.first }, { after: range.last }]}
          min={1}
          // The calendar's own variables sit on its root, so they are set there.
          style={
            {
              '--rdp-accent-color': brand.orange,
              '--rdp-accent-background-color': palette().orangeTint,
              '--rdp-range_middle-color': palette().text,
              '--rdp-day-width': '40px',
              '--rdp-day-height': '40px',
              '--rdp-day_button-width': '38px',
              '--rdp-day_button-height': '38px',
            } as CSSProperties
          }
        />
      </div>
      <PrimaryButton
        label={tr('Lanjut', 'Continue')}
        onPressed={complete ? () => route.close({ from: picked.from, to: picked.to }) : undefined}
      />
    </Stack>
  );
}

export interface MoveQuote {
  /**
   * Signed: above zero the guest owes more, below zero there is a credit.
   */
  diff: number;
  nights: number;
  newTotal: number;
}

/**
 * Only a missing or null optional value becomes 0. A text such as "3", a fraction or an integer
 * beyond the safe range throws, rather than showing a wrong amount in the dialog.
 */
const whole = (v: JsonValue | undefined, key: string, required: boolean): number => {
  if ((v === undefined || v === null) && !required) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new JsonTypeError(`"${key}" is not a whole number`);
};

/**
 * The allowed move of a quote, or the refusal text. Nights and the new total must come as whole
 * numbers: without them there is nothing to confirm.
 */
export function moveQuoteOf(q: JsonObject): MoveQuote | { refused: string } {
  // Only a literal `true` allows the move; a missing flag counts as a refusal.
  if (q.allowed !== true) {
    const reason = q.reason;
    return {
      refused:
        reason === undefined || reason === null
          ? tr('Tidak dapat dijadwal ulang', 'Cannot be rescheduled')
          : jsonText(reason),
    };
  }
  return {
    diff: whole(q.diff, 'diff', false),
    nights: whole(q.nights, 'nights', true),
    newTotal: whole(q.newTotal, 'newTotal', true),
  };
}

export function differenceLine(diff: number): string {
  if (diff > 0) return tr(`Selisih tambahan: ${rupiah(diff)}`, `Additional difference: ${rupiah(diff)}`);
  // The label already says it is a credit, so -50000 is printed as 50000 without its minus.
  if (diff < 0) return tr(`Kelebihan (kredit): ${rupiah(-diff)}`, `Overpayment (credit): ${rupiah(-diff)}`);
  return tr('Tanpa selisih harga.', 'No price difference.');
}

/** The whole date change of a card's booking; `onChanged` reloads the list after it. */
export async function rescheduleOrder(
  ctx: ViewContext,
  api: Api,
  booking: Booking,
  onChanged: () => void,
  now: Date = new Date(),
) {
  const range = preselect(booking.checkIn, booking.checkOut, now);
  const picked = await ctx.navigator.showSheet<{ from: Date; to: Date }>(<RangeSheet range={range} />);
  if (!picked || !ctx.isOpen) return;
  let move: MoveQuote;
  try {
    // Reading the quote inside the `try` sends a malformed answer to the same `catch` as a failed
    // request.
    const read = moveQuoteOf(await api.rescheduleQuote(booking.id, picked.from, picked.to));
    if ('refused' in read) {
      if (ctx.isOpen) showSnack(ctx, read.refused, SnackKind.error);
      return;
    }
    move = read;
  } catch (e) {
    if (!ctx.isOpen) return;
    if (e instanceof JsonTypeError) {
      reportUncaught(e);
      showSnack(ctx, serverTrouble(), SnackKind.error);
    } else {
      showSnack(
        ctx,
        e instanceof ApiException
          ? e.message
          : (failureText(e) ?? tr('Gagal memuat estimasi', 'Failed to load estimate')),
        SnackKind.error,
      );
    }
    return;
  }
  if (!ctx.isOpen) return;
  // A failed change keeps the dialog (and the chosen dates) for another try.
  const send = async (): Promise<boolean> => {
    // The result tells the dialog whether to close: true after success, otherwise whatever
    // `endFailedChange` decides.
    try {
      await api.reschedule(booking.id, picked.from, picked.to);
    } catch (e) {
      return endFailedChange(ctx, e, onChanged);
    }
    if (ctx.isOpen) {
      showPlainSnack(ctx, tr('Jadwal berhasil diubah.', 'Schedule changed successfully.'), {
        background: brand.orange,
      });
    }
    // Runs even when the page has closed, because the booking has changed by then.
    onChanged();
    return true;
  };
  await confirmDialog(ctx, {
    title: tr('Ubah Tanggal?', 'Change Dates?'),
    message: [
      tr(`${move.nights} malam baru.`, `${move.nights} new nights.`),
      tr(`Total baru: ${rupiah(move.newTotal)}`, `New total: ${rupiah(move.newTotal)}`),
      differenceLine(move.diff),
    ].join('\n'),
    confirmText: tr('Ya, Ubah', 'Yes, Change'),
    cancelText: tr('Batal', 'Cancel'),
    icon: EventRepeatRounded,
    act: send,
  });
}
