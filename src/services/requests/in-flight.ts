import { computed, signal } from '@angular/core';
import { Wait, waitFor } from './wait';

/**
 * A control that sends one request per tap burst: inert from its tap until every request it started has
 * settled, however long the reply takes. Bind `active` to the control's `disabled`.
 */
export class InFlight {
  private readonly holds = signal(0);
  readonly active = computed(() => this.holds() > 0);

  /** A hold for a new tap, or undefined while one is out (the tap then does nothing). */
  take(): Wait | undefined {
    return this.active() ? undefined : this.hold();
  }

  /** One more hold, also while others are out: a request that follows another under the same tap. */
  hold(): Wait {
    this.holds.update((count) => count + 1);
    return waitFor(() => this.holds.update((count) => count - 1));
  }
}

/** Inert controls by a key (a post, a driver): each key's control is held apart from the others. */
export class InFlightByKey {
  private readonly keys = signal<ReadonlySet<string>>(new Set());

  has(key: string): boolean {
    return this.keys().has(key);
  }

  take(key: string): Wait | undefined {
    if (this.has(key)) return undefined;
    this.keys.update((keys) => new Set(keys).add(key));
    return waitFor(() =>
      this.keys.update((keys) => {
        const next = new Set(keys);
        next.delete(key);
        return next;
      }),
    );
  }
}
