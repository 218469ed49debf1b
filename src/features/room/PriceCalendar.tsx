/*
 * Shows a bottom sheet in which a guest picks check-in and check-out from three months of nightly
 * prices. showPriceCalendar opens it and returns a promise that settles when the sheet closes.
 * Inside, one request fills the day map and the cheapest night, a separate selection follows the
 * taps, and both flow down through the month blocks to the day cells. Taps travel back up as
 * dates, and the rules for them come from calendarRules, so the components here mostly draw.
 */
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { useRoute, type ViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Glyph, PrimaryButton, Row, SheetGrip, SheetPanel, Spinner, Stack, Text } from '@/ui/kit';
import { spokenDate } from '@/ui/spokenDate';
import {
  cellState,
  cheapestOf,
  dayKey,
  flexibleChoice,
  monthCells,
  monthNames,
  monthsShown,
  readDays,
  selectedNights,
  tapDay,
  thousands,
  today,
  weekdayLetters,
  windowOf,
  type DayInfo,
  type Selection,
} from './calendarRules';

/**
 * The end is the check-out day and not a night of the stay: 17 to 18 December is one night.
 */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The stay picked in the calendar, or nothing when the sheet was closed without "Terapkan". */
export function showPriceCalendar(
  ctx: ViewContext,
  hotelId: string,
  initialRange: DateRange,
): Promise<DateRange | undefined> {
  return ctx.navigator.showSheet<DateRange>(<PriceCalendar hotelId={hotelId} initialRange={initialRange} />, {
    transparent: true,
    label: tr('Pilih Tanggal Menginap', 'Select Stay Dates'),
  });
}

/**
 * Set in one go when the request settles, so banner and grid agree. An empty map is a valid result
 * and differs from the null state, which shows the spinner.
 */
interface Loaded {
  days: ReadonlyMap<string, DayInfo>;
  cheapest: { key: string; price: number } | null;
}

function PriceCalendar({ hotelId, initialRange }: { hotelId: string; initialRange: DateRange }) {
  const api = useApi();
  const route = useRoute();
  const p = palette();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Seeds the selection once. Applying without a tap returns these dates as they were given, time
  // of day included.
  const [sel, setSel] = useState<Selection>(initialRange);

  // Loads the availability for the shown window. The catch turns a failure into a flag, so the
  // last step runs in both cases and the spinner gives way to a calendar that can be used without
  // prices.
  useEffect(() => {
    const day = today();
    const { from, to } = windowOf(day);
    let items: Awaited<ReturnType<typeof api.hotelAvailability>> = [];
    let failed = false;
    void api
      .hotelAvailability(hotelId, from, to)
      .then((list) => (items = list))
      .catch(() => (failed = true))
      .then(() => {
        // The guest may close the sheet while the request is still running; the reply is then
        // dropped.
        if (!route.isOpen) return;
        // `complete` matters for the banner: an entry that could not be read might have been
        // cheaper than the lowest one found.
        const { days, complete } = readDays(items);
        // A failed or broken reply keeps what was read, but names no cheapest night.
        const cheapest = failed || !complete ? null : cheapestOf(days, dayKey(today()));
        setLoaded({ days, cheapest });
      });
  }, [api, hotelId, route]);

  const nights = selectedNights(sel);
  // Three stages: no start asks for check-in, a start without an end asks for check-out, and a
  // full range shows its length, such as "1 malam dipilih" for 17 to 18 December. The translated
  // part brings its own leading space.
  const status =
    sel.start === undefined
      ? tr('Pilih tanggal check-in', 'Select check-in date')
      : nights === null
        ? tr('Pilih tanggal check-out', 'Select check-out date')
        : `${nights}${tr(' malam dipilih', ' nights selected')}`;
  const todayKey = dayKey(today());
  const cheapest = loaded?.cheapest ?? null;

  // The flexible button only replaces the selection; the guest still has to apply it. Apply has no
  // handler while either end is missing, which is what disables it, and closing the route with the
  // range is what resolves the caller's promise. Day taps use the updater form of setSel, so each
  // works from the latest selection even when two come before a render.
  return (
    <SheetPanel
      style={{
        height: '85vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Stack align="center" gap="md" style={{ padding: `${space.md}px ${space.xl}px ${space.sm}px` }}>
        <SheetGrip width={44} />
        <Text size="title" weight={800} tone="text" as="h2">
          {tr('Pilih Tanggal Menginap', 'Select Stay Dates')}
        </Text>
      </Stack>
      {loaded !== null && cheapest !== null && (
        <Row
          gap="sm"
          style={{
            margin: `0 ${space.lg}px ${space.sm}px`,
            padding: `${space.xs}px ${space.xs}px ${space.xs}px ${space.md}px`,
            borderRadius: 14,
            background: withOpacity(brand.green, 0.12),
          }}
        >
          <Glyph icon={TrendingDownRounded} size={20} tone="green" />
          <Text grow size="body" tone="text">
            {tr('Termurah ', 'Cheapest ')}
            <Text tone="green" wrap="none" as="strong">
              {rupiah(cheapest.price)}
            </Text>
            {tr('/malam pada rentang ini', '/night in this range')}
          </Text>
          <Button
            onClick={() => setSel(flexibleChoice(cheapest.key))}
            sx={{ minHeight: 48, color: brand.green, fontWeight: 700, flex: 'none', textTransform: 'none' }}
          >
            {tr('Saya fleksibel', "I'm flexible")}
          </Button>
        </Row>
      )}
      <div data-sheet-scroll style={{ flex: 1, overflowY: 'auto', padding: `0 ${space.lg}px` }}>
        {loaded === null ? (
          <Row justify="center" pad="xxxl">
            <Spinner aria-label={tr('Memuat', 'Loading')} />
          </Row>
        ) : (
          monthsShown(today()).map((first) => (
            <MonthBlock
              key={dayKey(first)}
              first={first}
              days={loaded.days}
              sel={sel}
              todayKey={todayKey}
              cheapestKey={cheapest?.key}
              onTap={(day) => setSel((s) => tapDay(s, day))}
            />
          ))
        )}
      </div>
      <Row
        gap="md"
        style={{
          padding: `${space.md}px ${space.lg}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
          borderTop: `1px solid ${p.divider}`,
        }}
      >
        <Text grow size="md" weight={600} tone="text" aria-live="polite">
          {status}
        </Text>
        <div style={{ width: 150, flex: 'none' }}>
          <PrimaryButton
            label={tr('Terapkan', 'Apply')}
            onPressed={
              sel.start !== undefined && sel.end !== undefined
                ? () => route.close({ start: sel.start!, end: sel.end! })
                : undefined
            }
          />
        </div>
      </Row>
    </SheetPanel>
  );
}

/** What every month and day of the calendar draws from. */
interface CalendarState {
  /**
   * A day without an entry shows no price but is not thereby closed: after a failed request, days
   * from today on can still be tapped.
   */
  days: ReadonlyMap<string, DayInfo>;
  sel: Selection;
  /**
   * Computed once per render of the sheet, so the cells of one render agree on which day is today.
   */
  todayKey: string;
  /**
   * Undefined when no cheapest night is named, in which case no cell gets the green marking.
   */
  cheapestKey: string | undefined;
  onTap: (day: Date) => void;
}

/**
 * Draws one month as a titled region. The null entries from monthCells become empty spans that
 * hold a grid column, so the days after them land under the right weekday.
 */
function MonthBlock(props: CalendarState & { first: Date }) {
  // Shared by the weekday letters and the days, which keeps their columns aligned. The letters are
  // hidden from screen readers, as each day already speaks its full date.
  const grid = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: space.xxs } as const;
  // getMonth counts from zero and so indexes monthNames directly: 11 with 2026 gives "Desember
  // 2026".
  const title = `${monthNames[props.first.getMonth()]} ${props.first.getFullYear()}`;
  return (
    <section aria-label={title} style={{ paddingBottom: space.lg }}>
      <Text margin={`${space.sm}px 0`} size="lg" weight={700} tone="text" as="h3">
        {title}
      </Text>
      <div style={grid} aria-hidden>
        {weekdayLetters.map((letter, i) => (
          <Text key={i} align="center" size="sm" weight={600} tone="secondary">
            {letter}
          </Text>
        ))}
      </div>
      <div style={{ ...grid, marginTop: space.xs }}>
        {monthCells(props.first).map((day, i) =>
          day === null ? <span key={`e${i}`} /> : <DayCell key={i} day={day} {...props} />,
        )}
      </div>
    </section>
  );
}

/**
 * Draws one day as a button. cellState decides what the day is, and the code here only ranks those
 * flags where several hold at once.
 */
function DayCell(props: CalendarState & { day: Date }) {
  const p = palette();
  const key = dayKey(props.day);
  const info = props.days.get(key);
  const c = cellState(props.day, info, props.sel, props.todayKey, props.cheapestKey);
  // An endpoint beats the range, and the range beats the cheapest night. A cheapest night in the
  // middle of a range therefore gets the orange tint, but keeps its green border and price.
  const background = c.endpoint
    ? brand.orange
    : c.inRange
      ? p.orangeTint
      : c.cheapest
        ? withOpacity(brand.green, 0.12)
        : 'transparent';
  // The endpoint is tested before the disabled state, so a number on the orange fill stays white
  // even if its day cannot be tapped.
  const numberColor = c.endpoint ? '#FFFFFF' : c.disabled ? withOpacity(p.muted, 0.5) : p.text;
  const priceColor = c.endpoint ? withOpacity('#FFFFFF', 0.7) : c.cheapest ? brand.green : p.muted;
  // Tests for a missing entry and not for the amount, so a free night shows "0rb". Keeping the
  // test in a const also lets TypeScript treat `info` as defined wherever showPrice holds.
  const showPrice = info !== undefined && !c.soldOut;
  // The native disabled attribute is what stops taps on closed days. Only the two ends count as
  // pressed, not the days between. The label gives the full amount where the cell shows thousands,
  // and the transparent border takes the same space as the green one, so the marking shifts
  // nothing.
  return (
    <button
      type="button"
      disabled={c.disabled}
      onClick={() => props.onTap(props.day)}
      aria-pressed={c.endpoint}
      aria-label={showPrice ? `${spokenDate(props.day)}, ${rupiah(info.price)}` : spokenDate(props.day)}
      data-day={key}
      style={{
        aspectRatio: '0.72',
        minWidth: 0,
        border:
          c.cheapest && !c.endpoint ? `1px solid ${withOpacity(brand.green, 0.5)}` : '1px solid transparent',
        borderRadius: 10,
        background,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.xxs,
        cursor: c.disabled ? 'default' : 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          fontSize: textSize.md,
          fontWeight: c.endpoint ? 700 : 500,
          color: numberColor,
          textDecoration: c.soldOut ? 'line-through' : undefined,
        }}
      >
        {props.day.getDate()}
      </span>
      {showPrice && (
        <span style={{ fontSize: textSize.xs, fontWeight: c.cheapest ? 700 : 500, color: priceColor }}>
          {thousands(info.price)}
          {tr('rb', 'k')}
        </span>
      )}
    </button>
  );
}
