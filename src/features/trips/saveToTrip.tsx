/*
 * Lets the user save one hotel to an existing trip or to a new one, from a sheet. The sheet loads
 * the trips first, and once they are there TripChoice keeps its own copy, to which a newly made
 * trip is added. Both ways of saving share one guard and one running marker, and both end by
 * closing the sheet and showing the success message on the page that opened it. A failure leaves
 * the sheet open, so the user can try again.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import LuggageRounded from '@mui/icons-material/LuggageRounded';
import { ButtonBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useRoute, useViewContext, type ViewContext } from '@/core/navigation';
import { isolated, tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { textSize } from '@/core/theme/scale';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { useLoad } from '@/state/useCubit';
import {
  Glyph,
  LoadView,
  Row,
  Rule,
  SheetGrip,
  SheetPanel,
  showRequestFailure,
  Spinner,
  Text,
  useBusy,
} from '@/ui/kit';
import type { SaveToTripItem } from './pages';
import { _promptName } from './promptName';
import { hotelItem, readTrips, type Trip } from './trips';

const savedText = (name: string) => tr(`Disimpan ke "${isolated(name)}".`, `Saved to "${isolated(name)}".`);

/**
 * Long labels wrap, even inside a word, so a trip name cannot push the icon or spinner at the end
 * out of the row.
 */
function SheetRow(props: {
  icon: ReactNode;
  label: string;
  end?: ReactNode;
  accent?: boolean;
  onTap: () => void;
}) {
  const p = palette();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ width: '100%', minHeight: 52, px: '20px', justifyContent: 'stretch', textAlign: 'left' }}
    >
      <Row gap="md" style={{ width: '100%' }}>
        {props.icon}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            fontSize: textSize.lg,
            fontWeight: props.accent ? 700 : 600,
            color: props.accent ? brand.orange : p.text,
          }}
        >
          {props.label}
        </span>
        {props.end}
      </Row>
    </ButtonBase>
  );
}

/**
 * The panel and its title are drawn around LoadView, so they stay in place during loading, failure
 * and retry. The caller's context is passed down because the success message has to outlive the
 * sheet.
 */
function SaveToTripLoad({ caller, item }: { caller: ViewContext; item: SaveToTripItem }) {
  const api = useApi();
  const [state, reload] = useLoad(api, async () => readTrips(await api.wishlists()));
  return (
    <TripSheet>
      <LoadView state={state} onRetry={reload}>
        {(trips) => <TripChoice caller={caller} loaded={trips} item={item} />}
      </LoadView>
    </TripSheet>
  );
}

function TripSheet({ children }: { children: ReactNode }) {
  return (
    <SheetPanel column style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetGrip style={{ margin: '10px 0' }} />
      <Text margin="4px 20px 8px" size="title" weight={800} tone="text" as="h2">
        {tr('Simpan ke Trip', 'Save to Trip')}
      </Text>
      {children}
    </SheetPanel>
  );
}

function TripChoice({ caller, loaded, item }: { caller: ViewContext; loaded: Trip[]; item: SaveToTripItem }) {
  const ctx = useViewContext();
  const route = useRoute();
  const api = useApi();
  // The loaded list is only the starting value; later changes to that prop do not reach this copy.
  const [trips, setTrips] = useState(loaded);
  // Which row's request runs; the guard drops taps on any row meanwhile, so nothing is added twice.
  const [runningId, setRunningId] = useState<string>();
  const [, guard] = useBusy();

  // Closes the sheet first and then reports on the page below, provided that page is still open.
  const saved = (name: string) => {
    route.close();
    if (caller.isOpen) showSnack(caller, savedText(name), SnackKind.success);
  };

  const addTo = (trip: Trip) =>
    guard(async () => {
      setRunningId(trip.id);
      try {
        await api.addToWishlist(trip.id, hotelItem(item));
        // The user may have dismissed the sheet while the request ran; then there is nothing left
        // to close, and no message is shown.
        if (route.isOpen) saved(trip.name);
      } catch (e) {
        showRequestFailure(ctx, e);
      } finally {
        // Runs after success and failure alike, but touches the state only while the sheet is
        // still open.
        if (route.isOpen) setRunningId(undefined);
      }
    });

  const createTrip = async () => {
    const name = (await _promptName(ctx))?.trim();
    // Covers a cancelled prompt, a blank name, and a sheet that was closed while the prompt was
    // up.
    if (!name || !route.isOpen) return;
    // Taken only after the prompt, so an open prompt does not block the rows. From here one guard
    // spans both requests, and no other tap can come between creating the trip and filling it.
    await guard(async () => {
      setRunningId('');
      let trip: Trip | undefined;
      try {
        const created = await api.createWishlist(name);
        // Only the id is taken from the reply. The name is the trimmed one that was sent, and the
        // items start empty because the hotel is added by the next request.
        trip = { id: readTrips([created])[0]?.id ?? '', name, items: [] };
        // Kept in the list, so a failed add is retried on this trip instead of making another.
        if (route.isOpen) setTrips((list) => [...list, trip!]);
        await api.addToWishlist(trip.id, hotelItem(item));
        if (route.isOpen) saved(name);
      } catch (e) {
        // Reached when either request fails. If the create failed, no row was added; if only the
        // add failed, the new trip's row is there to be tapped.
        showRequestFailure(ctx, e);
      } finally {
        if (route.isOpen) setRunningId(undefined);
      }
    });
  };

  // One element serves both kinds of row, since runningId matches at most one place at a time.
  const spinner = <Spinner size={20} aria-label={tr('Menyimpan', 'Saving')} />;

  return (
    <>
      <div data-sheet-scroll style={{ overflowY: 'auto', minHeight: 0 }}>
        {trips.map((trip) => (
          <SheetRow
            key={trip.id}
            icon={<Glyph icon={LuggageRounded} size={22} tone="orange" fixed />}
            label={trip.name}
            end={
              runningId === trip.id ? (
                spinner
              ) : (
                <Glyph icon={AddCircleOutlineRounded} size={22} tone="orange" fixed />
              )
            }
            onTap={() => void addTo(trip)}
          />
        ))}
      </div>
      <Rule margin={'4px 0'} />
      <SheetRow
        icon={<Glyph icon={AddRounded} size={22} tone="orange" fixed />}
        label={tr('Buat trip baru', 'Create new trip')}
        accent
        end={runningId === '' ? spinner : undefined}
        onTap={() => void createTrip()}
      />
    </>
  );
}

/**
 * Opens the sheet for one hotel; it loads the trips (failure with a retry) and lets the user add the
 * hotel to one of them or to a new one. Completes when the sheet closes.
 */
export async function showSaveToTrip(ctx: ViewContext, item: SaveToTripItem): Promise<void> {
  await ctx.navigator.showSheet(<SaveToTripLoad caller={ctx} item={item} />, { transparent: true });
}
