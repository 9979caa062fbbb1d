import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/**
 * A translation service of the page's own, with its own store and loader, fetching tables from
 * assets/i18n/<code>.json. No fallback: a key missing from the current table shows as the key.
 */
export function providePageTranslation(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
  });
}
