/*
 * Lets the user step rooms, adults and children up or down in a sheet, with each count held inside
 * fixed bounds. The sheet keeps its own copy of the counts and passes every new set to its caller
 * on the tap itself. Saving therefore has nothing left to hand over: the button only closes the
 * route.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import { IconButton } from '@mui/material';
import { Fragment, useState } from 'react';
import { tr } from '@/core/l10n';
import { useRoute } from '@/core/navigation';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { Box, PrimaryButton, Row, Rule, SheetPanel, Text } from '@/ui/kit';

export interface Guests {
  readonly rooms: number;
  readonly adults: number;
  readonly children: number;
}

/**
 * Both ends are inclusive, so at least one room and one adult remain while children may drop to
 * zero. The Record type makes a new counter in Guests fail to compile until it has bounds here.
 */
export const guestBounds: Record<keyof Guests, readonly [min: number, max: number]> = {
  rooms: [1, 9],
  adults: [1, 20],
  children: [0, 20],
};

/** One step up or down, kept within the counter's bounds. */
export function stepGuests(g: Guests, key: keyof Guests, by: 1 | -1): Guests {
  const [min, max] = guestBounds[key];
  // The step is added first and clamped after: rooms at 1 with -1 gives 0, raised back to 1;
  // children at 20 with 1 gives 21, cut to 20. The spread leaves the other two counts and the
  // passed object untouched.
  return { ...g, [key]: Math.min(max, Math.max(min, g[key] + by)) };
}

/** The guests and rooms sheet: every change reaches the form at once. */
export function GuestSheet({ initial, onChange }: { initial: Guests; onChange: (g: Guests) => void }) {
  const route = useRoute();
  // The initial counts are read on the first render only; from then on this state drives the
  // sheet.
  const [g, setG] = useState(initial);
  const p = palette();
  const step = (key: keyof Guests, by: 1 | -1) => {
    // One computed object goes to both the sheet and the caller, so the two can't differ. At a
    // bound the caller still gets a call, with equal counts.
    const next = stepGuests(g, key, by);
    setG(next);
    onChange(next);
  };
  const rows: [keyof Guests, string][] = [
    ['rooms', tr('Kamar', 'Rooms')],
    ['adults', tr('Dewasa', 'Adults')],
    ['children', tr('Anak', 'Children')],
  ];
  return (
    <SheetPanel
      style={{
        padding: `${space.xxl}px ${space.xl}px calc(${space.xl}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <Text margin={`0 0 ${space.sm}px`} size="title" weight={800} tone="text" as="h2">
        {tr('Masukan tamu & kamar', 'Enter guests & rooms')}
      </Text>
      {rows.map(([key, label], i) => (
        <Fragment key={key}>
          {i > 0 && <Rule />}
          <Row justify="space-between" style={{ minHeight: 56 }}>
            <Text size="lg" weight={600} tone="text">
              {label}
            </Text>
            <Row gap="xs">
              <IconButton
                aria-label={tr(`Kurangi ${label}`, `Fewer ${label}`)}
                onClick={() => step(key, -1)}
                sx={{ color: brand.orange }}
              >
                <RemoveCircleOutlineRounded />
              </IconButton>
              <span
                data-testid={`count-${key}`}
                style={{
                  minWidth: 28,
                  textAlign: 'center',
                  fontSize: textSize.xl,
                  fontWeight: 700,
                  color: p.text,
                }}
              >
                {g[key]}
              </span>
              <IconButton
                aria-label={tr(`Tambah ${label}`, `More ${label}`)}
                onClick={() => step(key, 1)}
                sx={{ color: brand.orange }}
              >
                <AddCircleRounded />
              </IconButton>
            </Row>
          </Row>
        </Fragment>
      ))}
      <Box top="lg">
        <PrimaryButton label={tr('Simpan', 'Save')} onPressed={() => route.close()} />
      </Box>
    </SheetPanel>
  );
}
