import { Button } from '@mui/material';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { useRoute, type ViewContext } from '@/core/navigation';
import { isEn, tr } from '@/core/l10n';
import { brand, palettePairs } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';

export interface PickDateOptions {
  /** The first day that can be chosen (its time of day is ignored). */
  first: Date;
  /** The day the picker opens on and shows selected. */
  initial: Date;
  last: Date;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function DatePickerCard({ first, initial, last }: PickDateOptions) {
  const route = useRoute();
  const [chosen, setChosen] = useState<Date>(dayOf(initial));
  return (
    <div
      style={{
        // A light picker over any theme, in the brand colour.
        background: '#FFFFFF',
        color: '#1B2430',
        borderRadius: 24,
        padding: space.lg,
        maxWidth: 'calc(100vw - 32px)',
        boxSizing: 'border-box',
      }}
    >
      <DayPicker
        mode="single"
        required
        locale={isEn() ? enUS : id}
        selected={chosen}
        onSelect={(d) => d && setChosen(d)}
        defaultMonth={chosen}
        startMonth={dayOf(first)}
        endMonth={dayOf(last)}
        disabled={[{ before: dayOf(first) }, { after: dayOf(last) }]}
        // The picker's colours live on its own root, so they are set there.
        style={{
          ['--rdp-accent-color' as string]: brand.orange,
          ['--rdp-accent-background-color' as string]: palettePairs.orangeTint.light,
          ['--rdp-day-width' as string]: '40px',
          ['--rdp-day-height' as string]: '40px',
          ['--rdp-day_button-width' as string]: '38px',
          ['--rdp-day_button-height' as string]: '38px',
          ['--rdp-today-color' as string]: brand.deepOrange,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: space.sm, marginTop: space.sm }}>
        <Button
          onClick={() => route.close(undefined)}
          sx={{ color: '#6B7280', fontSize: textSize.md, textTransform: 'none' }}
        >
          {tr('Batal', 'Cancel')}
        </Button>
        <Button
          onClick={() => route.close(chosen)}
          sx={{ color: brand.deepOrange, fontWeight: 700, fontSize: textSize.md, textTransform: 'none' }}
        >
          OK
        </Button>
      </div>
    </div>
  );
}

/** Asks for one calendar day between two days; none when the user cancels. */
export function pickDate(ctx: ViewContext, options: PickDateOptions): Promise<Date | undefined> {
  return ctx.navigator.showDialog<Date>(<DatePickerCard {...options} />, {
    label: tr('Pilih tanggal', 'Pick a date'),
  });
}
