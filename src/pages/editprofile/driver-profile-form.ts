import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PlaceSelects } from '../../components/place-selects';
import { CameraService, PictureOptions } from '../../platform/camera';
import { DriverProfile, ProfilePreviousEmployer, defaultDriverProfile } from '../../records/driver-profile';
import { DOCUMENT_FIELDS, DOCUMENT_SUCCESS_TEXT, DocumentKind } from '../../records/image-upload';
import { UnsetCode } from '../../records/place-ref';
import { NO_ROUTE_TEXT } from '../../records/preferred-route';
import { ApiClient } from '../../services/requests/api-client';
import { LookupLoader } from '../../services/forms/lookup-loader';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { PlacePair } from '../../services/forms/place-pair';
import { CityLeg, RouteForm } from '../../services/forms/route-form';
import { profilePhotoBody } from './profile-photo';
import { NOT_SAVED_TEXT, ProfileForm } from './profile-form';
import { profileRoute, profileRouteOf } from './profile-route';

type EmployerRowField = 'name' | 'address' | 'mobile';

/** The previous employer's rows; its location stands before the address. */
const EMPLOYER_ROWS: readonly { field: EmployerRowField; test: string; label: string }[] = [
  { field: 'name', test: 'employerName', label: 'Previous Employer Name' },
  { field: 'address', test: 'employerAddress', label: 'Previous Employer Address' },
  { field: 'mobile', test: 'employerMobile', label: 'Previous Employer Mobile' },
];

/** A place row of the form: its test name, its label and its pair of selects (none for Intra State). */
interface PlaceRow {
  place: string;
  label: string;
  row?: string;
  pair?: PlacePair;
  last?: boolean;
}

/** The driver's form: current location, preferred route, languages, truck types, previous employer, wages. */
@Component({
  selector: 'app-driver-profile-form',
  imports: [
    NgTemplateOutlet,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonBadge,
    PlaceSelects,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'driver-profile-form.html',
  styleUrl: 'profile-form.scss',
})
export class DriverProfileForm implements ProfileForm {
  private readonly dialogs = pageDialogs();
  private readonly camera = inject(CameraService);
  private readonly auth = inject(ApiClient);
  protected readonly lookups = inject(LookupLoader);

  /** The record as it arrived, completed at Submit. */
  readonly obj = signal<DriverProfile>(defaultDriverProfile(new Date()));
  readonly currentLocation = this.lookups.placePair();
  readonly routeForm = new RouteForm(this.lookups);
  readonly employerLocation = this.lookups.placePair();
  /** The truck types chosen during this visit; no value until the multi-select is confirmed. */
  readonly truckTypesDrived = signal<string[] | undefined>(undefined);

  readonly options: PictureOptions = {
    quality: 100,
    targetWidth: 420,
    correctOrientation: false,
    saveToGallery: false,
  };

  private readonly legs = this.routeForm.legs;
  protected readonly employerRows = EMPLOYER_ROWS;
  protected readonly rows = {
    currentLocation: { place: 'currentLocation', label: 'Current Location', pair: this.currentLocation },
    from: { place: 'from', label: 'From:', pair: this.legs.from },
    to: { place: 'to', label: 'To:', pair: this.legs.to },
    via: { place: 'via', label: 'Via:', pair: this.legs.via, last: true },
    inState: { place: 'inState', label: 'State', row: 'Intra State', last: true },
    withIn: { place: 'withIn', label: 'Select City', pair: this.legs.withIn, last: true },
    previousEmployer: { place: 'previousEmployer', label: 'Employer Location', pair: this.employerLocation },
  } satisfies Record<string, PlaceRow>;

  constructor() {
    this.show(this.obj());
  }

  /** Each stored place shows as chosen, and its state's cities are asked for so its id is found at Submit. */
  show(record: object): void {
    const obj = record as DriverProfile;
    this.obj.set(obj);
    this.currentLocation.show(obj.currentLocation ?? { state: '', city: '' });
    const route = profileRoute(obj);
    for (const leg of ['from', 'to', 'via', 'withIn'] as const satisfies readonly CityLeg[]) {
      this.legs[leg].show(route[leg]);
    }
    this.routeForm.inState.set(route.inState.state);
    const employer = obj.previousEmployer;
    this.employerLocation.show({ state: employer?.state ?? UnsetCode, city: employer?.city ?? UnsetCode });
  }

  submitForm(): void {
    this.obj.update((obj) => ({ ...obj, vehicleDriven: this.truckTypesDrived() }));
    if (!this.routeForm.hasCompleteLeg()) return this.dialogs.plainAlert(NO_ROUTE_TEXT);
    this.obj.update((obj) => {
      const stored = obj.preferredRoutes ?? [];
      const route = profileRouteOf(this.routeForm, profileRoute(obj));
      return {
        ...obj,
        currentLocation: { ...obj.currentLocation, ...this.currentLocation.place() },
        preferredRoutes: [route, ...stored.slice(1)],
        previousEmployer: { ...obj.previousEmployer, ...this.employerLocation.place() },
      };
    });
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

  /** A stored record without a previous employer shows empty rows. */
  protected previousEmployer(): Partial<ProfilePreviousEmployer> {
    return this.obj().previousEmployer ?? {};
  }

  protected setEmployerRow(field: EmployerRowField, value: string | null | undefined): void {
    this.obj.update((obj) => ({ ...obj, previousEmployer: { ...obj.previousEmployer, [field]: value ?? '' } }));
  }

  protected setWages(value: string | null | undefined): void {
    this.obj.update((obj) => ({ ...obj, expectedWages: value ?? '' }));
  }

  /** The options of a multi-select: the languages or truck types by name. */
  protected namesOf(list: 'languages' | 'truckTypes'): string[] {
    return list === 'languages'
      ? this.lookups.languages().map((item) => item.language)
      : this.lookups.truckTypes().map((item) => item.type);
  }

  /** Languages go into the record at once; truck types are held for Submit. */
  protected multiChosen(list: 'languages' | 'truckTypes', value: string[]): void {
    if (list === 'languages') this.obj.update((obj) => ({ ...obj, languages: value }));
    else this.truckTypesDrived.set(value);
  }
}
