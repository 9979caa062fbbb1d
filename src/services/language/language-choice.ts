import type { PageName } from '../../app/page-registry';
import type { AppLanguage } from '../../records/app-language';

// Free of the framework: the start page's own script, which runs before the app loads, applies it too.

/** The language page starts in English, whatever is stored. */
export const INTRO_LANGUAGE: AppLanguage = 'en';

/**
 * The language a page applies: the stored code when it is non-empty text; else the device's language code
 * when it contains "en" or "hn" anywhere; else "en".
 */
export function chooseLanguage(stored: string | null, deviceLanguage: string | undefined): string {
  if (stored) return stored;
  if (deviceLanguage && (deviceLanguage.includes('en') || deviceLanguage.includes('hn'))) return deviceLanguage;
  return 'en';
}

/** The table the first page shows its labels from: the language page's own, else the stored language's. */
export function firstPageLanguage(first: PageName, stored: string | null, deviceLanguage: string | undefined): string {
  return first === 'IntroPage' ? INTRO_LANGUAGE : chooseLanguage(stored, deviceLanguage);
}
