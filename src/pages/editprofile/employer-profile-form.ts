import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PlaceSelects } from '../../components/place-selects';
import { EmployerProfile, defaultEmployerProfile, employerFromRecord } from '../../records/employer-profile';
import { LookupLoader } from '../../services/forms/lookup-loader';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { employerLocation, locationSelects } from './employer-location';
import { NOT_SAVED_TEXT, ProfileForm } from './profile-form';

/** A row of the form: the account's rows are read-only; the Location stands after the address. */
interface OwnerRow {
  field: 'companyName' | 'name' | 'email' | 'mobile' | 'landline' | 'address' | 'landmark' | 'gstin';
  label: string;
  editable?: boolean;
  multiline?: boolean;
}

const ROWS: readonly OwnerRow[] = [
  { field: 'companyName', label: 'Comany Name (if any)' },
  { field: 'name', label: 'Name' },
  { field: 'email', label: 'Email' },
  { field: 'mobile', label: 'Mobile' },
  { field: 'landline', label: 'Landline', multiline: true },
  { field: 'address', label: 'Address', editable: true, multiline: true },
  { field: 'landmark', label: 'Landmark', editable: true, multiline: true },
  { field: 'gstin', label: 'GSTIN (if any)', editable: true },
];
/** The employer's form: the account's rows read-only, the address, location, landmark and GSTIN editable. */
@Component({
  selector: 'app-employer-profile-form',
  imports: [IonList, IonItem, IonLabel, IonInput, IonTextarea, PlaceSelects],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'employer-profile-form.html',
  styleUrl: 'profile-form.scss',
})
export class EmployerProfileForm implements ProfileForm {
  private readonly dialogs = pageDialogs();
  protected readonly lookups = inject(LookupLoader);

  readonly owner = signal<EmployerProfile>(defaultEmployerProfile());
  protected readonly rows = ROWS;
  /** The "Location" row. */
  readonly location = this.lookups.placePair();

  show(record: object): void {
    this.owner.set(employerFromRecord(record));
    const { currentState, currenctCity } = locationSelects(this.owner().location);
    this.location.show({ state: currentState, city: currenctCity });
  }

  submitForm(): void {
    const location = employerLocation({ currentState: this.location.state(), currenctCity: this.location.city() });
    this.owner.update((owner) => ({ ...owner, location }));
    this.dialogs.plainAlert(NOT_SAVED_TEXT);
  }

  protected setOwnerField(row: OwnerRow, value: string | null | undefined): void {
    if (row.editable) this.owner.update((owner) => ({ ...owner, [row.field]: value ?? '' }));
  }
}
