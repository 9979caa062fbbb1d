import { signal } from '@angular/core';

/**
 * The once-a-second wait after an OTP is sent, while "Resend OTP" is inert (`isTimer` true).
 * `seconds` counts down from `from`; the active button returns at 0, or one tick after 0 when
 * `extraTickAtZero` is set (the count of 0 is then shown for a second).
 */
export class ResendCountdown {
  readonly seconds = signal(0);
  readonly isTimer = signal(true);
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly from: number,
    private readonly extraTickAtZero = false,
  ) {
    this.seconds.set(from);
  }

  /** Starts a fresh wait; one still ticking from an earlier send stops first. */
  start(): void {
    this.stop();
    this.isTimer.set(true);
    this.seconds.set(this.from);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the wait and returns to the inert state with a full count. */
  reset(): void {
    this.stop();
    this.isTimer.set(true);
    this.seconds.set(this.from);
  }

  private tick(): void {
    if (this.seconds() === 0) {
      this.finish();
      return;
    }
    this.seconds.update((s) => s - 1);
    // eslint-disable-next-line no-console -- a log line the product writes on purpose
    console.log(this.seconds());
    if (this.seconds() === 0 && !this.extraTickAtZero) this.finish();
  }

  private finish(): void {
    this.isTimer.set(false);
    this.stop();
  }
}
