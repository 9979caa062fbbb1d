/*
 * Checks the record that RegistrationForm builds from its signals, and how a place pair behaves
 * when its state is reset. The form is injected afresh for each test after storage has loaded,
 * because it reads the language while being built.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { RecordingDialogs, pageTestProviders } from '../../testing/page-testbed';
import { RegistrationForm } from './registration-form';

describe('RegistrationForm', () => {
  let http: HttpTestingController;
  let form: RegistrationForm;
  const cityUrl = () => TestBed.inject(ApiClient).domain + 'authentication/getCity';

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...pageTestProviders(new RecordingDialogs()), RegistrationForm] });
    await TestBed.inject(AppStorage).load();
    http = TestBed.inject(HttpTestingController);
    form = TestBed.inject(RegistrationForm);
  });
  afterEach(() => http.verify());

  it('keeps the language stored when the page was built, and null when none was', async () => {
    // The form already exists at this point, so a language stored now comes too late for its
    // record.
    await TestBed.inject(AppStorage).set('lang', 'hn');
    expect(form.registration()?.lang).toBeNull();
  });

  it.each([
    ['never chosen: the keys are absent', undefined, undefined, undefined, undefined],
    ['chosen and emptied: empty lists', [], [], [], []],
    ['chosen', ['hi', 'mr'], ['2'], ['hi', 'mr'], ['2']],
  ])('languages and truck types %s', (_case, languages, trucks, sentLanguages, sentVehicles) => {
    form.languagesSelected.set(languages);
    form.truckTypesDrived.set(trucks);
    // The round trip through JSON drops keys whose value is undefined and keeps empty lists, as in
    // the text that would be sent.
    const sent = JSON.parse(JSON.stringify(form.registration()));
    expect(sent.languages).toEqual(sentLanguages);
    expect(sent.vehicles).toEqual(sentVehicles);
    expect('languages' in sent).toBe(languages !== undefined);
  });

  it('a state set back to "- State -" resets its city and asks for nothing; the city list stays', () => {
    form.pairs.homeCity.chooseState('10');
    http.expectOne(cityUrl()).flush({ success: true, data: [{ cityCode: 1001, name: 'Mumbai', _id: 'c' }] });
    form.pairs.homeCity.chooseCity('1001');
    // A city is chosen first, so that the return to "0" is a visible change.
    form.pairs.homeCity.chooseState('0');
    http.expectNone(cityUrl());
    expect(form.pairs.homeCity.city()).toBe('0');
    expect(form.pairs.homeCity.cities()).toHaveLength(1);
    expect(form.registration()?.hometown).toEqual({ city: '0', state: '0' });
  });

  it('a birth date that does not exist gives no record', () => {
    // Each picker contributes only its own part: 2001, February and 29. As 2001 is no leap year,
    // that day does not exist, and the record is null.
    form.yearDob.set('2001');
    form.monthDob.set('2026-02-01T00:00:00');
    form.dayDob.set('2026-01-29T00:00:00');
    expect(form.registration()).toBeNull();
  });
});
