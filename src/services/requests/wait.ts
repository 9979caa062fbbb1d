/**
 * Something that waits for a request to settle: a loading overlay, a refresher, an infinite-scroll spinner,
 * a control kept inert. Every wait a page hands to a request ends once the request has settled (its reply
 * handled, or its failure reported), so nothing spins or stays inert forever.
 */
export interface Wait {
  /** May be called more than once (when slow, then when settled): only the first call counts. */
  end(): void;
  /**
   * Also ends when a write is slow to answer (an overlay or a spinner gives the screen back); a wait without
   * it (a control kept inert) lasts until the request has settled.
   */
  readonly endsWhenSlow?: boolean;
  /**
   * Ending it when slow takes the user away from what sent the request (a logout ends the login): nothing
   * more is said of that request, neither the slow toast, which asks them to wait, nor a later failure.
   */
  readonly leavesWhenSlow?: boolean;
}

/** The infinite scroll and the refresher: both end by `complete()`. */
export interface Completable {
  complete(): unknown;
}

/** The infinite scroll at the end of a list; `missed` runs when the page it asked for could not be had. */
export interface ListEnd extends Completable {
  missed?(): void;
}

/** A wait that runs `end` once, however often it is ended. */
export function waitFor(end: () => void, options: { endsWhenSlow?: boolean; leavesWhenSlow?: boolean } = {}): Wait {
  let ended = false;
  return {
    endsWhenSlow: options.endsWhenSlow ?? false,
    leavesWhenSlow: options.leavesWhenSlow ?? false,
    end: () => {
      if (ended) return;
      ended = true;
      end();
    },
  };
}

/** Ends `waits` in order; the ones of overlays alone when `slowOnly`. */
export function endWaits(waits: readonly Wait[], slowOnly = false): void {
  for (const wait of waits) if (!slowOnly || wait.endsWhenSlow) wait.end();
}
