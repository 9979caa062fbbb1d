import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { START_SCREEN_ID, reportStartFailure } from './start-screen';

/**
 * The start page's own first screen stays until the first page stands whole, and says so when it cannot.
 * A first page that is not whole when set in place (the tabs, until their first tab's page is built) holds it.
 */
@Injectable({ providedIn: 'root' })
export class StartScreenHold {
  private readonly document = inject(DOCUMENT);
  private readonly holds: Promise<unknown>[] = [];
  private ended = false;

  /** Called while the first page is built; later calls (a page opened after the start) hold nothing. */
  holdUntil(ready: Promise<unknown>): void {
    if (!this.ended) this.holds.push(ready);
  }

  /**
   * Takes the screen away once `first` and every hold have settled; when one of them failed (a chunk out of
   * reach) the screen says that the app could not start instead. Resolves true when the start succeeded.
   */
  async endAfter(first: Promise<unknown>): Promise<boolean> {
    try {
      await first;
      while (this.holds.length) await this.holds.shift();
    } catch (error: unknown) {
      console.error('The first page could not be opened', error);
      reportStartFailure(this.document);
      return false;
    } finally {
      this.ended = true;
      this.holds.length = 0;
    }
    this.document.getElementById(START_SCREEN_ID)?.remove();
    return true;
  }
}
