/**
 * Something on screen that waits for a reply: a loading overlay, a refresher, an infinite-scroll spinner.
 * A request that fails ends the waits its page gave it, so nothing spins forever.
 */
export interface Wait {
  end(): void;
}

/** The refresher and the infinite scroll end by `complete()`. */
export function waitOf(target: { complete(): unknown } | null | undefined): Wait {
  return { end: () => void target?.complete() };
}
