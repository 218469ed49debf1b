/*
 * Shows a signed-in user's bookings split over two tabs, and a sign-in prompt to a guest. One load
 * serves both tabs: `tabOf` filters the loaded bookings at render time, so switching tabs only
 * changes local state. Retry, pull to refresh, a card's own change and the bookings-changed hook
 * all go through the same `reload`, which merges calls that come close together. `OrderList` then
 * draws the filtered bookings, or the empty text of the chosen tab.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Tab, Tabs } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { tr } from '@/core/l10n';
import { useViewContext } from '@/core/navigation';
import { useApi, useAuthState } from '@/core/scope';
import { brand, palette } from '@/core/theme/palette';
import { space } from '@/core/theme/scale';
import type { Booking } from '@/records/booking';
import { BookingsCubit } from '@/state/cubits';
import { useBookingsChanged } from '@/state/useBookingsChanged';
import { useCubit } from '@/state/useCubit';
import { ensureLoggedIn } from '@/ui/feedback/ensureLoggedIn';
import {
  EmptyState,
  Entrance,
  LoadView,
  PrimaryButton,
  PullToRefresh,
  SkeletonList,
  Stack,
  TabTitleBar,
} from '@/ui/kit';
import { VirtualList } from '@/ui/kit/VirtualList';
import { OrderCard, orderCardHeight } from './OrderCard';
import { tabOf } from './orderRules';

/** The orders tab: a guest is asked to sign in; a signed-in user sees the orders. */
export function PesananScreen() {
  const auth = useAuthState();
  const ctx = useViewContext();
  return (
    <main>
      <TabTitleBar title={tr('Pesanan', 'Orders')} />
      {auth.isSignedIn ? (
        <PesananTabs />
      ) : (
        <EmptyState
          icon={LockRounded}
          title={tr('Masuk untuk melihat pesananmu', 'Sign in to view your orders')}
          message={tr('Kelola & lanjutkan pembayaran pesananmu', 'Manage & continue paying for your orders')}
          action={
            <PrimaryButton
              label={tr('Masuk / Daftar', 'Sign In / Register')}
              onPressed={() => ensureLoggedIn(ctx)}
            />
          }
        />
      )}
    </main>
  );
}

/**
 * Rendered for a signed-in user only, so signing out unmounts it and drops the cubit's state and
 * the chosen tab.
 */
function PesananTabs() {
  const api = useApi();
  const [state, reloadNow] = useCubit(() => new BookingsCubit(api));
  // A card's own flow and the change it sends ask for a reload together: one load answers both.
  const queued = useRef(false);
  const reload = useCallback(() => {
    // Calls made while one is waiting are dropped. If a card reports its change and the
    // bookings-changed hook fires in the same turn, the first sets the flag, the second returns
    // here, and `reloadNow` runs once.
    if (queued.current) return;
    queued.current = true;
    setTimeout(() => {
      // The flag is cleared before the load starts, not when it ends, so a change reported during
      // a running load still leads to another `reloadNow`.
      queued.current = false;
      reloadNow();
    });
  }, [reloadNow]);
  // The tab stays alive while hidden: it reloads as bookings change anywhere, so it is current when shown.
  useBookingsChanged(reload);
  // Holds the same numbers that `tabOf` returns: 0 for active orders, 1 for the history.
  const [tab, setTab] = useState(0);
  const p = palette();
  // The position in this array becomes the tab's value, so the order must agree with `tabOf`;
  // swapped labels would sit above the wrong bookings.
  const labels = [tr('Aktif', 'Active'), tr('Riwayat Transaksi', 'Transaction History')];
  return (
    <Stack>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          '& .MuiTabs-indicator': { backgroundColor: brand.orange },
          '& .MuiTab-root': { textTransform: 'none', fontWeight: 700, color: p.muted, minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: brand.deepOrange },
        }}
      >
        {labels.map((label, i) => (
          <Tab key={label} label={label} id={`orders-tab-${i}`} aria-controls={`orders-page-${i}`} />
        ))}
      </Tabs>
      <div role="tabpanel" id={`orders-page-${tab}`} aria-labelledby={`orders-tab-${tab}`}>
        <LoadView state={state} onRetry={reload} loading={<SkeletonList count={5} />}>
          {(bookings) => (
            <OrderList
              bookings={bookings.filter((b) => tabOf(b) === tab)}
              emptyTitle={
                tab === 0
                  ? tr('Belum ada pesanan aktif', 'No active orders yet')
                  : tr('Belum ada riwayat transaksi', 'No transaction history yet')
              }
              onChanged={reload}
            />
          )}
        </LoadView>
      </div>
    </Stack>
  );
}

/**
 * Keyed by booking id, a row stays tied to its booking when a reload brings new objects or another
 * order.
 */
const bookingKey = (b: Booking) => b.id;
/** An order card with the room between cards, as most are drawn. */
const orderRowHeight = () => orderCardHeight + space.md;

function OrderList(props: { bookings: Booking[]; emptyTitle: string; onChanged: () => void }) {
  const { onChanged } = props;
  // Depends on `onChanged` alone, which is the memoised `reload`, so the function keeps its
  // identity between renders. Entering cards are staggered by position: index 0 starts at once,
  // index 2 after 120 ms.
  const renderOrder = useCallback(
    (b: Booking, index: number, enters: boolean) =>
      enters ? (
        <Entrance delayMs={60 * index} durationMs={350} fromBelow={0.12}>
          <OrderCard booking={b} onChanged={onChanged} />
        </Entrance>
      ) : (
        <OrderCard booking={b} onChanged={onChanged} />
      ),
    [onChanged],
  );
  // This return has to stay below `useCallback`: React needs the same hooks on every render, and a
  // list can go from filled to empty.
  if (props.bookings.length === 0) {
    return (
      <EmptyState
        icon={ReceiptLongRounded}
        title={props.emptyTitle}
        message={tr('Pesananmu akan muncul di sini', 'Your orders will appear here')}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={props.onChanged}>
      <VirtualList
        items={props.bookings}
        itemKey={bookingKey}
        rowHeight={orderRowHeight}
        renderItem={renderOrder}
        gap={space.md}
        style={{ margin: space.xl, marginBottom: space.xxxl }}
      />
    </PullToRefresh>
  );
}
