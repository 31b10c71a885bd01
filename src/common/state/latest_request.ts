/**
 * Hands out tickets for a holder's requests. After quick location switches an earlier location's slow
 * reply can arrive last; only the newest ticket's reply may be kept.
 */
export class LatestRequest {
  private counter = 0;

  /** Starts a request; the returned check says whether it is still the newest one. */
  begin(): () => boolean {
    const ticket = ++this.counter;
    return () => ticket === this.counter;
  }

  /** Makes every request begun so far stale, as a newer one would, without starting one. */
  invalidate(): void {
    this.counter += 1;
  }
}
