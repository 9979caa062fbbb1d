import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PlaceSelects } from '../../components/place-selects';
import { EmployerProfile, defaultEmployerProfile, employerFromRecord } from '../../records/employer-profile';
import { LookupLoader } from '../../services/lookup-loader';
import { pageDialogs } from '../../services/page-dialogs';
import { employerLocation, locationSelects } from './employer-location';
import { NOT_SAVED_TEXT, ProfileForm } from './profile-form';

type EditableOwnerField = 'address' | 'landmark' | 'gstin';

/** The account's rows, shown as the service holds them. */
const READ_ONLY_ROWS: readonly { field: keyof EmployerProfile & string; label: string }[] = [
  { field: 'companyName', label: 'Comany Name (if any)' },
  { field: 'name', label: 'Name' },
  { field: 'email', label: 'Email' },
  { field: 'mobile', label: 'Mobile' },
  { field: 'landline', label: 'Landline' },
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
  protected readonly readOnlyRows = READ_ONLY_ROWS;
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

  protected setOwnerField(field: EditableOwnerField, value: string | null | undefined): void {
    this.owner.update((owner) => ({ ...owner, [field]: value ?? '' }));
  }
}
