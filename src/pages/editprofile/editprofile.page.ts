import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Config } from '@ionic/angular/config';
import { addIcons } from 'ionicons';
import { close, menu, send } from 'ionicons/icons';
import { CameraService, PictureOptions } from '../../platform/camera';
import { Splash } from '../../platform/splash';
import {
  DriverProfile,
  ProfileLeg,
  ProfileLegName,
  ProfilePreviousEmployer,
  defaultDriverProfile,
} from '../../records/driver-profile';
import { CityItem } from '../../records/lookup-items';
import { DOCUMENT_FIELDS, DOCUMENT_SUCCESS_TEXT, DocumentKind } from '../../records/image-upload';
import { EmployerProfile, defaultEmployerProfile, employerFromRecord } from '../../records/employer-profile';
import { PlaceRef, UnsetCode } from '../../records/place-ref';
import { TokenProfile } from '../../records/token-profile';
import { UserType, roleOf } from '../../records/user-type';
import { ApiClient } from '../../services/api-client';
import { AppStorage } from '../../services/app-storage';
import { pageDialogs } from '../../services/page-dialogs';
import { CityList, LookupName, lookupLoader } from '../../services/lookup-loader';
import { pageNavigation } from '../../services/navigation';
import { startPageName } from '../../services/start-page';
import { employerLocation, locationSelects } from './employer-location';
import { PlaceSelects } from '../../components/place-selects';
import { profilePhotoBody } from './profile-photo';
import { completeRoute, profileRoute } from './profile-route';
import { hasCompleteLeg } from '../../records/preferred-route';

export const NOT_SAVED_TEXT = 'Your changes are checked, but the service cannot save profile changes yet.';
export const NO_ROUTE_TEXT = 'Please select at least one Preferred Route';

/** A place on the driver's form: the current location, a route leg, or the previous employer's. */
export type DriverPlace = 'currentLocation' | ProfileLegName | 'previousEmployer';

/** The state selects with a city select beside them, by the name each passes to `getCity`. */
const DRIVER_SELECTS: Readonly<Record<string, Exclude<DriverPlace, 'inState'>>> = {
  currentCity: 'currentLocation',
  fromRouteState: 'from',
  toRouteState: 'to',
  viaState: 'via',
  withInState: 'withIn',
  locationState: 'previousEmployer',
};

/** What `getCity` needs of one state select. */
interface CitySelect {
  state: () => string;
  clearCity: () => void;
  list: CityList;
}

type EditableOwnerField = 'address' | 'landmark' | 'gstin';
type EmployerRowField = 'name' | 'address' | 'mobile';

/**
 * The user's stored record, with the driver's or the employer's form. Submit checks and completes the record;
 * the service has no endpoint that saves it, so nothing is sent.
 */
@Component({
  selector: 'page-editprofile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonBadge,
    PlaceSelects,
    NgTemplateOutlet,
  ],
  templateUrl: 'editprofile.page.html',
  styleUrl: 'editprofile.page.scss',
})
export class EditprofilePage implements OnInit {
  private readonly splash = inject(Splash);
  private readonly dialogs = pageDialogs();
  private readonly camera = inject(CameraService);
  private readonly storage = inject(AppStorage);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = pageNavigation();
  private readonly lookups = lookupLoader({ withLang: false });
  readonly auth = inject(ApiClient);

  /** The decoded login token; opened by its link, the page reads the stored one instead. */
  readonly profile = input<TokenProfile>();

  readonly isDriver = signal(false);
  readonly userType = signal<UserType>('1');
  readonly obj = signal<DriverProfile>(defaultDriverProfile(new Date()));
  readonly owner = signal<EmployerProfile>(defaultEmployerProfile());

  readonly states = this.lookups.states;
  readonly languages = this.lookups.languages;
  readonly truckTypes = this.lookups.truckTypes;
  readonly currentCities = this.lookups.cityList();
  readonly fromRouteCities = this.lookups.cityList();
  readonly toRouteCities = this.lookups.cityList();
  readonly viaCities = this.lookups.cityList();
  readonly withInCities = this.lookups.cityList();
  readonly locationCities = this.lookups.cityList();

  /** The employer's "Location" row. */
  readonly currentState = signal<string>(UnsetCode);
  readonly currenctCity = signal<string>(UnsetCode);
  /** The truck types chosen during this visit; no value until the multi-select is confirmed. */
  readonly truckTypesDrived = signal<string[] | undefined>(undefined);

  readonly options: PictureOptions = {
    quality: 100,
    targetWidth: 420,
    correctOrientation: false,
    saveToGallery: false,
  };

  protected readonly ios = inject(Config).get('mode') === 'ios';
  private readonly legCities: Readonly<Record<Exclude<DriverPlace, 'inState'>, CityList>> = {
    currentLocation: this.currentCities,
    from: this.fromRouteCities,
    to: this.toRouteCities,
    via: this.viaCities,
    withIn: this.withInCities,
    previousEmployer: this.locationCities,
  };

  constructor() {
    addIcons({ menu, close, send });
  }

  ngOnInit(): void {
    void this.splash.hide();
    const profile = this.profile() ?? this.auth.getProfile();
    const role = roleOf(profile.isDriver ? 'driver' : 'employer');
    this.isDriver.set(role.isDriver);
    this.userType.set(role.userType);
    this.lookups.getLanguages();
    this.lookups.getTruckTypes();
    this.lookups.getStates();
    this.getProfile();
  }

  getProfile(): void {
    this.auth.postRe<DriverProfile>('authentication/getDataForUpdate', {}).subscribe((reply) => {
      if (!reply.success) return this.dialogs.plainAlert(reply.message);
      // A reply without a record leaves the defaults rather than a form that cannot be drawn.
      if (typeof reply.data !== 'object' || reply.data === null) return;
      this.obj.set(reply.data);
      if (!this.isDriver()) {
        this.owner.set(employerFromRecord(reply.data));
        const { currentState, currenctCity } = locationSelects(this.owner().location);
        this.currentState.set(currentState);
        this.currenctCity.set(currenctCity);
      }
      this.loadStoredCities();
    });
  }

  /** Each stored place's city list, so that its city shows as chosen and its id is found at Submit. */
  private loadStoredCities(): void {
    const selectors = this.isDriver() ? Object.keys(DRIVER_SELECTS) : ['currentCity'];
    for (const which of selectors) {
      const select = this.citySelect(which);
      const state = select?.state();
      if (select && state && state !== UnsetCode) select.list.load(state, select.state);
    }
  }

  /** `value` is the select's new value, already stored; the state is read back from its field. */
  getCity(value: string, which: string): void {
    const select = this.citySelect(which);
    if (!select) return;
    const state = select.state();
    if (state === UnsetCode) select.clearCity();
    else select.list.load(state, select.state);
  }

  private citySelect(which: string): CitySelect | undefined {
    if (which === 'currentCity' && !this.isDriver()) {
      return {
        state: () => this.currentState(),
        clearCity: () => this.currenctCity.set(UnsetCode),
        list: this.currentCities,
      };
    }
    const place = DRIVER_SELECTS[which];
    if (!place) return undefined;
    return {
      state: () => this.placeOf(place).state,
      clearCity: () => this.setPlace(place, { city: UnsetCode }),
      list: this.legCities[place],
    };
  }

  protected citiesOf(place: Exclude<DriverPlace, 'inState'>): readonly CityItem[] {
    return this.legCities[place].cities();
  }

  protected cityListOf(place: Exclude<DriverPlace, 'inState'>): CityList {
    return this.legCities[place];
  }

  protected lookupOpened(name: LookupName): void {
    this.lookups.opened(name);
  }

  /** A stored record without a previous employer shows empty rows. */
  protected previousEmployer(): Partial<ProfilePreviousEmployer> {
    return this.obj().previousEmployer ?? {};
  }

  protected placeOf(place: DriverPlace): PlaceRef {
    const obj = this.obj();
    if (place === 'currentLocation') return obj.currentLocation ?? { state: '', city: '' };
    if (place === 'previousEmployer') return obj.previousEmployer ?? { state: UnsetCode, city: UnsetCode };
    return profileRoute(obj)[place];
  }

  private setPlace(place: DriverPlace, change: Partial<ProfileLeg>): void {
    this.obj.update((obj) => {
      if (place === 'currentLocation') return { ...obj, currentLocation: { ...obj.currentLocation, ...change } };
      if (place === 'previousEmployer') return { ...obj, previousEmployer: { ...obj.previousEmployer, ...change } };
      const route = profileRoute(obj);
      const routes = [...(obj.preferredRoutes ?? [])];
      routes[0] = { ...route, [place]: { ...route[place], ...change } };
      return { ...obj, preferredRoutes: routes };
    });
  }

  protected changeState(place: DriverPlace, value: string, which?: string): void {
    this.setPlace(place, { state: value });
    if (which) this.getCity(value, which);
  }

  protected changeCity(place: DriverPlace, value: string): void {
    this.setPlace(place, { city: value });
  }

  protected changeLocationState(value: string): void {
    this.currentState.set(value);
    this.getCity(value, 'currentCity');
  }

  protected setOwnerField(field: EditableOwnerField, value: string | null | undefined): void {
    this.owner.update((owner) => ({ ...owner, [field]: value ?? '' }));
  }

  protected setEmployerRow(field: EmployerRowField, value: string | null | undefined): void {
    this.obj.update((obj) => ({ ...obj, previousEmployer: { ...obj.previousEmployer, [field]: value ?? '' } }));
  }

  protected setWages(value: string | null | undefined): void {
    this.obj.update((obj) => ({ ...obj, expectedWages: value ?? '' }));
  }

  protected setLanguages(value: string[]): void {
    this.obj.update((obj) => ({ ...obj, languages: value }));
  }

  submitForm(): void {
    if (this.isDriver()) {
      this.obj.update((obj) => ({ ...obj, vehicleDriven: this.truckTypesDrived() }));
      const route = profileRoute(this.obj());
      if (!hasCompleteLeg(route)) return this.dialogs.plainAlert(NO_ROUTE_TEXT);
      const completed = completeRoute(route, {
        from: this.fromRouteCities.cities(),
        to: this.toRouteCities.cities(),
        via: this.viaCities.cities(),
        withIn: this.withInCities.cities(),
      });
      this.obj.update((obj) => ({ ...obj, preferredRoutes: [completed, ...(obj.preferredRoutes ?? []).slice(1)] }));
    } else {
      const location = employerLocation({ currentState: this.currentState(), currenctCity: this.currenctCity() });
      this.owner.update((owner) => ({ ...owner, location }));
    }
    this.dialogs.plainAlert(NOT_SAVED_TEXT);
  }

  /** Camera only; no control offers it. A refused upload or no picture changes nothing and shows nothing. */
  async clickPhoto(kind: DocumentKind): Promise<void> {
    if (!Object.hasOwn(DOCUMENT_FIELDS, kind)) return;
    let picture: string;
    try {
      picture = await this.camera.takePicture(this.options);
    } catch {
      return;
    }
    if (!picture) return;
    const body = profilePhotoBody(kind, this.obj().mobile ?? '', picture);
    this.auth.postRe('driver/uploadImage', body).subscribe((reply) => {
      if (!reply.success) return;
      this.obj.update((obj) => ({ ...obj, [DOCUMENT_FIELDS[kind]]: reply.key }));
      this.dialogs.plainAlert(DOCUMENT_SUCCESS_TEXT[kind]);
    });
  }

  /** Closes the modal; opened alone by its link, the page gives way to the app's first page. */
  async dismiss(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.nav.setAppRoot(startPageName(this.storage));
  }
}
