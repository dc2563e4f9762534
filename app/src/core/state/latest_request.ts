/**
 * Numbers the requests of one kind so that only the latest one's answer is taken: answers
 * arrive in any order, and one for an earlier request (an older query, another charger) is stale.
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request and supersedes every earlier one; the check stays true until the next start. */
  start(): () => boolean {
    this.#latest += 1;
    const id = this.#latest;
    return () => id === this.#latest;
  }
}
