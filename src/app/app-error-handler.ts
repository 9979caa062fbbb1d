import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Dialogs } from '../services/overlays/dialogs';

/**
 * The last resort after an error in page code (a reply the page could not draw, a handler that threw): it is
 * logged, and every loading overlay and list spinner ends, so back, the tabs and the lists work again.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly dialogs = inject(Dialogs);

  handleError(error: unknown): void {
    console.error(error);
    this.dialogs.endLoadings();
    for (const spinner of document.querySelectorAll('ion-infinite-scroll, ion-refresher')) {
      void (spinner as HTMLIonInfiniteScrollElement | HTMLIonRefresherElement).complete?.();
    }
  }
}
