import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StoredLanguage } from './stored-language';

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
