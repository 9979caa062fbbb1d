import { Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { AppStorage } from './app-storage';
import { Dialogs } from '../overlays/dialogs';
import { PageNavigator } from '../navigation/page-navigation';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in again.';

/** The login on this device, and its one way to end. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly storage = inject(AppStorage);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(Dialogs);
  private ending?: Promise<void>;

  /**
   * Wipes every key (the secure store's token too) and returns the whole app to the language choice; `from`
   * holds the stack the user logged out from, which goes back to it first. The wipe is awaited first, so that
   * a restart right after finds nothing stored. Several calls at once end the login once.
   */
  end(from?: { stack: IonNav | null }): Promise<void> {
    this.ending ??= this.leave(from).finally(() => (this.ending = undefined));
    return this.ending;
  }

  /** The service no longer knows the stored login: it ends as a logout ends it, and the user is told so. */
  async expired(): Promise<void> {
    if (this.ending || this.storage.get('token') === null) return;
    this.dialogs.presentToast(SESSION_ENDED_TEXT, 2000);
    await this.end();
  }

  private async leave(from: { stack: IonNav | null } | undefined): Promise<void> {
    // Whatever the service said, a store that fails to empty must not keep the user in.
    await this.storage.clear().catch((error: unknown) => console.error('Could not clear the storage', error));
    // The tab stack's own change is not awaited: the app's root replaces the tab page straight after.
    if (from) this.navigator.setRoot(from.stack, 'IntroPage').catch(() => undefined);
    await this.navigator.setAppRoot('IntroPage');
  }
}
