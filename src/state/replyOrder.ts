/**
 * For loads that may overlap (polls, the load after a send): each request takes a ticket when it
 * starts, and its reply is shown only if no request started later has been shown already, so an
 * old reply that arrives late never replaces a newer one.
 */
export class ReplyOrder {
  private issued = 0;
  private shown = 0;

  /** Call when a request starts. */
  ticket(): number {
    return ++this.issued;
  }

  /** Whether the reply of this ticket may be shown; if so, it becomes the newest shown. */
  accept(ticket: number): boolean {
    if (ticket < this.shown) return false;
    this.shown = ticket;
    return true;
  }
}
