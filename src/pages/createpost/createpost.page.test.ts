/*
 * Drives the new-post page against a mocked HTTP backend and recorded dialogs. Each test opens the
 * page through `open`, which refills the variables the suite shares, then answers the requests the
 * page made. The checks cover what opening asks for and shows, how a leg's state and city selects
 * depend on each other, and how Submit behaves on a double tap and after a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { RecordingDialogs, openPage, shownText } from '../../testing/page-testbed';
import { CreatepostPage } from './createpost.page';

/**
 * The order counts: the opening test compares the page's requests with this list position by
 * position.
 */
const LOOKUPS = ['authentication/getLanguage', 'authentication/getTruckTypes', 'authentication/getState'];

describe('CreatepostPage', () => {
  let http: HttpTestingController;
  let dialogs: RecordingDialogs;
  let fixture: ComponentFixture<CreatepostPage>;
  let requestTo: (path: string) => ReturnType<HttpTestingController['expectOne']>;

  async function open(inputs: Record<string, unknown>) {
    // The outer parentheses make this an assignment to the suite's variables; without them the
    // brace would open a block.
    ({ http, dialogs, fixture, requestTo } = await openPage(CreatepostPage, { inputs, translated: false }));
    return fixture.componentInstance;
  }

  // Fails a test that leaves a request unclaimed, so an extra city lookup or a second publish is
  // caught even where no test line mentions it.
  afterEach(() => http.verify());

  it.each([
    [{ type: 'Trip' }, 'Create New Trip', 'Daily Wages:', 'single'],
    [{ type: 'Job' }, 'Create New Job', 'Monthly Salary:', 'permanent'],
    [{ type: 'Truck' }, 'Create New Truck', undefined, 'single'],
    [{}, 'Create New', undefined, 'single'],
  ])('opened with %j: title, wage input, kind', async (inputs, title, wage, tripType) => {
    const page = await open(inputs);
    // In this order, with no language.
    const asked = http
      .match(() => true)
      .map((request) => [request.request.url.split('/').slice(-2).join('/'), request.request.body]);
    // URLs are cut to their last two segments, so the host and any prefix before them play no
    // part.
    expect(asked).toEqual(LOOKUPS.map((path) => [path, '{}']));
    const element = fixture.nativeElement as HTMLElement;
    expect(shownText(element.querySelector('ion-title'))).toBe(title);
    // Where the page has no wage input, `?.label` gives undefined, which is what the rows without
    // a wage label expect.
    expect(element.querySelector<HTMLIonInputElement>('[data-test=wage]')?.label).toBe(wage);
    expect(page.obj().tripType).toBe(tripType);
  });

  describe('with the lookups answered', () => {
    let page: CreatepostPage;

    beforeEach(async () => {
      page = await open({ type: 'Trip' });
      for (const path of LOOKUPS) requestTo(path).flush({ success: true, data: [] });
    });

    it.each(['from', 'to', 'via', 'withIn'] as const)(
      'the %s leg asks for the state chosen; "0" clears the city and keeps the list',
      (leg) => {
        const pair = page.routeForm.legs[leg];
        pair.chooseState('12');
        const request = requestTo('authentication/getCity');
        expect(request.request.body).toBe('{"state":"12"}');
        request.flush({ success: true, data: [{ cityCode: 1201, name: 'Jaipur', _id: 'c1' }] });
        pair.chooseCity('1201');

        // No city request may follow this choice: `http.verify()` would report it.
        pair.chooseState('0');
        expect(pair.city()).toBe('0');
        expect(pair.cities().map((item) => item.name)).toEqual(['Jaipur']);
      },
    );

    it('one tap publishes once; after a failed request Submit works again', async () => {
      // An intra-state leg alone makes a valid route, so Submit gets past the refusal and reaches
      // the request.
      page.routeForm.inState.set('4');
      page.submitForm();
      page.submitForm();
      requestTo('post/newRequest').error(new ProgressEvent('error'));
      // Lets the failure work through to the overlay and the submit guard before either is
      // checked.
      await fixture.whenStable();
      expect(dialogs.loadings).toEqual([{ text: 'Submitting data...', ended: true }]);

      page.submitForm();
      requestTo('post/newRequest').flush({ success: false, message: 'Not now' });
      expect(dialogs.alerts).toEqual([['Oops!', 'Not now']]);
    });
  });
});
