import { Injectable, inject, signal } from '@angular/core';
import { DriverRegistration, ImageKey } from '../../records/driver-registration';
import { DOCUMENT_FIELDS, DocumentKind } from '../../records/image-upload';
import { FullRoute, routeToSend } from '../../records/preferred-route';
import { expectedWages } from '../../records/wage-entry';
import { StoredLanguage } from '../../services/language/stored-language';
import { lookupLoader } from '../../services/forms/lookup-loader';
import { PlacePair } from '../../services/forms/place-pair';
import { RouteForm } from '../../services/forms/route-form';
import { birthDateOf, dayOf, localDateTimeText } from './birth-date';

/** What the driver types into text inputs. */
export interface TypedFields {
  driverName: string;
  fatherName: string;
  mobile: string;
  licenseNo: string;
  homeAddress: string;
  aadharNo: string;
  voterNo: string;
  pan: string;
  previousEmployerName: string;
  previousEmployerMobile: string;
  previousEmployerAddress: string;
  referralCode: string;
  confirmPass: string;
  password: string;
}

/**
 * Everything the three steps of the registration hold, for as long as the page stands. The steps show and
 * hide; the values live here, so a step shown again shows what was entered.
 */
@Injectable()
export class RegistrationForm {
  private readonly language = inject(StoredLanguage);
  readonly lookups = lookupLoader({ withLang: true });
  /** The language stored when the page was built; the record keeps it. */
  readonly lang = this.language.forRequest();

  readonly isVerified = signal(false);
  readonly otpSent = signal(false);
  /** Unset until the OTP field is typed in: the verify body then leaves `otp` out. */
  readonly otp = signal<string | undefined>(undefined);
  readonly mobileError = signal<string | undefined>(undefined);

  /** The day and month pickers start on today as the phone's calendar shows it. */
  private readonly builtAt = localDateTimeText(new Date());
  readonly dayDob = signal(this.builtAt);
  readonly monthDob = signal(this.builtAt);
  readonly yearDob = signal('2000');
  /** The licence issue and expiry pickers; "" until set. */
  readonly dl = signal('');
  readonly dlExpire = signal('');

  /** The places of step one and of the previous employer, apart from the route. */
  readonly pairs: Readonly<Record<'homeCity' | 'currentCity' | 'licCity' | 'locationState', PlacePair>> = {
    homeCity: this.lookups.placePair(),
    currentCity: this.lookups.placePair(),
    licCity: this.lookups.placePair(),
    locationState: this.lookups.placePair(),
  };
  /** Step two's preferred route. */
  readonly routeForm = new RouteForm(this.lookups);
  readonly anyRoute = signal(false);
  readonly dailyWages = signal<string | undefined>(undefined);
  readonly monthlyWages = signal<string | undefined>(undefined);

  /** Unset until the multi-select first changes: the record then leaves the key out. */
  readonly languagesSelected = signal<string[] | undefined>(undefined);
  readonly truckTypesDrived = signal<string[] | undefined>(undefined);
  /** Unset before any check, true or false after one, null once a valid code is opened for editing. */
  readonly isValidRef = signal<boolean | null | undefined>(undefined);

  /** The picture each document kind shows, as data URL text. */
  readonly previews = signal<Partial<Record<DocumentKind, string>>>({});
  readonly imageKeys = signal<Record<(typeof DOCUMENT_FIELDS)[DocumentKind], ImageKey>>({
    licenseImage: '',
    driverImage: '',
    aadharImage: '',
    voterImage: '',
    panImage: '',
  });

  readonly typed = signal<TypedFields>({
    driverName: '',
    fatherName: '',
    mobile: '',
    licenseNo: '',
    homeAddress: '',
    aadharNo: '',
    voterNo: '',
    pan: '',
    previousEmployerName: '',
    previousEmployerMobile: '',
    previousEmployerAddress: '',
    referralCode: '',
    confirmPass: '',
    password: '',
  });

  /** A text input's new value; an input cleared by the framework holds "". */
  type(field: keyof TypedFields, value: string | null | undefined): void {
    this.typed.update((typed) => ({ ...typed, [field]: value ?? '' }));
  }

  /** Which of the three steps shows. */
  readonly step = signal<1 | 2 | 3>(1);
  /** Scrolls the page's content to its top; the page sets it. */
  scrollToTop: () => void = () => undefined;

  gotoStep(step: 1 | 2 | 3): void {
    this.step.set(step);
    this.scrollToTop();
  }

  /** The route as the step-two selects hold it. */
  route(): FullRoute {
    return this.routeForm.route();
  }

  /**
   * The record `authentication/register` receives, keys in the service's order; null when the birth date
   * the pickers show does not exist.
   */
  registration(): DriverRegistration | null {
    const birthDate = birthDateOf(this.yearDob(), this.monthDob(), this.dayDob());
    if (birthDate === null) return null;
    const t = this.typed();
    const keys = this.imageKeys();
    const p = this.pairs;
    return {
      routes: [routeToSend(this.route())],
      username: '',
      isDriver: true,
      userType: '2',
      driverName: t.driverName,
      driverImage: keys.driverImage,
      referralCode: this.isValidRef() === true ? t.referralCode : '',
      lang: this.lang,
      currentLocation: p.currentCity.place(),
      previousEmployer: {
        name: t.previousEmployerName,
        address: t.previousEmployerAddress,
        location: p.locationState.place(),
        mobile: t.previousEmployerMobile,
      },
      languages: this.languagesSelected(),
      password: t.password,
      mobile: t.mobile,
      fatherName: t.fatherName,
      homeAddress: t.homeAddress,
      hometown: { city: p.homeCity.city(), state: p.homeCity.state() },
      licenseDate: dayOf(this.dl()),
      birthDate,
      licenseExpire: dayOf(this.dlExpire()),
      qualification: '0',
      certificates: [],
      pan: t.pan,
      panImage: keys.panImage,
      licensePlace: { city: p.licCity.city(), state: p.licCity.state() },
      licenseNo: t.licenseNo,
      licenseImage: keys.licenseImage,
      aadharNo: t.aadharNo,
      aadharImage: keys.aadharImage,
      voterNo: t.voterNo,
      voterImage: keys.voterImage,
      expectedWage: expectedWages(this.dailyWages(), this.monthlyWages()),
      vehicles: this.truckTypesDrived(),
    };
  }
}
