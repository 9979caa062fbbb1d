import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceInfo } from '../platform/device';
import { AppStorage } from './app-storage';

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

/**
 * Switches the labels of the page (the one whose providers hold `providePageTranslation()`) to `code`;
 * `asDefault` also makes it the page's default language. A table that cannot be fetched leaves the keys
 * showing. Call in a field initializer.
 */
export function pageLanguage(): (code: string, options?: { asDefault?: boolean }) => void {
  const translate = inject(TranslateService);
  return (code, options) => {
    if (options?.asDefault) translate.setFallbackLang(code).subscribe({ error: () => undefined });
    translate.use(code).subscribe({ error: () => undefined });
  };
}

/** `useStoredLanguage` of a page: call in a field initializer, run the result once at the page's moment. */
export function storedLanguageUser(): () => void {
  const use = pageLanguage();
  const language = inject(StoredLanguage);
  return () => use(language.code());
}
