/*
 * Lets the user edit a copy of a filter and closes the route with the outcome. Chip taps patch the
 * working copy, while the price slider keeps its own pair of numbers; the two meet only when Apply
 * builds a new FilterResult. Reset skips both and closes with the default filter at once, and
 * leaving by back gives no result, so edits are dropped. The facility list is fetched when the
 * page opens and only decides whether its section is drawn, never which facilities are chosen.
 */
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FreeBreakfastRounded from '@mui/icons-material/FreeBreakfastRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Button, ButtonBase, Slider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/core/l10n';
import { useRoute, useViewContext } from '@/core/navigation';
import { rupiah } from '@/core/rupiah';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { PropertyType, type Facility } from '@/records/hotel';
import type { IconType } from '@/ui/icon';
import { Box, Glyph, PageBar, PrimaryButton, Row, Screen, Stack, Text } from '@/ui/kit';
import {
  FilterResult,
  defaultFilter,
  maxPriceBound,
  propertyTypeCodes,
  sortOptions,
  type FilterFields,
} from './filterResult';

/** Adds a value at the end, or takes it out when it is there. */
export function toggled(list: readonly string[], value: string): string[] {
  // Builds a new array either way, so the list held in React state is not changed in place. Order
  // is kept because it reaches the query: VILLA then HOTEL gives VILLA,HOTEL, and tapping VILLA
  // twice more moves it to the end, HOTEL,VILLA.
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** What Apply returns: the working copy with the price range rounded to whole rupiah. */
export function appliedFilter(work: FilterFields, range: readonly [number, number]): FilterResult {
  // The prices must come after the spread: the working copy still holds the ones the page was
  // opened with, and they would otherwise win over the slider's. Rounding turns a range of 1000.4
  // to 2500.5 into 1000 to 2501.
  return new FilterResult({ ...work, minPrice: Math.round(range[0]), maxPrice: Math.round(range[1]) });
}

/**
 * A choice button without state of its own: the colours and aria-checked both follow selected, so
 * what is seen and what a screen reader announces cannot drift apart.
 */
function Chip(props: {
  label: string;
  selected: boolean;
  icon?: IconType;
  /**
   * Only reports the tap; the caller works out the new value and passes selected back. That is how
   * the same chip serves sort orders, which a second tap leaves chosen, and stars, which a second
   * tap clears.
   */
  onTap: () => void;
  /** One of a group of which exactly one is chosen (the sort order). */
  radio?: boolean;
}) {
  const p = palette();
  const Icon = props.icon;
  return (
    <ButtonBase
      role={props.radio ? 'radio' : 'checkbox'}
      aria-checked={props.selected}
      onClick={props.onTap}
      sx={{
        gap: `${space.xs}px`,
        minHeight: 40,
        px: `${space.md}px`,
        borderRadius: '11px',
        border: `1px solid ${props.selected ? brand.orange : p.divider}`,
        bgcolor: props.selected ? brand.orange : p.inputFill,
        color: props.selected ? '#FFFFFF' : p.text,
        fontSize: textSize.body,
        fontWeight: 600,
      }}
    >
      {Icon && <Glyph icon={Icon} size={16} colour={props.selected ? '#FFFFFF' : p.muted} />}
      {props.label}
    </ButtonBase>
  );
}

/**
 * The title is a real h2, so each group of controls can be reached by heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <Text margin={`0 0 ${space.sm}px`} size="lg" weight={700} tone="text" as="h2">
        {title}
      </Text>
      {children}
    </section>
  );
}

/** The filter and sort page; closes with the applied filter, the default after Reset, or nothing. */
export function FilterScreen({ initial }: { initial: FilterResult }) {
  const api = useApi();
  const ctx = useViewContext();
  const route = useRoute();
  const p = palette();
  // Starts as the caller's filter; each change replaces it with a plain copy, so initial stays
  // untouched. The copy is no longer a FilterResult, which is why Apply constructs one.
  const [work, setWork] = useState<FilterFields>(initial);
  // Low and high price, unrounded, since a slider step is a fiftieth of the bound and need not be
  // whole. The labels round the same way as Apply, so the user sees the figures that will be
  // returned. The slider's disableSwap keeps the low thumb from passing the high one.
  const [range, setRange] = useState<[number, number]>([initial.minPrice, initial.maxPrice]);
  // Empty until the reply comes, and the section is drawn only when there is something in it. Ids
  // chosen earlier live in the working copy, so they are returned even when their chips never
  // appear.
  const [facilities, setFacilities] = useState<Facility[]>([]);

  // A reply that comes after the page has closed is ignored through ctx.isOpen. The second handler
  // takes the rejection, which would otherwise surface as an unhandled one.
  useEffect(() => {
    // Without the list the page simply has no facilities section.
    api.facilities().then(
      (list) => ctx.isOpen && setFacilities(list),
      () => undefined,
    );
  }, [api, ctx]);

  // Merges into the latest state instead of the rendered one, so two patches to different fields
  // before the next render both survive. The merge is shallow: a list in the patch replaces the
  // whole old list, so callers pass the complete new one.
  const set = (patch: Partial<FilterFields>) => setWork((w) => ({ ...w, ...patch }));
  // Wrapping row shared by the checkbox sections. The sort orders use their own div instead,
  // because they need the radiogroup role and a label around them.
  const chips = (children: ReactNode) => (
    <Row gap="sm" wrap>
      {children}
    </Row>
  );

  // Stars and guest rating hold one number each, with 0 for no choice: with 4 stars chosen,
  // tapping 5 stores 5 and tapping 4 stores 0. They are checkboxes and not radios because none may
  // be chosen. The three policy chips use the field name itself as key, so each key must name a
  // boolean field of the working copy. Reset and Apply both end in route.close, and its argument
  // is what the opener receives.
  return (
    <Screen column fill>
      <PageBar
        title={tr('Filter & Urutkan', 'Filter & Sort')}
        actions={
          <Button
            onClick={() => route.close(defaultFilter)}
            sx={{ color: brand.orange, fontWeight: 700, textTransform: 'none', minHeight: 48 }}
          >
            {tr('Reset', 'Reset')}
          </Button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Stack gap="xxl" pad="xl">
          <Section title={tr('Urutkan', 'Sort by')}>
            <div
              role="radiogroup"
              aria-label={tr('Urutkan', 'Sort by')}
              style={{ display: 'flex', flexWrap: 'wrap', gap: space.sm }}
            >
              {sortOptions.map((o) => (
                <Chip
                  key={o.code}
                  radio
                  label={o.label()}
                  selected={work.sort === o.code}
                  onTap={() => set({ sort: o.code })}
                />
              ))}
            </div>
          </Section>
          <Section title={tr('Rentang harga per malam', 'Price range per night')}>
            <Box pad={`${space.xxl}px ${space.md}px 0`}>
              <Slider
                value={range}
                min={0}
                max={maxPriceBound}
                step={maxPriceBound / 50}
                onChange={(_, v) => setRange(v as [number, number])}
                valueLabelDisplay="auto"
                valueLabelFormat={(v) => rupiah(Math.round(v))}
                getAriaValueText={(v) => rupiah(Math.round(v))}
                getAriaLabel={(i) =>
                  i === 0 ? tr('Harga terendah', 'Lowest price') : tr('Harga tertinggi', 'Highest price')
                }
                disableSwap
                sx={{ color: brand.orange }}
              />
            </Box>
            <Row justify="space-between" style={{ fontSize: textSize.body, color: p.secondaryText }}>
              <span data-testid="price-low">{rupiah(Math.round(range[0]))}</span>
              <span data-testid="price-high">{rupiah(Math.round(range[1]))}</span>
            </Row>
          </Section>
          <Section title={tr('Jenis properti', 'Property type')}>
            {chips(
              propertyTypeCodes.map((code) => (
                <Chip
                  key={code}
                  label={PropertyType.label(code)}
                  selected={work.propertyTypes.includes(code)}
                  onTap={() => set({ propertyTypes: toggled(work.propertyTypes, code) })}
                />
              )),
            )}
          </Section>
          <Section title={tr('Bintang hotel', 'Hotel star rating')}>
            {chips(
              [1, 2, 3, 4, 5].map((n) => (
                <Chip
                  key={n}
                  label={String(n)}
                  icon={StarRounded}
                  selected={work.star === n}
                  onTap={() => set({ star: work.star === n ? 0 : n })}
                />
              )),
            )}
          </Section>
          <Section title={tr('Rating tamu', 'Guest rating')}>
            {chips(
              [7, 8, 9].map((n) => (
                <Chip
                  key={n}
                  label={`${n}+ ${tr('Bagus', 'Good')}`}
                  selected={work.minRating === n}
                  onTap={() => set({ minRating: work.minRating === n ? 0 : n })}
                />
              )),
            )}
          </Section>
          <Section title={tr('Kebijakan & fasilitas kamar', 'Room policies & amenities')}>
            {chips(
              (
                [
                  ['freeCancellation', tr('Gratis Pembatalan', 'Free Cancellation'), EventAvailableRounded],
                  ['refundable', tr('Bisa Refund', 'Refundable'), ReplayRounded],
                  ['breakfast', tr('Termasuk Sarapan', 'Breakfast Included'), FreeBreakfastRounded],
                ] as const
              ).map(([key, label, icon]) => (
                <Chip
                  key={key}
                  label={label}
                  icon={icon}
                  selected={work[key]}
                  onTap={() => set({ [key]: !work[key] })}
                />
              )),
            )}
          </Section>
          {facilities.length > 0 && (
            <Section title={tr('Fasilitas hotel', 'Hotel facilities')}>
              {chips(
                facilities.map((f) => (
                  <Chip
                    key={f.id}
                    label={f.name}
                    selected={work.facilityIds.includes(f.id)}
                    onTap={() => set({ facilityIds: toggled(work.facilityIds, f.id) })}
                  />
                )),
              )}
            </Section>
          )}
        </Stack>
      </div>
      <div
        style={{
          padding: `${space.md}px ${space.xl}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
          background: p.card,
        }}
      >
        <PrimaryButton
          label={tr('Terapkan Filter', 'Apply Filter')}
          onPressed={() => route.close(appliedFilter(work, range))}
        />
      </div>
    </Screen>
  );
}
