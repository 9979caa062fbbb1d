import { Provider } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/**
 * A label whose table has not arrived shows nothing rather than its key. Once the page's table is in (a table
 * that cannot be fetched counts as an empty one), a key missing from it shows as the key.
 */
export class BlankUntilTableArrives implements MissingTranslationHandler {
  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    return translateService.getCurrentLang() && !translateService.isLoading() ? key : '';
  }
}

/**
 * A translation service of the page's own, with its own store and loader, fetching tables from
 * assets/i18n/<code>.json. No fallback: a key missing from the current table shows as the key.
 */
export function providePageTranslation(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    missingTranslationHandler: provideMissingTranslationHandler(BlankUntilTableArrives),
  });
}
