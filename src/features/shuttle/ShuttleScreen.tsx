/*
 * Runs the shuttle booking through three phases kept in one reducer: picking the trip, choosing
 * class and payment, and following the ride. Taps and panel callbacks either dispatch an action at
 * once or start an API call whose result is dispatched, and the map and panels are drawn from the
 * resulting state. Estimates, bookings and status changes go through the shared busy runner, whose
 * flag is handed to the panels. On opening, the screen looks for the rider's position and, when
 * signed in, for a ride already under way. After each wait it checks that it is still open before
 * it changes state or shows a message.
 */
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { Fab } from '@mui/material';
import { useEffect, useReducer } from 'react';
import { ApiException } from '@/api';
import { useViewContext } from '@/core/navigation';
import { tr } from '@/core/l10n';
import { useApi, useAuthState } from '@/core/scope';
import { palette, softShadow } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import { getMyLocation } from '@/ui/device/location';
import { showSnack } from '@/ui/feedback/showSnack';
import { SnackKind } from '@/ui/feedback/snackKind';
import { BottomBar, Glyph, hitArea, PageBar, Screen, showUnsettledChange, Text, useBusy } from '@/ui/kit';
import { useMounted } from '@/ui/kit/useMounted';
import { ChoosePanel, PickPanel, RideCard } from './ShuttlePanels';
import { ShuttleMap } from './ShuttleMap';
import { activeRide, readEstimate, rideLabels, type RideAction } from './shuttleModel';
import { airportOf, currentTrip, initialShuttleState, shuttleReducer } from './shuttleState';

// Above the map's panes and controls.
const overMap = 1000;

/**
 * "again" is left out because it is a local reset with nothing to send. The Record type makes a
 * newly added action a compile error until it is given a status here.
 */
const statusSent: Record<Exclude<RideAction, 'again'>, 'CANCELLED' | 'ONGOING' | 'COMPLETED'> = {
  cancel: 'CANCELLED',
  start: 'ONGOING',
  finish: 'COMPLETED',
};

/** The airport shuttle: pick the trip on the map, see the fares, request a ride and follow it. */
export function ShuttleScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const mounted = useMounted();
  const [state, dispatch] = useReducer(shuttleReducer, initialShuttleState);
  const [busy, run] = useBusy();
  const p = palette();
  const signedIn = useAuthState().isSignedIn;
  // A function, so it is evaluated after a wait with the values of that moment. A boolean taken
  // during render would still say open after the rider had left.
  const open = () => mounted.current && ctx.isOpen;
  const fail = (text: string) => {
    if (open()) showSnack(ctx, text, SnackKind.error);
  };

  // Without a fix the point and camera stay as they are, and no message is added here. It runs
  // outside the busy runner, so looking for a position does not mark the panels busy.
  const locateMe = async () => {
    const fix = await getMyLocation(ctx);
    if (fix && open()) dispatch({ type: 'located', point: { lat: fix.latitude, lng: fix.longitude } });
  };

  /** Opens on the rider's ride under way, if there is one; true when there was. */
  const followActiveRide = async (): Promise<boolean> => {
    // A failed fetch counts as no rides. On opening that simply leaves the rider picking, and
    // after a refused booking it lets the refusal's message through.
    const rides = await api.shuttleRides().catch(() => []);
    const active = rides.find((r) => activeRide(r.status));
    if (active && open()) dispatch({ type: 'ride', ride: active });
    // Reports whether a ride was found even if the screen has closed meanwhile, so a caller must
    // check that for itself before showing anything.
    return active !== undefined;
  };

  useEffect(() => {
    void locateMe();
    // Guests skip the ride lookup. The sign-in state is the one at opening; a later sign-in does
    // not start it.
    if (signedIn) void followActiveRide();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const estimate = () =>
    run(async () => {
      // The trip is taken before the wait and travels with the reply, so the fares stay tied to
      // the points they were worked out for even if the rider has moved the pin since.
      const trip = currentTrip(state);
      if (!trip) return;
      try {
        const reply = await api.shuttleEstimate({
          originLat: trip.origin.lat,
          originLng: trip.origin.lng,
          destLat: trip.destination.lat,
          destLng: trip.destination.lng,
        });
        // Parsing sits inside the try on purpose: readEstimate throws on a malformed reply, and
        // the rider then gets the same message as for a failed call.
        const read = readEstimate(reply);
        if (open()) dispatch({ type: 'estimated', trip, estimate: read });
      } catch {
        fail(tr('Gagal menghitung tarif.', 'Failed to calculate fare.'));
      }
    });

  const request = () =>
    run(async () => {
      const trip = currentTrip(state);
      const selected = state.selected;
      if (!trip || !selected) return;
      // The labels and the trip's coordinates must follow the same direction. To the airport, the
      // origin is the rider's point with its label and the destination is the terminal; from the
      // airport both pairs swap.
      const labels = rideLabels(state.toAirport, state.terminal);
      try {
        const ride = await api.shuttleRequest({
          vehicleTypeId: selected.id,
          originLabel: labels.origin,
          originLat: trip.origin.lat,
          originLng: trip.origin.lng,
          destLabel: labels.destination,
          destLat: trip.destination.lat,
          destLng: trip.destination.lng,
          paymentMethod: state.payment,
        });
        if (open()) dispatch({ type: 'ride', ride });
      } catch (e) {
        // The order of these cases matters. A 401 gets a login hint. A 409 looks for an active
        // ride, and if there is one it is shown with an info snack; otherwise, as with "Armada
        // penuh", the 409 falls through to the next case and its own message is shown as an error.
        // The lookup comes last in its condition, so other failures cost no extra request.
        if (e instanceof ApiException && e.statusCode === 401) {
          fail(tr('Silakan login untuk memesan shuttle.', 'Please log in to book a shuttle.'));
        } else if (e instanceof ApiException && e.statusCode === 409 && (await followActiveRide())) {
          // A ride is under way already (maybe this very request, whose reply was lost): that one shows.
          if (open()) showSnack(ctx, e.message, SnackKind.info);
        } else if (e instanceof ApiException) {
          fail(e.message);
        } else {
          // Reached by errors that are not an ApiException, which carry no backend text fit to
          // show, such as a reply that could not be parsed.
          fail(tr('Gagal memesan shuttle.', 'Failed to book shuttle.'));
        }
      }
    });

  const act = (action: RideAction) => {
    if (action === 'again') {
      dispatch({ type: 'reset' });
      return;
    }
    // Held across the wait, so the later lookup uses the id of the ride the rider tapped on.
    const ride = state.ride;
    if (!ride) return;
    void run(async () => {
      try {
        const next = await api.shuttleRideStatus(ride.id, statusSent[action]);
        // The reply is the ride in its new status and replaces the old one whole, which also
        // changes the actions the card offers.
        if (open()) dispatch({ type: 'ride', ride: next });
      } catch (e) {
        // Moved on already (a tap on a ride shown before its last change) or an unreadable answer:
        // the ride as it now stands shows instead of an error.
        if (open() && showUnsettledChange(ctx, e)) {
          // Looked up by id and not by active status, because the ride may have ended meanwhile
          // and its final state should show too. If the fetch fails or the ride is not in the
          // list, the card keeps what it had.
          const now = (await api.shuttleRides().catch(() => [])).find((r) => r.id === ride.id);
          // Checked again, since the screen may have closed during the second fetch.
          if (now && open()) dispatch({ type: 'ride', ride: now });
          return;
        }
        fail(tr('Gagal memperbarui perjalanan.', 'Failed to update trip.'));
      }
    });
  };

  // At most one panel shows in the bottom bar, picked by phase, and the ride card also needs a
  // ride in the state. The hint over the map ignores pointer events, so a tap on it still reaches
  // the map beneath. "Ubah" and "again" both dispatch the same reset.
  return (
    <Screen column fill>
      <PageBar title={tr('Shuttle Bandara', 'Airport Shuttle')} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ShuttleMap
          label={tr('Shuttle Bandara', 'Airport Shuttle')}
          airport={airportOf(state)}
          point={state.point}
          camera={state.camera}
          onTap={(point) => dispatch({ type: 'mapTap', point })}
        />
        {state.phase === 'pick' && (
          <div
            style={{
              position: 'absolute',
              zIndex: overMap,
              top: space.md,
              left: space.lg,
              right: space.lg,
              display: 'flex',
              alignItems: 'center',
              gap: space.sm,
              padding: `10px ${space.md}px`,
              borderRadius: 12,
              background: p.card,
              boxShadow: softShadow(),
              pointerEvents: 'none',
            }}
          >
            <Glyph icon={TouchAppRounded} size={20} tone="orange" />
            <Text grow size={12.5} weight={600} tone="text">
              {state.point
                ? tr('Lokasi dipilih — lihat tarif di bawah', 'Location selected — see fares below')
                : tr('Ketuk peta / GPS untuk titik lokasimu', 'Tap the map / GPS to set your location')}
            </Text>
          </div>
        )}
        <Fab
          size="small"
          className={hitArea}
          aria-label={tr('Lokasi saya', 'My location')}
          onClick={() => void locateMe()}
          sx={{
            position: 'absolute',
            zIndex: overMap,
            right: space.lg,
            bottom: space.lg,
            bgcolor: p.card,
            boxShadow: softShadow(),
            '&:hover': { bgcolor: p.card },
          }}
        >
          <Glyph icon={GpsFixedRounded} tone="orange" />
        </Fab>
      </div>
      <BottomBar
        style={{
          display: 'block',
          position: 'relative',
          borderRadius: '22px 22px 0 0',
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
          padding: `${space.lg}px 18px calc(18px + env(safe-area-inset-bottom, 0px))`,
          zIndex: 1,
        }}
      >
        {state.phase === 'pick' && (
          <PickPanel
            state={state}
            busy={busy}
            onDirection={(toAirport) => dispatch({ type: 'direction', toAirport })}
            onTerminal={(terminal) => dispatch({ type: 'terminal', terminal })}
            onEstimate={() => void estimate()}
          />
        )}
        {state.phase === 'choose' && (
          <ChoosePanel
            state={state}
            busy={busy}
            onChange={() => dispatch({ type: 'reset' })}
            onSelect={(option) => dispatch({ type: 'select', option })}
            onPayment={(payment) => dispatch({ type: 'payment', payment })}
            onBook={() => void request()}
          />
        )}
        {state.phase === 'ride' && state.ride && (
          <RideCard ride={state.ride} toAirport={state.toAirport} busy={busy} onAction={act} />
        )}
      </BottomBar>
    </Screen>
  );
}
