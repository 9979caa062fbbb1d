import { inject } from '@angular/core';
import { Dialogs, LoadingWait } from './dialogs';
import { presence } from './page-presence';

/** The dialogs as one page uses them. */
export type PageDialogs = Pick<Dialogs, 'presentAlert' | 'plainAlert' | 'presentToast' | 'presentLoadToast'> & {
  presentLoading(text: string): LoadingWait;
};

/**
 * Call in a field initializer of a page (or a part of one). Alerts and toasts show only while the page is on
 * screen: a late reply for a page the user has left or covered tells nothing over another page. Loading
 * overlays always show: a page raises them when it is built or tapped.
 */
export function pageDialogs(): PageDialogs {
  const dialogs = inject(Dialogs);
  const shown = presence();
  return {
    presentAlert: (title, text) => void (shown() && dialogs.presentAlert(title, text)),
    plainAlert: (text) => void (shown() && dialogs.plainAlert(text)),
    presentToast: (text, duration) => void (shown() && dialogs.presentToast(text, duration)),
    presentLoadToast: (text) => void (shown() && dialogs.presentLoadToast(text)),
    presentLoading: (text) => dialogs.presentLoading(text),
  };
}
