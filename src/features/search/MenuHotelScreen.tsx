/*
 * Gathers a destination, stay dates, guest counts and a filter in local state, then opens the
 * results page with them. Typing, the Enter key, a recent-search chip and the main button all end
 * in one search function, which stores the text, requests the hotel list ahead of time and pushes
 * the page. Dates, guests and the filter are edited in a dialog, a sheet and a page opened from
 * here. Work that finishes after a wait checks that the view is still open before it touches
 * state.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { ButtonBase, InputBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { dayMonthText } from '@/core/idDates';
import { tr } from '@/core/l10n';
import { usePrefetch, useViewContext } from '@/core/navigation';
import { useApi } from '@/core/scope';
import { HotelDetailPage } from '@/features/hotel/pages';
import { brand, palette } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { Box, Glyph, PageBar, PrimaryButton, Row, Screen, Stack, Text } from '@/ui/kit';
import { defaultFilter, type FilterResult } from './filterResult';
import { GuestSheet, type Guests } from './GuestSheet';
import { hotelsQuery } from './hotelsQuery';
import { FilterPage, ResultsPage } from './pages';
import { clearRecent, readRecent, saveRecent } from './recentSearches';
import { BoxValue, SearchBox } from './SearchBox';
import { clampedToToday, initialStay, pickerRange, withCheckIn, withCheckOut, type Stay } from './stayDates';

/** The hotel search form: destination, recent searches, dates, guests and the filter. */
const ahead = [ResultsPage, HotelDetailPage];

export function MenuHotelScreen() {
  const ctx = useViewContext();
  const api = useApi();
  usePrefetch(ahead, { soon: true });
  const p = palette();
  const [destination, setDestination] = useState('');
  // The initializer is a function, so the clock is read once for the first render and not on each
  // later one.
  const [stay, setStay] = useState<Stay>(() => initialStay(new Date()));
  // The starting counts lie within guestBounds, which the sheet's stepping relies on: it clamps a
  // count when it is stepped, not when the sheet opens.
  const [guests, setGuests] = useState<Guests>({ rooms: 1, adults: 2, children: 0 });
  const [filter, setFilter] = useState<FilterResult>(defaultFilter);
  const [recent, setRecent] = useState<string[]>([]);

  // The stored list arrives asynchronously, so the form first renders without the recent block,
  // which appears once a non-empty list is set. If the view closes before the read ends, the
  // result is dropped.
  useEffect(() => {
    void readRecent().then((list) => {
      if (ctx.isOpen) setRecent(list);
    });
  }, [ctx]);

  // Takes the text as an argument instead of reading the destination state, because a chip sets
  // that state and searches in the same tap, before a new render could supply the value.
  const search = (text: string) => {
    // Trimming comes before every use, so " Bali " is stored, requested and titled as "Bali", and
    // a text of spaces alone counts as an empty search.
    const query = text.trim();
    void saveRecent(query).then((list) => {
      // A blank search stores nothing and answers undefined, which leaves the shown chips as they
      // are. Otherwise the answer is the complete new list, without entries that differ only in
      // letter case, so the texts can serve as unique keys for the chips.
      if (list && ctx.isOpen) setRecent(list);
    });
    // Asked with the tap, the list is on its way while the results page builds.
    api.ahead(() => api.hotels(hotelsQuery({ query, promo: false }, filter)));
    // The page receives the same query, filter and promo value as the request above, and builds
    // its own request with the same hotelsQuery function. Keep the two in step: if one changes
    // alone, the early request no longer asks for what the page needs.
    void ctx.navigator.push(
      <ResultsPage
        title={query === '' ? tr('Hasil Pencarian', 'Search Results') : query}
        query={query}
        checkIn={stay.checkIn}
        checkOut={stay.checkOut}
        rooms={guests.rooms}
        filter={filter}
        promo={false}
      />,
    );
  };

  // One handler serves both date boxes; the flag says which end of the stay is being picked and
  // selects both the picker's range and the way the picked day is applied.
  const pickDate = async (checkIn: boolean) => {
    const now = new Date();
    // A form left open past midnight can hold a stay that begins in the past, so the stay is
    // checked against the current time before each picker opens. The comparison is by reference:
    // state is written only when a different object comes back.
    const current = clampedToToday(stay, now);
    if (current !== stay) setStay(current);
    const range = pickerRange(current, checkIn, now);
    const picked = await showDatePicker(ctx, range);
    if (!picked || !ctx.isOpen) return;
    // The updater form works on the stay as it is now. The stay captured when the handler started
    // may be out of date, both through the correction above and through the time spent waiting for
    // the dialog.
    setStay((s) => (checkIn ? withCheckIn(s, picked) : withCheckOut(s, picked)));
  };

  // The state setter itself is the callback, so the guest line behind the sheet follows each tap
  // and closing the sheet needs no result.
  const openGuests = () =>
    void ctx.navigator.showSheet(<GuestSheet initial={guests} onChange={setGuests} />, { transparent: true });

  const openFilter = async () => {
    const result = await ctx.navigator.push<FilterResult>(<FilterPage initial={filter} />);
    // Leaving the filter page by the back action gives no result, and the present filter then
    // stays in force.
    if (result && ctx.isOpen) setFilter(result);
  };

  // Used both as the visible value and inside the box's accessible name. The starting counts read
  // "1 Rooms 2 Adults, 0 Children" in English.
  const guestLine =
    `${guests.rooms} ${tr('Kamar', 'Rooms')} ${guests.adults} ${tr('Dewasa', 'Adults')}, ` +
    `${guests.children} ${tr('Anak', 'Children')}`;

  return (
    <Screen>
      <PageBar title={tr('Hotel', 'Hotel')} />
      <Stack gap="md" pad="xl">
        <Text size="title" weight={800} tone="text" as="h2">
          {tr('Hotel disekitar kamu', 'Hotels near you')}
        </Text>
        <SearchBox icon={LocationOnRounded} label={tr('Lokasi', 'Location')}>
          <InputBase
            value={destination}
            onChange={(e) => setDestination(e.target.value)}
            onKeyDown={(e) => {
              // Enter runs the same search as the main button, with the browser's default action
              // for the key cancelled.
              if (e.key === 'Enter') {
                e.preventDefault();
                search(destination);
              }
            }}
            placeholder={tr('Kota / nama hotel', 'City / hotel name')}
            inputProps={{
              enterKeyHint: 'search',
              'aria-label': tr('Kota / nama hotel', 'City / hotel name'),
            }}
            sx={{ fontSize: textSize.lg, fontWeight: 700, color: p.text, '& input': { p: 0 } }}
          />
        </SearchBox>
        {recent.length > 0 && (
          <Stack gap="sm">
            <Row justify="space-between">
              <Text size="md" weight={700} tone="text">
                {tr('Pencarian terakhir', 'Recent searches')}
              </Text>
              <ButtonBase
                onClick={() => {
                  // The chips go at once, without waiting for the stored entry to be removed; with
                  // an empty list the whole recent block, this button included, is no longer
                  // rendered.
                  void clearRecent();
                  setRecent([]);
                }}
                sx={{
                  color: brand.orange,
                  fontWeight: 700,
                  fontSize: textSize.md,
                  minHeight: 48,
                  px: 1,
                }}
              >
                {tr('Hapus', 'Clear')}
              </ButtonBase>
            </Row>
            <Row gap="sm" wrap>
              {recent.map((text) => (
                <ButtonBase
                  key={text}
                  data-testid="recent-chip"
                  onClick={() => {
                    // This only makes the field show the chosen text. The search below gets the
                    // text directly, as the destination in this closure is still the old one.
                    setDestination(text);
                    search(text);
                  }}
                  sx={{
                    gap: `${space.xs}px`,
                    minHeight: 40,
                    maxWidth: '100%',
                    px: `${space.md}px`,
                    borderRadius: 20,
                    bgcolor: p.inputFill,
                    color: p.text,
                    fontSize: textSize.body,
                    fontWeight: 600,
                  }}
                >
                  <Glyph icon={HistoryRounded} size={16} tone="muted" />
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {text}
                  </span>
                </ButtonBase>
              ))}
            </Row>
          </Stack>
        )}
        <Row gap="md" align="stretch">
          {(
            [
              [true, 'Check-in', stay.checkIn],
              [false, 'Check-out', stay.checkOut],
            ] as const
          ).map(([isIn, label, day]) => (
            <div key={label} style={{ flex: 1, minWidth: 0 }}>
              <SearchBox
                icon={CalendarMonthRounded}
                label={label}
                name={`${label}: ${dayMonthText(day)}`}
                onTap={() => void pickDate(isIn)}
                compact
              >
                <BoxValue wrap>{dayMonthText(day)}</BoxValue>
              </SearchBox>
            </div>
          ))}
        </Row>
        <SearchBox
          icon={PeopleAltRounded}
          label={tr('Tamu & Kamar', 'Guests & Rooms')}
          name={`${tr('Tamu & Kamar', 'Guests & Rooms')}: ${guestLine}`}
          onTap={openGuests}
        >
          <BoxValue>{guestLine}</BoxValue>
        </SearchBox>
        <SearchBox
          icon={TuneRounded}
          label={tr('Filter', 'Filter')}
          name={tr('Filter', 'Filter')}
          onTap={() => void openFilter()}
        >
          {filter.setsPriceOrStars ? (
            <BoxValue color={brand.orange}>{tr('Harga & bintang diatur', 'Price & stars set')}</BoxValue>
          ) : (
            <BoxValue color={p.secondaryText}>{tr('Atur harga & bintang', 'Set price & stars')}</BoxValue>
          )}
        </SearchBox>
        <Box top="sm">
          <PrimaryButton
            label={tr('Cari Hotel', 'Search Hotels')}
            icon={SearchRounded}
            onPressed={() => search(destination)}
          />
        </Box>
      </Stack>
    </Screen>
  );
}
