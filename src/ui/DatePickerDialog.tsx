/*
 * Lets the user pick one day in a modal calendar and hands it back through a promise. The exported
 * function shows the card as a dialog on the context's navigator; the card keeps the tentative day
 * in its own state and ends by closing its route. What it passes to that close becomes the answer,
 * so tapping a day alone decides nothing.
 */
import { Button } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { isEn, tr } from '@/core/l10n';
import { useRoute, type ViewContext } from '@/core/navigation';
import { brand, palettePairs } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';

export interface DatePickerOptions {
  /**
   * Also decides which month is shown first. It is not checked against the bounds: pressing OK at
   * once answers this date as given, so pass one between `first` and `last`.
   */
  selected: Date;
  /**
   * The earliest day that can be picked, itself included: with 10 May the 9th is disabled and the
   * 10th is not. It also stops the month navigation from going further back.
   */
  first: Date;
  /**
   * The latest day that can be picked, itself included; the months end with its month.
   */
  last: Date;
  /** A heading above the calendar. */
  title?: string;
  /** Month and year drop-downs, for picks far from today (a birth date). */
  dropdowns?: boolean;
}

// The picker is drawn light with the brand colour in both themes.
const light = {
  card: palettePairs.card.light,
  text: palettePairs.text.light,
  secondary: palettePairs.secondaryText.light,
};

// The calendar's own variables sit on its root, so they are set there.
const rdpLook = {
  margin: 0,
  '--rdp-accent-color': brand.deepOrange,
  '--rdp-accent-background-color': palettePairs.orangeTint.light,
  '--rdp-day-width': 'min(44px, calc((100vw - 64px) / 7))',
  '--rdp-day-height': '44px',
  '--rdp-day_button-width': 'min(42px, calc((100vw - 68px) / 7))',
} as CSSProperties;

function DatePickerCard({ selected, first, last, title, dropdowns }: DatePickerOptions) {
  // Both buttons answer by closing this route, so the card has to be drawn inside one.
  const route = useRoute();
  // The tentative choice. `onSelect` skips an undefined day, so there is always a date for OK to
  // return.
  const [day, setDay] = useState<Date>(selected);
  // Shared by both buttons; Cancel spreads it first and then replaces the colour, as the later key
  // wins.
  const textButton = {
    textTransform: 'none',
    fontWeight: 700,
    color: brand.deepOrange,
    minHeight: 48,
  } as const;
  return (
    <div
      data-testid="date-picker"
      style={{
        background: light.card,
        color: light.text,
        borderRadius: 24,
        padding: space.lg,
        maxWidth: 'calc(100vw - 32px)',
        boxSizing: 'border-box',
        colorScheme: 'light',
      }}
    >
      {title !== undefined && (
        <h2 style={{ margin: `0 0 ${space.sm}px`, fontSize: textSize.xl, fontWeight: 700 }}>{title}</h2>
      )}
      <DayPicker
        mode="single"
        required
        locale={isEn() ? enUS : id}
        selected={day}
        onSelect={(d: Date | undefined) => d && setDay(d)}
        defaultMonth={selected}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout={dropdowns ? 'dropdown' : 'label'}
        style={rdpLook}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: space.sm, marginTop: space.sm }}>
        <Button onClick={() => route.close()} sx={{ ...textButton, color: light.secondary }}>
          {tr('Batal', 'Cancel')}
        </Button>
        <Button onClick={() => route.close(day)} sx={textButton}>
          {tr('Oke', 'OK')}
        </Button>
      </div>
    </div>
  );
}

/** The calendar dialog: answers the chosen day, or nothing when cancelled. */
export function showDatePicker(ctx: ViewContext, options: DatePickerOptions): Promise<Date | undefined> {
  // The label names the dialog for assistive technology. It falls back to a general text only when
  // `title` is missing; an empty title would be kept.
  return ctx.navigator.showDialog<Date>(<DatePickerCard {...options} />, {
    label: options.title ?? tr('Pilih tanggal', 'Select date'),
  });
}
