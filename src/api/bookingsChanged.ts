// Every request that may change a booking (made, paid, cancelled, moved, checked in, approved)
// says so here once it is answered or lost, whichever screen sent it; lists of bookings reload on it.

type Listener = () => void;
const listeners = new Set<Listener>();

/** Calls `listener` after each such request; gives the way to stop. */
export function onBookingsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells the listeners that bookings changed (a payment found paid, say). */
export function bookingsChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs a request that may change bookings and tells the listeners afterwards, also when it failed. */
export async function changingBookings<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } finally {
    bookingsChanged();
  }
}
