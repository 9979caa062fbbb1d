import { DestroyRef, inject } from '@angular/core';
import { Dialogs, LoadingWait } from './dialogs';
import { presence } from '../navigation/page-presence';

/** The dialogs as one page uses them. */
export type PageDialogs = Pick<Dialogs, 'presentAlert' | 'plainAlert' | 'presentToast' | 'presentLoadToast'> & {
  presentLoading(text: string): LoadingWait;
  /** The outcome of a write: told over whatever page is on screen when the reply lands. */
  outcomeAlert(title: string | undefined, text: string | undefined): void;
  /** The outcome of a write in the web view's own message box, told the same way. */
  plainOutcomeAlert(text: string | undefined): void;
};

/**
 * Call in a field initializer of a page (or a part of one). Alerts and toasts show only while the page is on
 * screen: a late reply for a page the user has left or covered tells nothing over another page. A write's
 * outcome is the exception: the service has acted on it, so the user is told once wherever they are, even when
 * they moved on while it was out (and nothing on return). A loading overlay shows only while the page is on
 * screen (a list reloaded under another page must not cover that page), and goes when the page is left.
 */
export function pageDialogs(): PageDialogs {
  const dialogs = inject(Dialogs);
  const shown = presence();
  // A page left while its overlay is up (back under "Getting Details...") takes the overlay with it; the
  // request goes on, and a write's outcome is still told.
  const overlays = new Set<LoadingWait>();
  inject(DestroyRef).onDestroy(() => overlays.forEach((overlay) => overlay.end()));
  const presentLoading = (text: string): LoadingWait => {
    if (!shown()) return new LoadingWait(undefined);
    for (const overlay of overlays) if (overlay.ended) overlays.delete(overlay);
    const overlay = dialogs.presentLoading(text);
    overlays.add(overlay);
    return overlay;
  };
  return {
    presentAlert: (title, text) => void (shown() && dialogs.presentAlert(title, text)),
    plainAlert: (text) => void (shown() && dialogs.plainAlert(text)),
    presentToast: (text, duration) => void (shown() && dialogs.presentToast(text, duration)),
    presentLoadToast: (text) => void (shown() && dialogs.presentLoadToast(text)),
    presentLoading,
    outcomeAlert: (title, text) => dialogs.presentAlert(title, text),
    plainOutcomeAlert: (text) => dialogs.plainAlert(text),
  };
}
