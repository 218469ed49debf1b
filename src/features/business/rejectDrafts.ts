/**
 * Reasons typed for a rejection that did not go through, by user and booking. Kept outside the
 * portal, which is built anew after a new sign-in (a 401 on the send), so the reason survives it.
 */
const drafts = new Map<string, string>();

const keyOf = (userId: string | undefined, bookingId: string) => `${userId ?? ''}\n${bookingId}`;

export const rejectDrafts = {
  get: (userId: string | undefined, bookingId: string): string | undefined =>
    drafts.get(keyOf(userId, bookingId)),
  set: (userId: string | undefined, bookingId: string, reason: string): void => {
    drafts.set(keyOf(userId, bookingId), reason);
  },
  delete: (userId: string | undefined, bookingId: string): void => {
    drafts.delete(keyOf(userId, bookingId));
  },
};
