import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Leaving the app by its back at a first page with nothing beneath. A phone puts the app in the background, as
 * its own back does there, so the app keeps its state; a browser goes back to what came before the app.
 */
@Injectable({ providedIn: 'root' })
export class AppLeave {
  async leave(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      history.back();
      return;
    }
    // Loaded on the first leave: few runs need it, and the start loads nothing it does not use.
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}
