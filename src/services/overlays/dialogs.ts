import { Injector, Injectable, inject } from '@angular/core';
import type { AlertController, LoadingController, ToastController } from './dialog-controllers';
import { loadedOnce } from './overlay-loader';
import { Wait } from '../requests/wait';

interface Controllers {
  alerts: AlertController;
  toasts: ToastController;
  loadings: LoadingController;
}

/** What an alert without a title says when it has no text either. */
export const DONE_TEXT = 'Done.';

/** A loading overlay that may be ended before it has finished appearing. */
export class LoadingWait implements Wait {
  /** A write slow to answer gives the screen back: the overlay goes, the control that sent it stays inert. */
  readonly endsWhenSlow = true;
  private isEnded = false;
  private element?: HTMLIonLoadingElement;

  /** `created` is undefined for an overlay that never shows (asked for by a page off screen). */
  constructor(
    created: Promise<HTMLIonLoadingElement> | undefined,
    private readonly onEnd: (wait: LoadingWait) => void = () => undefined,
  ) {
    void created?.then(async (element) => {
      this.element = element;
      // Ended before it could appear: it never shows, and it leaves nothing behind in the page.
      if (this.isEnded) return element.remove();
      await element.present();
      if (this.isEnded) await element.dismiss();
    });
  }

  get ended(): boolean {
    return this.isEnded;
  }

  end(): void {
    if (this.isEnded) return;
    this.isEnded = true;
    this.onEnd(this);
    // Before the overlay exists, the creation step above takes it down.
    void this.element?.dismiss();
  }

  /** The callers' word for ending the overlay after a reply. */
  dismiss(): void {
    this.end();
  }
}

/** Every dialog the pages show; pages never build overlays themselves. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  private readonly openLoadings = new Set<LoadingWait>();

  /** The overlay controllers; asked for when the first page is in, so a first dialog rarely waits. */
  readonly controllers = loadedOnce(() =>
    import('./dialog-controllers').then((c): Controllers => ({
      alerts: this.injector.get(c.AlertController),
      toasts: this.injector.get(c.ToastController),
      loadings: this.injector.get(c.LoadingController),
    })),
  );

  /**
   * Title as heading (none when empty), text as sub-title, one "OK" that only closes it. An alert that would
   * say nothing at all (an untitled success the service gave no message) says `DONE_TEXT`.
   */
  presentAlert(title: string | undefined, text: string | undefined): void {
    const subHeader = text || (title ? undefined : DONE_TEXT);
    void this.controllers()
      .then(({ alerts }) => alerts.create({ header: title || undefined, subHeader, buttons: ['OK'] }))
      .then((alert) => alert.present());
  }

  /** The web view's own message box; the caller's script waits until it is closed. */
  plainAlert(text: string | undefined): void {
    window.alert(text ?? '');
  }

  /** A reply without a message shows no toast at all rather than an empty one. */
  presentToast(text: string | undefined, duration: 1000 | 2000): void {
    this.toast(text, duration);
  }

  /** The paging count of the lists, large and centred (the "toastWidth" style). */
  presentLoadToast(text: string): void {
    this.toast(text, 1000, 'toastWidth');
  }

  /** A spinner with a text and no time limit; the caller ends it. */
  presentLoading(text: string): LoadingWait {
    const created = this.controllers().then(({ loadings }) => loadings.create({ message: text, spinner: 'crescent' }));
    const wait = new LoadingWait(created, (ended) => this.openLoadings.delete(ended));
    this.openLoadings.add(wait);
    return wait;
  }

  /** Ends every loading overlay still up or on its way: the last resort after an error in page code. */
  endLoadings(): void {
    for (const wait of [...this.openLoadings]) wait.end();
  }

  private toast(text: string | undefined, duration: number, cssClass?: string): void {
    if (!text) return;
    // Above the tab bar while one is on screen, so the toast never covers the tabs.
    const tabBar = Array.from(document.querySelectorAll('ion-tab-bar')).find((bar) => bar.getClientRects().length > 0);
    void this.controllers()
      .then(({ toasts }) =>
        toasts.create({ message: text, duration, position: 'bottom', positionAnchor: tabBar, cssClass }),
      )
      .then((toast) => toast.present());
  }
}
