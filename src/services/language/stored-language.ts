import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device';
import { AppStorage } from '../session/app-storage';
import { chooseLanguage } from './language-choice';

// Apart from the pages' translation services, so that start-up can read the rule without loading them.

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
