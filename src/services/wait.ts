/**
 * Something on screen that waits for a reply: a loading overlay, a refresher, an infinite-scroll spinner.
 * A request that fails ends the waits its page gave it, so nothing spins forever.
 */
export interface Wait {
  end(): void;
}

/** The infinite scroll and the refresher: both end by `complete()`. */
export interface Completable {
  complete(): unknown;
}

export function waitOf(target: Completable | null | undefined): Wait {
  return { end: () => void target?.complete() };
}
