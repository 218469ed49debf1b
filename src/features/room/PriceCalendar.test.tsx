/*
 * Exercises the price calendar through its public function, against a test backend and with the
 * date held fixed. A tiny component captures the view context, openCalendar uses it to open the
 * sheet, and the tests then tap days and read the footer, the cells or the returned promise.
 * Faults must be added and the language set before openCalendar, because the sheet loads its days
 * as it opens.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { AppLocale, AppSettings, resetSettings } from '@/core/settings';
import { screenTestStack, settle } from '@/test/screenKit';
import { useViewContext } from '@/core/navigation';
import { showPriceCalendar, type DateRange } from './PriceCalendar';

const { backend, open } = screenTestStack();

beforeEach(() => {
  // Only Date is faked; real timers keep the waiting queries and promises running. Months count
  // from zero, so 11 is December and today is 16 December 2026, in the afternoon.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 14, 35) });
  backend.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the language chosen by the spoken-date cases, so the Indonesian texts expected
  // elsewhere hold.
  resetSettings();
});

/**
 * Filled by Opener's effect, so it can be read only after `open` has finished.
 */
const seen: { ctx?: ViewContext } = {};
function Opener() {
  const ctx = useViewContext();
  useEffect(() => void (seen.ctx = ctx), [ctx]);
  return null;
}

/**
 * Carries a time of day on purpose useful to the tests: days must be marked by date, and a
 * midnight start can then be told apart from this range.
 */
const tomorrow = { start: new Date(2026, 11, 17, 14, 35), end: new Date(2026, 11, 18, 14, 35) };

async function openCalendar(range: DateRange = tomorrow, hotelId = 'h-6') {
  await open(<Opener />);
  let result!: Promise<DateRange | undefined>;
  // The `void` makes the callback return nothing, which keeps act synchronous. Returning the
  // promise would make act wait for a sheet that nobody has closed yet.
  act(() => void (result = showPriceCalendar(seen.ctx!, hotelId, range)));
  const sheet = await screen.findByRole('dialog', {
    name: tr('Pilih Tanggal Menginap', 'Select Stay Dates'),
  });
  // Months replace the spinner once the availability request has settled, so finding one means the
  // days are ready, after a failure too.
  await within(sheet).findByRole('region', { name: 'Desember 2026' });
  // The promise travels inside an object because an async function would otherwise wait for it,
  // and it settles only when the sheet closes.
  return { sheet, result };
}

const day = (sheet: HTMLElement, key: string) => sheet.querySelector<HTMLElement>(`[data-day="${key}"]`)!;
const footer = (sheet: HTMLElement, text: string) => within(sheet).getByText(text);

describe('the price calendar', () => {
  it('shows this month and the next two, the given range marked, prices in thousands', async () => {
    const { sheet } = await openCalendar();
    expect(
      within(sheet)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Desember 2026', 'Januari 2027', 'Februari 2027']);
    expect(day(sheet, '2026-12-17')).toHaveAttribute('aria-pressed', 'true');
    expect(day(sheet, '2026-12-18')).toHaveAttribute('aria-pressed', 'true');
    expect(footer(sheet, '1 malam dipilih')).toBeVisible();
    // Day number and price sit in adjacent spans, so their texts run together: 16 followed by the
    // price digits and "rb".
    expect(day(sheet, '2026-12-16')).toHaveTextContent(/^16\d+rb$/);
    // The one free night shows 0 and can be picked.
    const prices = within(sheet).getAllByText(/rb$/);
    // A price of 0 must count as a price, not as a missing one.
    const free = prices.filter((p) => p.textContent === '0rb');
    expect(free).toHaveLength(1);
    expect(free[0]!.closest('button')).toBeEnabled();
    expect(day(sheet, '2026-12-15')).toBeDisabled();
  });

  it.each([
    ['id', 'Kamis, 17 Desember 2026, Rp'],
    ['en', 'Thursday, 17 December 2026, Rp'],
  ] as const)('announces a day as a spoken date with its price (%s)', async (lang, spoken) => {
    AppSettings.locale.value = new AppLocale(lang);
    const { sheet } = await openCalendar();
    // The 17th has a price and ends in an amount, while the past 15th, checked next, is announced
    // by its date alone.
    expect(day(sheet, '2026-12-17').getAttribute('aria-label')).toMatch(new RegExp(`^${spoken} [\\d.]+$`));
    expect(day(sheet, '2026-12-15')).toHaveAccessibleName(
      lang === 'id' ? 'Selasa, 15 Desember 2026' : 'Tuesday, 15 December 2026',
    );
  });

  it('strikes sold-out days, takes no taps on them and leaves their price out', async () => {
    const { sheet } = await openCalendar();
    // This counts availability requests: opening the sheet makes exactly one.
    const soldOut = backend.ctx.log.find('GET', '/hotels/h-6/availability').length;
    expect(soldOut).toBe(1);
    const cells = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('data-day'));
    // The first span in a cell is the day number, which carries the strike.
    const struck = cells.filter((b) => b.querySelector('span')!.style.textDecoration === 'line-through');
    expect(struck.length).toBeGreaterThan(0);
    for (const cell of struck) {
      expect(cell).toBeDisabled();
      expect(cell.textContent).toMatch(/^\d+$/);
    }
  });

  it.each([
    ['20 then 20', ['2026-12-20', '2026-12-20'], '1 malam dipilih'],
    ['20 then 25', ['2026-12-20', '2026-12-25'], '5 malam dipilih'],
    ['20 then 19', ['2026-12-20', '2026-12-19'], 'Pilih tanggal check-out'],
    ['20 alone', ['2026-12-20'], 'Pilih tanggal check-out'],
  ])('taps %s: %s', async (_, taps, status) => {
    // Without availability no day is sold out, so every tap lands.
    backend.ctx.faults.add({ path: '/hotels/h-6/availability', kind: 'status', status: 500 });
    const { sheet } = await openCalendar();
    // The sheet opens with a complete range, so the first tap starts a new one. The 20th then the
    // 25th gives 5 nights, the same day twice gives 1, and an earlier second day leaves the
    // check-out still to be picked.
    for (const key of taps) fireEvent.click(day(sheet, key));
    expect(footer(sheet, status)).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Terapkan' })).toHaveProperty(
      'disabled',
      status.startsWith('Pilih'),
    );
  });

  it('gives the applied range', async () => {
    const first = await openCalendar();
    fireEvent.click(within(first.sheet).getByRole('button', { name: 'Saya fleksibel' }));
    fireEvent.click(within(first.sheet).getByRole('button', { name: 'Terapkan' }));
    const range = await first.result;
    // The range passed in also spans 24 hours; the midnight check below is what shows that the
    // flexible choice replaced it.
    expect(range!.end.getTime() - range!.start.getTime()).toBe(24 * 3600 * 1000);
    expect(range!.start.getHours()).toBe(0);
  });

  // With no data the days lose their prices but stay open for picking, up to the last day of the
  // third month.
  it('lets every day from today be picked when the availability fails, without a banner', async () => {
    backend.ctx.faults.add({ path: '/hotels/h-6/availability', kind: 'status', status: 500 });
    const { sheet, result } = await openCalendar();
    expect(within(sheet).queryByText(/^Termurah/)).toBeNull();
    expect(day(sheet, '2026-12-16')).toBeEnabled();
    expect(day(sheet, '2026-12-16')).toHaveTextContent(/^16$/);
    expect(day(sheet, '2027-02-28')).toBeEnabled();
    // Going back closes the sheet without applying, which the caller sees as undefined.
    act(() => void seen.ctx!.navigator.handleBack());
    await settle();
    expect(await result).toBeUndefined();
  });
});
