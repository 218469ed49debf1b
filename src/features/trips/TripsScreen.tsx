/*
 * Lists the user's trips and lets the user create one, delete one or open a saved item. Creating
 * and deleting both go through change, which sends the request and then refreshes the list from
 * the backend, so the screen does not edit its own copy. A name typed for a new trip is kept in a
 * ref until the create request succeeds.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { useRef } from 'react';
import LuggageRounded from '@mui/icons-material/LuggageRounded';
import { IconButton } from '@mui/material';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { openHotel } from '@/features/hotel/pages';
import { TourDetailPage } from '@/features/tours/pages';
import { useCubit } from '@/state/useCubit';
import {
  Center,
  Glyph,
  LoadView,
  PageBar,
  PrimaryButton,
  Screen,
  showRequestFailure,
  Stack,
  Text,
  useBusy,
} from '@/ui/kit';
import { _promptName } from './promptName';
import { TripCard, isTour } from './TripRows';
import type { TripItem } from './trips';
import { TripsCubit } from './tripsCubit';

/** The user's trips: each with its saved hotels and tours; trips are made and deleted here. */
export function TripsScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const [state, reload, cubit] = useCubit(() => new TripsCubit(api));
  // One change at a time: a second tap while a create or delete runs is ignored.
  const [, guard] = useBusy();

  // The refresh runs inside the guard too, so the next change can start only once the list has
  // been reloaded. An error thrown by either step is shown the same way.
  const change = (request: () => Promise<unknown>) =>
    guard(async () => {
      try {
        await request();
        await cubit.refresh();
      } catch (e) {
        showRequestFailure(ctx, e);
      }
    });

  /** A name whose trip could not be made comes back into the next prompt. */
  const draft = useRef('');
  const _create = async () => {
    // The prompt runs outside the guard, so a change is held back only while requests run, not
    // while the user types.
    const typed = await _promptName(ctx, draft.current);
    const name = typed?.trim();
    // Stops on cancel, on a name of spaces only, and when this screen was closed while the prompt
    // was open. The earlier draft stays as it was.
    if (!name || !ctx.isOpen) return;
    // Stored before the request and as typed, spaces included, while the trimmed name is what gets
    // sent.
    draft.current = typed ?? '';
    await change(async () => {
      await api.createWishlist(name);
      // Cleared as soon as the trip exists, so a refresh that fails afterwards does not bring the
      // name back and invite a duplicate.
      draft.current = '';
    });
  };
  const _delete = (id: string) => void change(() => api.deleteWishlist(id));
  // The same refId field holds a tour's id or a hotel's id, so the kind must be checked before it
  // is used.
  const open = (item: TripItem) =>
    void (isTour(item)
      ? ctx.navigator.push(<TourDetailPage tourId={item.refId} />)
      : openHotel(ctx.navigator, api, item.refId));

  return (
    <Screen>
      <PageBar
        title={tr('Trips Saya', 'My Trips')}
        actions={
          <IconButton aria-label={tr('Buat Trip', 'Create Trip')} onClick={() => void _create()}>
            <AddRounded />
          </IconButton>
        }
      />
      <main>
        <LoadView state={state} onRetry={reload}>
          {(trips) =>
            trips.length === 0 ? (
              <Center pad="xxxl" gap="xl" minHeight="60vh">
                <Glyph icon={LuggageRounded} size={72} tone="muted" />
                <Text wrap="preLine" size="md" tone="secondary" as="p">
                  {tr(
                    'Belum ada trip. Buat trip & simpan\nhotel + tour untuk rencanamu.',
                    'No trips yet. Create a trip & save\nhotels + tours for your plans.',
                  )}
                </Text>
                <PrimaryButton
                  label={tr('Buat Trip', 'Create Trip')}
                  icon={AddRounded}
                  expand={false}
                  onPressed={() => void _create()}
                />
              </Center>
            ) : (
              <Stack gap="md" pad="lg">
                {trips.map((trip) => (
                  <TripCard key={trip.id} trip={trip} onDelete={() => _delete(trip.id)} onOpen={open} />
                ))}
              </Stack>
            )
          }
        </LoadView>
      </main>
    </Screen>
  );
}
