import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslationObject,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, catchError, of, shareReplay } from 'rxjs';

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
 * The tables of assets/i18n/<code>.json, fetched once for the whole app: each page has its own translation
 * service, and the next page's labels should not wait for a table the last page already had. A table that
 * could not be fetched is not kept, so the next page asks for it again.
 */
@Injectable({ providedIn: 'root' })
export class TranslationTables {
  private readonly http = inject(HttpClient);
  private readonly tables = new Map<string, Observable<TranslationObject>>();

  table(code: string): Observable<TranslationObject> {
    let table = this.tables.get(code);
    if (!table) {
      table = this.http.get<TranslationObject>(`assets/i18n/${code}.json`).pipe(
        catchError((error: unknown) => {
          this.tables.delete(code);
          console.warn(`The ${code} table could not be fetched`, error);
          return of({});
        }),
        shareReplay(1),
      );
      this.tables.set(code, table);
    }
    return table;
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
