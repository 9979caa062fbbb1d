/*
 * Exercises the profile page together with its real driver's and employer's forms, replacing the
 * camera and the page navigator with fakes and answering HTTP requests by hand. A test opens the
 * page, answers the lookups, the stored record and the city lists that the record sets off, then
 * acts on selects or calls page methods and reads the result from elements, signals or the alert
 * list. Requests stay pending until a test takes them, so the order of the answers is the test's
 * to choose. The record has to be answered before any city list, because showing the record is
 * what asks for the cities.
 */
import { By } from '@angular/platform-browser';
import { CameraService } from '../../platform/camera';
import { DriverProfile } from '../../records/driver-profile';
import { CityItem } from '../../records/lookup-items';
import { TokenProfile } from '../../records/token-profile';
import { PageNavigator } from '../../services/navigation/page-navigation';
import { openPage } from '../../testing/page-testbed';
import { NO_ROUTE_TEXT } from '../../records/preferred-route';
import { DriverProfileForm } from './driver-profile-form';
import { EditprofilePage } from './editprofile.page';
import { EmployerProfileForm } from './employer-profile-form';
import { NOT_SAVED_TEXT } from './profile-form';

/** A token with a chosen payload; nothing on the phone checks its signature. */
function tokenOf(payload: TokenProfile): string {
  // Only the padding is stripped; btoa keeps its standard alphabet and throws on characters
  // outside Latin-1, so payloads here stay plain ASCII.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // The last part is a constant that does not depend on the payload, so two tokens differ only in
  // their middle part.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}

/**
 * The key order state, city, locationId matters: the Submit test compares routes as JSON text,
 * where another order would fail.
 */
const leg = (state: string, city: string, locationId = '') => ({ state, city, locationId });
/**
 * Codes and ids follow from the arguments: cities('Mumbai', 'Pune') gives codes 1 and 2 with ids
 * id-Mumbai and id-Pune. These ids never equal the stored ones such as city-401, so a test can
 * tell an id found in a list from one kept from the record.
 */
const cities = (...names: string[]): CityItem[] =>
  names.map((name, i) => ({ cityCode: i + 1, name, _id: `id-${name}` }));

/**
 * Builds a new object at each call, so a test may change its route without touching the record
 * another test gets. The withIn and inState legs hold "0", the code for nothing chosen, while the
 * other three are complete.
 */
function storedDriver(): DriverProfile {
  return {
    username: '9876543210',
    isDriver: true,
    userType: '2',
    driverName: 'Ravi Kumar',
    driverImage: 'img-demo-1',
    currentLocation: { state: 'Maharashtra', city: 'Pune' },
    password: '',
    mobile: '9876543210',
    hometown: 'Ludhiana',
    licenseDate: '2012-06-14T00:00:00.000Z',
    birthDate: '1988-02-03T00:00:00.000Z',
    licenseExpire: '2032-06-13T00:00:00.000Z',
    preferredRoutes: [
      {
        from: leg('Delhi', 'New Delhi', 'city-401'),
        to: leg('Maharashtra', 'Mumbai', 'city-1001'),
        via: leg('Rajasthan', 'Jaipur', 'city-1201'),
        withIn: leg('0', '0'),
        inState: leg('0', '0'),
      },
    ],
    languages: ['Hindi', 'Punjabi'],
    vehicleDriven: ['Container'],
    previousEmployer: {
      name: 'Sharma Roadways',
      address: 'Transport Nagar',
      mobile: '98',
      state: 'Punjab',
      city: 'Ludhiana',
    },
    qualification: '10th',
    certificates: '',
    pan: '',
    panImage: '',
    previousReference: '',
    licenseNo: '',
    licenseImage: '',
    aadharNo: '',
    aadharImage: '',
    voterNo: '',
    voterImage: '',
    expectedWages: '900',
  };
}

/**
 * What a test may vary when opening the page. With no profile among the inputs, the page falls
 * back to the token in storage, which is why both can be set.
 */
interface Setup {
  inputs?: Record<string, unknown>;
  stored?: Record<string, string>;
  /**
   * Stands for the camera's outcome; a rejected promise plays a closed camera. When left out, the
   * picture is the text BASE64.
   */
  picture?: () => Promise<string>;
}

/**
 * Opens the page and adds helpers to the test bed. On return the page has already sent its three
 * lookups and the record request, and they are still unanswered.
 */
async function open(setup: Setup = {}) {
  const appRoots: string[] = [];
  const pictures: unknown[] = [];
  const bed = await openPage(EditprofilePage, {
    inputs: setup.inputs,
    stored: setup.stored,
    translated: false,
    providers: [
      { provide: PageNavigator, useValue: { setAppRoot: async (name: string) => void appRoots.push(name) } },
      {
        provide: CameraService,
        useValue: {
          // The options are noted before the picture is produced, so they are recorded even when
          // the picture promise rejects.
          takePicture: (options: unknown) => {
            pictures.push(options);
            return (setup.picture ?? (async () => 'BASE64'))();
          },
        },
      },
    ],
  });
  const page = bed.fixture.componentInstance;
  /** The pending request to `path`, checked for its body and answered. */
  const answer = (path: string, reply: object, body = '{}') => {
    // The body is compared as text, not as an object, so key order and spacing count. The default
    // fits the lookups and the record request, which send an empty object.
    const request = bed.requestTo(path);
    expect(request.request.body).toBe(body);
    request.flush(reply);
  };
  // Answers the three lookups but not the record request, which a test answers itself to decide
  // what the form shows.
  const lookups = () => {
    answer('authentication/getLanguage', { success: true, data: [{ code: 'hi', language: 'Hindi' }] });
    answer('authentication/getTruckTypes', { success: true, data: [{ typeCode: 2, type: 'Container' }] });
    answer('authentication/getState', { success: true, data: [{ stateCode: 10, state: 'Maharashtra' }] });
  };
  /** Chooses `value` in a row's state or city select, as a tap on the select's dialog would. */
  const choose = (place: string, part: 'state' | 'city', value: string) => {
    // Setting the value alone would not reach the form, which listens for the event. Nothing is
    // redrawn here: signals can be read straight away, but a test that reads elements calls redraw
    // first.
    const select = bed.element.querySelector(`[data-test=${place}] [data-test=${part}]`) as HTMLIonSelectElement;
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  };
  // Reads the element's value property rather than an attribute, so lists and undefined come back
  // as they are. A selector that matches nothing throws instead of giving undefined.
  const shown = (selector: string) => (bed.element.querySelector(selector) as unknown as { value: unknown }).value;
  const redraw = async () => {
    bed.fixture.detectChanges();
    await bed.settle();
  };
  /** The form under the page, by the role it shows. */
  const driver = () =>
    bed.fixture.debugElement.query(By.directive(DriverProfileForm)).componentInstance as DriverProfileForm;
  // Looked up at each call rather than once, because the form of the other role is not on the page
  // and asking for it throws.
  const employer = () =>
    bed.fixture.debugElement.query(By.directive(EmployerProfileForm)).componentInstance as EmployerProfileForm;
  return { ...bed, page, answer, lookups, choose, shown, redraw, appRoots, pictures, driver, employer };
}

type Bed = Awaited<ReturnType<typeof open>>;

/** Opens the driver's form and answers the record and the city lists of its stored places. */
async function driverWithRecord(record = storedDriver()): Promise<Bed> {
  const bed = await open({ inputs: { profile: { isDriver: true } } });
  bed.lookups();
  bed.answer('authentication/getDataForUpdate', { success: true, data: record });
  // In the order in which the form shows its places: current location, from, to, via, previous
  // employer. Maharashtra stands twice because the current location and the To leg each ask for
  // their own list. The withIn leg has state "0" and asks for nothing.
  const lists: [string, CityItem[]][] = [
    ['Maharashtra', cities('Mumbai', 'Pune')],
    ['Delhi', cities('New Delhi')],
    ['Maharashtra', cities('Mumbai', 'Pune')],
    ['Rajasthan', cities('Jaipur')],
    ['Punjab', cities('Ludhiana')],
  ];
  // Taking the requests also removes them from the pending ones, so a later verify reports only
  // what the test itself caused.
  const requests = bed.http.match(`${bed.page.auth.domain}authentication/getCity`);
  // Checked before answering, since the replies below are matched to the requests by position
  // alone.
  expect(requests.map((r) => r.request.body)).toEqual(lists.map(([state]) => JSON.stringify({ state })));
  requests.forEach((request, i) => request.flush({ success: true, data: lists[i][1] }));
  await bed.redraw();
  return bed;
}

describe('EditprofilePage when built', () => {
  // The order is that of the calls in ngOnInit, with the record last.
  it('asks for the lookups without lang and for the stored record, each with the empty body, in order', async () => {
    const bed = await open({ inputs: { profile: { isDriver: true } } });
    const paths = ['getLanguage', 'getTruckTypes', 'getState', 'getDataForUpdate'].map((p) => `authentication/${p}`);
    const sent = bed.http.match(() => true);
    expect(sent.map((r) => r.request.url.replace(bed.page.auth.domain, ''))).toEqual(paths);
    expect(sent.map((r) => r.request.body)).toEqual(['{}', '{}', '{}', '{}']);
  });

  // The role comes from the isDriver claim alone: a profile without it, like a missing token,
  // counts as an employer. Driver goes with user type 2 and employer with 1.
  const roles: { what: string; setup: Setup; isDriver: boolean; userType: string }[] = [
    { what: 'a driver profile', setup: { inputs: { profile: { isDriver: true } } }, isDriver: true, userType: '2' },
    {
      what: 'an employer profile',
      setup: { inputs: { profile: { isDriver: false } } },
      isDriver: false,
      userType: '1',
    },
    {
      what: 'a profile without the claim',
      setup: { inputs: { profile: { name: 'A' } } },
      isDriver: false,
      userType: '1',
    },
    {
      what: 'no profile and a stored driver token',
      setup: { stored: { token: tokenOf({ name: 'Ravi', isDriver: true }) } },
      isDriver: true,
      userType: '2',
    },
    {
      what: 'no profile and a stored employer token',
      setup: { stored: { token: tokenOf({ name: 'Suresh', isDriver: false }) } },
      isDriver: false,
      userType: '1',
    },
    { what: 'no profile and no token', setup: {}, isDriver: false, userType: '1' },
  ];
  for (const c of roles) {
    it(`${c.what} shows the ${c.isDriver ? "driver's" : "employer's"} form`, async () => {
      const bed = await open(c.setup);
      expect([bed.page.isDriver(), bed.page.userType()]).toEqual([c.isDriver, c.userType]);
      // One row that only the driver's form has and one that only the employer's form has show
      // which of the two was drawn.
      expect(!!bed.element.querySelector('[data-test=currentLocation]')).toBe(c.isDriver);
      expect(!!bed.element.querySelector('[data-test=companyName]')).toBe(!c.isDriver);
    });
  }
});

describe("EditprofilePage, the driver's form", () => {
  // Each place with a state loads its own list, so a state shared by two places is asked for
  // twice, once for each.
  it('shows the stored record and loads the cities of each stored state once', async () => {
    const bed = await driverWithRecord();
    expect(bed.shown('[data-test=currentLocation] [data-test=city]')).toBe('Pune');
    expect(bed.shown('[data-test=from] [data-test=state]')).toBe('Delhi');
    expect(bed.shown('[data-test=via] [data-test=city]')).toBe('Jaipur');
    expect(bed.shown('[data-test=inState] [data-test=state]')).toBe('0');
    // Intra State is a state without a city, so its row has no second select.
    expect(bed.element.querySelector('[data-test=inState] [data-test=city]')).toBeNull();
    expect(bed.shown('[data-test=languages] ion-select')).toEqual(['Hindi', 'Punjabi']);
    // The record has Container, yet the select has no value: the form keeps this visit's truck
    // types apart from the record until Submit.
    expect(bed.shown('[data-test=truckTypes] ion-select')).toBeUndefined();
    expect(bed.shown('[data-test=previousEmployer] [data-test=city]')).toBe('Ludhiana');
    expect(bed.shown('[data-test=wages] ion-input')).toBe('900');
    expect(
      bed
        .driver()
        .routeForm.legs.to.cities()
        .map((c) => c.name),
    ).toEqual(['Mumbai', 'Pune']);
    bed.http.verify();
  });

  it('a refused record shows its message in a plain alert and leaves the defaults', async () => {
    const bed = await open({ inputs: { profile: { isDriver: true } } });
    bed.lookups();
    bed.answer('authentication/getDataForUpdate', { success: false, message: 'Profile not found' });
    await bed.redraw();
    // Each alert is recorded as a pair; a plain alert leaves the first item undefined and puts its
    // text in the second.
    expect(bed.dialogs.alerts).toEqual([[undefined, 'Profile not found']]);
    // The two kinds of place start differently: the current location with empty text, the route
    // legs with "0".
    expect(bed.shown('[data-test=currentLocation] [data-test=state]')).toBe('');
    expect(bed.shown('[data-test=from] [data-test=city]')).toBe('0');
    expect(bed.shown('[data-test=languages] ion-select')).toEqual([]);
    bed.http.verify();
  });

  it('"- State -" in one leg sets only its city to "0" and sends nothing; another state asks by name', async () => {
    const bed = await driverWithRecord();
    bed.choose('to', 'state', '0');
    await bed.redraw();
    // "0" means no state, so there is no list to ask for.
    bed.http.expectNone(() => true);
    const { to, from, via } = bed.driver().routeForm.legs;
    expect([to.place(), from.place(), via.place()]).toEqual([
      { state: '0', city: '0' },
      { state: 'Delhi', city: 'New Delhi' },
      { state: 'Rajasthan', city: 'Jaipur' },
    ]);
    expect(bed.shown('[data-test=to] [data-test=city]')).toBe('0');
    // The list keeps the state chosen before until another state's reply arrives.
    expect(bed.driver().routeForm.legs.to.cities().length).toBe(2);

    bed.choose('withIn', 'state', 'Maharashtra');
    bed.answer('authentication/getCity', { success: true, data: cities('Nagpur') }, '{"state":"Maharashtra"}');
    const withIn = bed.driver().routeForm.legs.withIn;
    expect(withIn.cities().map((c) => c.name)).toEqual(['Nagpur']);
    // The city stays "0" after the list arrives; a reply fills the choices but picks none of them.
    expect(withIn.place()).toEqual({ state: 'Maharashtra', city: '0' });
  });

  it('the Intra State select only stores its state', async () => {
    const bed = await driverWithRecord();
    bed.choose('inState', 'state', 'Maharashtra');
    bed.http.expectNone(() => true);
    expect(bed.driver().routeForm.inState()).toBe('Maharashtra');
  });

  it('a city reply for a state no longer chosen is dropped', async () => {
    const bed = await driverWithRecord();
    bed.choose('via', 'state', 'Maharashtra');
    bed.choose('via', 'state', 'Delhi');
    // Matched in the order sent: the first request is for Maharashtra, the second for Delhi, the
    // state now chosen.
    const [late, current] = bed.http.match(`${bed.page.auth.domain}authentication/getCity`);
    current.flush({ success: true, data: cities('New Delhi') });
    // The older reply comes last, when it could overwrite the newer list. Flushing a cancelled
    // request would throw, so the request must still be open and its reply ignored on arrival.
    late.flush({ success: true, data: cities('Mumbai') });
    expect(
      bed
        .driver()
        .routeForm.legs.via.cities()
        .map((c) => c.name),
    ).toEqual(['New Delhi']);
  });

  // The stored From leg arrives with the id city-401 and leaves with id-New Delhi, because Submit
  // finds the id by the city's name in the loaded list.
  it('Submit completes the chosen legs from their lists, takes the truck types and sends nothing', async () => {
    const bed = await driverWithRecord();
    bed.choose('inState', 'state', 'Kerala');
    bed.choose('withIn', 'state', 'Maharashtra');
    bed.answer('authentication/getCity', { success: true, data: cities('Nagpur') }, '{"state":"Maharashtra"}');
    bed.choose('withIn', 'city', 'Nagpur');
    const truckTypes = bed.element.querySelector('[data-test=truckTypes] ion-select') as HTMLIonSelectElement;
    truckTypes.value = ['Container'];
    // This event confirms the multi-select, so Submit has a value to write into vehicleDriven.
    truckTypes.dispatchEvent(new CustomEvent('ionChange', { detail: { value: ['Container'] } }));

    bed.page.submitForm();
    const record = bed.driver().obj();
    // Comparing text also fixes the key order and the exact fields of each leg. Intra State ends
    // as Kerala with empty city and id, although the stored leg had "0" as its city.
    expect(JSON.stringify(record.preferredRoutes)).toBe(
      JSON.stringify([
        {
          from: leg('Delhi', 'New Delhi', 'id-New Delhi'),
          to: leg('Maharashtra', 'Mumbai', 'id-Mumbai'),
          via: leg('Rajasthan', 'Jaipur', 'id-Jaipur'),
          withIn: leg('Maharashtra', 'Nagpur', 'id-Nagpur'),
          inState: leg('Kerala', '', ''),
        },
      ]),
    );
    expect(record.vehicleDriven).toEqual(['Container']);
    expect(record.languages).toEqual(['Hindi', 'Punjabi']);
    expect(bed.dialogs.alerts).toEqual([[undefined, NOT_SAVED_TEXT]]);
    bed.page.submitForm();
    // A second Submit starts from the record the first one completed and must arrive at the same
    // values.
    expect(bed.driver().obj()).toEqual(record);
    bed.http.verify();
  });

  // A leg needs both its ends: To is "0", and Via has a state but no city, so no leg counts as
  // complete. The truck types are written before this check and the route after it, so the early
  // return leaves the route with its stored ids.
  it('Submit with only From chosen alerts, keeps the route and has already taken the truck types', async () => {
    const record = storedDriver();
    record.preferredRoutes[0].to = leg('0', '0');
    record.preferredRoutes[0].via = leg('Rajasthan', '0');
    const bed = await open({ inputs: { profile: { isDriver: true } } });
    bed.lookups();
    bed.answer('authentication/getDataForUpdate', { success: true, data: record });
    for (const request of bed.http.match(`${bed.page.auth.domain}authentication/getCity`)) {
      // Refused lists leave the forms without cities, and the stored choices still decide whether
      // a leg is complete.
      request.flush({ success: false });
    }
    bed.page.submitForm();
    expect(bed.dialogs.alerts).toEqual([[undefined, NO_ROUTE_TEXT]]);
    expect(bed.driver().obj().preferredRoutes).toEqual(record.preferredRoutes);
    // The multi-select was never confirmed during the visit.
    expect(bed.driver().obj().vehicleDriven).toBeUndefined();
    bed.http.verify();
  });
});

describe("EditprofilePage, the employer's form", () => {
  const employer = {
    username: '9123456780',
    name: 'Suresh Transport',
    email: 'bookings@example.in',
    mobile: '9123456780',
    companyName: 'Suresh Transport Pvt. Ltd.',
    landline: '022 2766 1234',
    address: 'Vashi',
    isDriver: false,
    location: { state: 'Maharashtra', city: 'Mumbai' },
    unrelated: 'kept out',
  };

  // The employer has a single place, so the record sets off one city request instead of the
  // driver's five.
  async function employerWithRecord(): Promise<Bed> {
    const bed = await open({ inputs: { profile: { isDriver: false } } });
    bed.lookups();
    bed.answer('authentication/getDataForUpdate', { success: true, data: employer });
    bed.answer('authentication/getCity', { success: true, data: cities('Mumbai', 'Pune') }, '{"state":"Maharashtra"}');
    await bed.redraw();
    return bed;
  }

  it('fills the read-only rows and the Location from the record', async () => {
    const bed = await employerWithRecord();
    const rows = ['companyName', 'name', 'email', 'mobile', 'landline'];
    // The selector demands a disabled control, so a row that became editable would match nothing
    // and fail here, even with the right value.
    expect(rows.map((row) => bed.shown(`[data-test=${row}] [disabled]`))).toEqual([
      'Suresh Transport Pvt. Ltd.',
      'Suresh Transport',
      'bookings@example.in',
      '9123456780',
      '022 2766 1234',
    ]);
    expect(bed.shown('[data-test=address] ion-textarea')).toBe('Vashi');
    expect(bed.shown('[data-test=location] [data-test=state]')).toBe('Maharashtra');
    expect(bed.shown('[data-test=location] [data-test=city]')).toBe('Mumbai');
    // The form takes over the fields it knows rather than the whole reply.
    expect(bed.employer().owner()).not.toHaveProperty('unrelated');
    bed.http.verify();
  });

  it('Submit writes the Location into the record; with "- City -" it writes empty texts', async () => {
    const bed = await employerWithRecord();
    bed.choose('location', 'city', 'Pune');
    bed.page.submitForm();
    expect(bed.employer().owner().location).toEqual({ state: 'Maharashtra', city: 'Pune' });
    // Clearing the state also resets the city from Pune to "0"; Submit then turns both codes into
    // empty texts in the record.
    bed.choose('location', 'state', '0');
    expect(bed.employer().location.city()).toBe('0');
    bed.page.submitForm();
    expect(bed.employer().owner().location).toEqual({ state: '', city: '' });
    expect(bed.dialogs.alerts).toEqual([
      [undefined, NOT_SAVED_TEXT],
      [undefined, NOT_SAVED_TEXT],
    ]);
    bed.http.verify();
  });
});

describe('EditprofilePage clickPhoto', () => {
  it('takes a camera picture and stores the key of a successful upload', async () => {
    const bed = await driverWithRecord();
    // The promise settles once the upload is sent, not when it is answered, so the reply is given
    // afterwards.
    await bed.driver().clickPhoto('photo');
    expect(bed.pictures).toEqual([bed.driver().options]);
    expect(bed.driver().options).toEqual({
      quality: 100,
      targetWidth: 420,
      correctOrientation: false,
      saveToGallery: false,
    });
    // The document number is the record's mobile, and the picture text gets the JPEG data prefix
    // before it is sent.
    bed.answer(
      'driver/uploadImage',
      { success: true, key: 'key-7' },
      '{"imageType":"photo","docNumber":"9876543210","fileData":"data:image/jpeg;base64,BASE64"}',
    );
    // The kind "photo" is stored under driverImage; the field is looked up by kind and does not
    // share its name.
    expect(bed.driver().obj().driverImage).toBe('key-7');
    expect(bed.dialogs.alerts).toEqual([[undefined, 'Photo uploaded successfully']]);
  });

  // Unlike a refused record, whose message is shown, a refused upload drops the service's message.
  it('a refused upload changes nothing and shows nothing', async () => {
    const bed = await driverWithRecord();
    await bed.driver().clickPhoto('aadhar');
    bed.requestTo('driver/uploadImage').flush({ success: false, message: 'Too large' });
    expect(bed.driver().obj().aadharImage).toBe('');
    expect(bed.dialogs.alerts).toEqual([]);
  });

  // Two ways to end without a picture: a rejection, which is caught, and an empty text, which
  // stops the upload before it is sent.
  const noPicture: [string, () => Promise<string>][] = [
    ['the camera is closed', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the camera gives no picture', async () => ''],
  ];
  for (const [what, picture] of noPicture) {
    it(`sends nothing when ${what}`, async () => {
      const bed = await open({ inputs: { profile: { isDriver: true } }, picture });
      // Clears the requests made on opening, so that verify sees only what clickPhoto might send.
      bed.http.match(() => true);
      await bed.driver().clickPhoto('pan');
      bed.http.verify();
      expect(bed.dialogs.alerts).toEqual([]);
    });
  }
});

describe('EditprofilePage close', () => {
  it('closes the modal it is shown in', async () => {
    const bed = await open({ inputs: { profile: { isDriver: true } } });
    // A plain element with a spied dismiss is enough, because the page finds its modal by tag name
    // among its ancestors.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    document.body.append(modal);
    // Moves the page's element inside the modal; without this the page would find none and set the
    // app's root instead.
    modal.append(bed.element);
    await bed.page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(bed.appRoots).toEqual([]);
    // Takes the modal out of the shared document so that it does not stay there for later tests.
    modal.remove();
  });

  it('opened alone, gives way to the first page', async () => {
    // The stored token does double duty: it gives the page its role and makes TabsPage the first
    // page.
    const bed = await open({ stored: { token: tokenOf({ isDriver: true }) } });
    await bed.page.dismiss();
    expect(bed.appRoots).toEqual(['TabsPage']);
  });
});
