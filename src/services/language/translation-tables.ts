import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of, shareReplay } from 'rxjs';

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
