import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../platform/device';
import { AppStorage } from './app-storage';

// Apart from the pages' translation services, so that start-up can read the rule without loading them.

/**
 * The language a page applies: the stored code when it is non-empty text; else the device's language code
 * when it contains "en" or "hn" anywhere; else "en".
 */
export function chooseLanguage(stored: string | null, deviceLanguage: string | undefined): string {
  if (stored) return stored;
  if (deviceLanguage && (deviceLanguage.includes('en') || deviceLanguage.includes('hn'))) return deviceLanguage;
  return 'en';
}

@Injectable({ providedIn: 'root' })
export class StoredLanguage {
  private readonly storage = inject(AppStorage);
  private readonly device = inject(DeviceInfo);

  code(): string {
    return chooseLanguage(this.storage.get('lang'), this.device.preferredLanguage());
  }

  /** The stored code for request bodies, null when none is stored. */
  forRequest(): string | null {
    return this.storage.get('lang');
  }
}
