import { Provider, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslationObject,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { TranslationTables } from './translation-tables';

/**
 * A label whose table has not arrived shows nothing rather than its key. Once the page's table is in (a table
 * that cannot be fetched counts as an empty one), a key missing from it shows as the key.
 */
export class BlankUntilTableArrives implements MissingTranslationHandler {
  handle({ key, translateService }: MissingTranslationHandlerParams): string {
    return translateService.getCurrentLang() && !translateService.isLoading() ? key : '';
  }
}

class SharedTableLoader implements TranslateLoader {
  private readonly tables = inject(TranslationTables);

  getTranslation(code: string): Observable<TranslationObject> {
    return this.tables.table(code);
  }
}

/**
 * A translation service of the page's own, with its own store, reading the app's shared tables. No fallback: a
 * key missing from the current table shows as the key.
 */
export function providePageTranslation(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateLoader(SharedTableLoader),
    missingTranslationHandler: provideMissingTranslationHandler(BlankUntilTableArrives),
  });
}
