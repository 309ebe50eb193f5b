/**
 * For a look-up a user can repeat while an earlier one is still under way: each call takes a ticket
 * before it waits, and applies its reply only while no newer call has started and nothing has made the
 * earlier ones stale (a picker closed, a search result picked).
 */
export class NewestReply {
  private ticket = 0;

  /** Starts a call; the function answers whether this call is still the newest. */
  begin(): () => boolean {
    const mine = ++this.ticket;
    return () => mine === this.ticket;
  }

  /** Every call under way becomes stale. */
  supersede(): void {
    this.ticket++;
  }
}
