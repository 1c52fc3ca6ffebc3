/**
 * Numbers requests so that only the newest one's reply applies: replies can overtake each
 * other, and a late one must not write over what a newer request brought.
 */
export class LatestRequest {
  private serial = 0;

  /** Starts a request; the check it returns holds until a newer request starts or `cancel` runs. */
  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }

  /** Makes every running request stale, for a page that has moved on or closed. */
  cancel(): void {
    this.serial++;
  }
}
