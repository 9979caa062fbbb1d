/*
 * Runs `LookupLoader` against a mocked HTTP backend and in-memory stores, checking the request
 * bodies, which replies may replace a list, and when opening a select asks again. Each test first
 * awaits `loader`, which configures the injector and sets the shared `http` and `domain`, then
 * triggers lookups and answers them by hand. Replies arrive only when a test flushes them, so late
 * and overlapping answers can be played in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { PreferencesStore, SecretStore } from '../../platform/key-value-stores';
import { MemoryStore } from '../../testing/memory-store';
import { ApiClient } from '../requests/api-client';
import { AppStorage } from '../session/app-storage';
import { Dialogs } from '../overlays/dialogs';
import { LookupLoader, LookupOptions, lookupLoader } from './lookup-loader';
import { provideServiceHttp } from '../requests/service-http';

describe('LookupLoader', () => {
  let http: HttpTestingController;
  let domain: string;

  // Must run before `sent` or `http` is used in a test, because both rely on the variables
  // assigned here. `stored` seeds the preferences store, for example with `lang`.
  async function loader(options: LookupOptions, stored: Record<string, string> = {}): Promise<LookupLoader> {
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        { provide: PreferencesStore, useValue: new MemoryStore({ ...stored }) },
        { provide: SecretStore, useValue: new MemoryStore() },
        { provide: Dialogs, useValue: { presentToast: () => undefined } },
      ],
    });
    // Storage is loaded before the loader is made, so the first request can already read the
    // stored language.
    await TestBed.inject(AppStorage).load();
    http = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(ApiClient).domain;
    // `lookupLoader` calls `inject`, which throws outside an injection context.
    return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lookupLoader(options));
  }

  // Fails unless exactly one open request matches, and takes that request off the open list, so
  // the same path can be expected again later in a test.
  const sent = (path: string) => http.expectOne(`${domain}authentication/${path}`);

  // Fails a test that leaves a request unexpected, which catches surplus lookups.
  afterEach(() => http.verify());

  // `list` is the body shared by the three plain lookups and `city` the one for state "7". Bodies
  // are compared as JSON text, so field order counts: `state` comes before `lang`. With `withLang`
  // and nothing stored, `lang` travels as null; without `withLang` the key is absent even though a
  // language is stored.
  it.each<{ options: LookupOptions; stored: Record<string, string>; list: string; city: string }>([
    { options: { withLang: true }, stored: { lang: 'hn' }, list: '{"lang":"hn"}', city: '{"state":"7","lang":"hn"}' },
    { options: { withLang: true }, stored: {}, list: '{"lang":null}', city: '{"state":"7","lang":null}' },
    { options: { withLang: false }, stored: { lang: 'hn' }, list: '{}', city: '{"state":"7"}' },
  ])('bodies with $options and stored $stored', async ({ options, stored, list, city }) => {
    const lookups = await loader(options, stored);
    lookups.getLanguages();
    lookups.getTruckTypes();
    lookups.getStates();
    lookups.cityList().load('7', () => '7');
    for (const path of ['getLanguage', 'getTruckTypes', 'getState']) {
      const request = sent(path);
      expect(request.request.body).toBe(list);
      request.flush({ success: true, data: [] });
    }
    const request = sent('getCity');
    expect(request.request.body).toBe(city);
    request.flush({ success: true, data: [] });
  });

  it('reads the language afresh for every request', async () => {
    const lookups = await loader({ withLang: true }, { lang: 'en' });
    lookups.getStates();
    sent('getState').flush({ success: true, data: [] });
    // The same loader is kept while the language changes from "en" to "hn"; a value captured at
    // construction would still send "en".
    await TestBed.inject(AppStorage).set('lang', 'hn');
    lookups.getStates();
    expect(sent('getState').request.body).toBe('{"lang":"hn"}');
  });

  it('replaces a list whole on success and keeps it on a refusal or a failed request', async () => {
    const lookups = await loader({ withLang: false });
    const first = [{ stateCode: 1, state: 'Kerala' }];
    lookups.getStates();
    sent('getState').flush({ success: true, data: first });
    expect(lookups.states()).toEqual(first);

    lookups.getStates();
    // The refusal carries an empty list on purpose: `success` is checked before `data` is read, so
    // the earlier states stay.
    sent('getState').flush({ success: false, message: 'No states', data: [] });
    expect(lookups.states()).toEqual(first);

    lookups.getStates();
    sent('getState').flush('down', { status: 500, statusText: 'Server Error' });
    expect(lookups.states()).toEqual(first);

    lookups.getStates();
    // An empty list in a successful reply is still a list, so it replaces the old states instead
    // of being taken for a failure.
    sent('getState').flush({ success: true, data: [] });
    expect(lookups.states()).toEqual([]);
  });

  it('keeps the texts and the records of a state list and skips the rest; other lists keep records only', async () => {
    const lookups = await loader({ withLang: false });
    lookups.getStates();
    lookups.getLanguages();
    const cities = lookups.cityList();
    cities.load('Delhi', () => 'Delhi');
    const punjab = { stateCode: '11', state: 'Punjab' };
    // Of five entries two stay, the text "Delhi" and the Punjab record; null, the number and the
    // nested list are dropped. The language and city lists below lose their plain texts as well.
    sent('getState').flush({ success: true, data: ['Delhi', punjab, null, 7, ['Goa']] });
    sent('getLanguage').flush({ success: true, data: ['Hindi', { code: 'pa', language: 'Punjabi' }] });
    sent('getCity').flush({ success: true, data: ['New Delhi'] });
    expect(lookups.states()).toEqual(['Delhi', punjab]);
    expect(lookups.languages()).toEqual([{ code: 'pa', language: 'Punjabi' }]);
    expect(cities.cities()).toEqual([]);
  });

  it('each city list is its own, and a reply for a state no longer chosen is dropped', async () => {
    const lookups = await loader({ withLang: false });
    const from = lookups.cityList();
    const to = lookups.cityList();
    let fromState = '1';
    from.load('1', () => fromState);
    // The first request is still out when the choice moves to "2", so its guard will compare "2"
    // with "1" and refuse the reply.
    fromState = '2';
    from.load('2', () => fromState);
    to.load('1', () => '1');

    // Three open requests share one URL, so `expectOne` would fail here; `match` returns them in
    // the order they were sent.
    const [late, current, other] = http.match(`${domain}authentication/getCity`);
    // The newer reply is flushed first, so Pune would be overwritten by Kochi if the last arrival
    // simply won.
    current.flush({ success: true, data: [{ cityCode: 20, name: 'Pune', _id: 'c20' }] });
    late.flush({ success: true, data: [{ cityCode: 10, name: 'Kochi', _id: 'c10' }] });
    other.flush({ success: true, data: [{ cityCode: 11, name: 'Kollam', _id: 'c11' }] });

    expect(from.cities().map((city) => city.name)).toEqual(['Pune']);
    expect(to.cities().map((city) => city.name)).toEqual(['Kollam']);
  });

  describe('a list that failed to load is asked for again when its select opens', () => {
    type Answer = (request: ReturnType<HttpTestingController['expectOne']>) => void;
    // Three ways to end a request without filling the list: no reply, a reply with `success`
    // false, and a success whose `data` is text. Each leaves the list's state at "failed".
    const failures: [string, Answer][] = [
      ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
      ['a refusal', (r) => r.flush({ success: false, message: 'busy' })],
      ['a list that is not a list', (r) => r.flush({ success: true, data: 'Kerala' })],
    ];
    it.each(failures)('after %s: one request per opening until it loads, none after', async (_name, fail) => {
      const lookups = await loader({ withLang: false });
      lookups.getStates();
      fail(sent('getState'));
      // The languages were never asked for, so their list is idle, not failed, and opening its
      // select sends nothing.
      lookups.opened('languages');
      http.expectNone(`${domain}authentication/getLanguage`);
      // This opening sets the state to "loading" at once, so the second one no longer finds
      // "failed"; `sent` below would fail on two requests.
      lookups.opened('states');
      // Opened again while the new request is out: still one request.
      lookups.opened('states');
      // The null is skipped, yet the reply still counts as loaded, so the opening after it sends
      // nothing.
      const kerala = [{ stateCode: 1, state: 'Kerala' }, null];
      sent('getState').flush({ success: true, data: kerala });
      expect(lookups.states()).toEqual([{ stateCode: 1, state: 'Kerala' }]);
      lookups.opened('states');
      http.expectNone(`${domain}authentication/getState`);
    });

    it('a city list asks again for its state only while that state is still chosen', async () => {
      const lookups = await loader({ withLang: false });
      const cities = lookups.cityList();
      let chosen = '7';
      cities.load('7', () => chosen);
      sent('getCity').error(new ProgressEvent('error'), { status: 0 });
      cities.opened();
      const again = sent('getCity');
      expect(again.request.body).toBe('{"state":"7"}');
      // Refused again, the list is back at "failed", so in the next opening only the changed
      // choice, "0" against the remembered "7", holds the request back.
      again.flush({ success: false, message: 'busy' });
      chosen = '0';
      cities.opened();
      http.expectNone(`${domain}authentication/getCity`);
    });
  });
});
