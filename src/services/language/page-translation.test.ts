/*
 * Checks that translation services built separately, one per page, draw on one shared set of
 * tables. Each test builds two services, or one after the other, and answers their requests by
 * hand through Angular's HTTP test controller. The test module is set up anew for each test, so no
 * table is carried over from the test before.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { providePageTranslation } from './page-translation';

/** Each page builds its own translation service; these stand for two pages opened one after the other. */
function pageTranslation(): TranslateService {
  const environment = TestBed.inject(EnvironmentInjector);
  // The child injector builds a new `TranslateService` on each call, while the root-provided
  // `TranslationTables` comes from the parent and is the same for both pages.
  return createEnvironmentInjector(providePageTranslation(), environment).get(TranslateService);
}

describe('page translation tables', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no `expectOne` took, so an unexpected second fetch
  // cannot pass unnoticed.
  afterEach(() => http.verify());

  it('the next page reads the table the last page fetched, without asking again', () => {
    const intro = pageTranslation();
    intro.use('en').subscribe();
    http.expectOne('assets/i18n/en.json').flush({ login: 'Login' });

    const login = pageTranslation();
    login.use('en').subscribe();
    // No flush is needed: `shareReplay(1)` hands the kept table over during `subscribe`, so the
    // label can be read right away.
    expect(login.instant('login')).toBe('Login');
    http.expectNone('assets/i18n/en.json');
  });

  it('two pages asking at once share one request', () => {
    const first = pageTranslation();
    const second = pageTranslation();
    first.use('hn').subscribe();
    second.use('hn').subscribe();
    // `expectOne` throws if the two pages sent a request each.
    http.expectOne('assets/i18n/hn.json').flush({ login: 'लॉग इन' });
    expect([first.instant('login'), second.instant('login')]).toEqual(['लॉग इन', 'लॉग इन']);
  });

  it('a table that could not be fetched shows the keys, and the next page asks for it again', () => {
    // The failed fetch is reported through `console.warn`; the spy keeps it out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const intro = pageTranslation();
    intro.use('en').subscribe();
    http.expectOne('assets/i18n/en.json').error(new ProgressEvent('error'));
    // The failure ends as an empty table, which counts as arrived, so the key shows instead of a
    // blank.
    expect(intro.instant('login')).toBe('login');

    const login = pageTranslation();
    login.use('en').subscribe();
    http.expectOne('assets/i18n/en.json').flush({ login: 'Login' });
    expect(login.instant('login')).toBe('Login');
    warn.mockRestore();
  });
});
