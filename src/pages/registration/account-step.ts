import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { filterPhoneInsert } from './phone-key-filter';
import { REFERRAL_LENGTH, ReferralCheck } from './referral-check';
import { RegistrationForm } from './registration-form';

/** Step three: truck types, previous employer, referral code, password, Submit. */
@Component({
  selector: 'app-account-step',
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonBadge,
    IonIcon,
    IonRow,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'account-step.html',
  styleUrl: 'account-step.scss',
})
export class AccountStep {
  protected readonly form = inject(RegistrationForm);
  /** The page's binding of one state pair to the form, stamped for each pair of this step. */
  readonly placePair = input.required<TemplateRef<unknown>>();
  private readonly referral = inject(ReferralCheck);
  protected readonly typed = this.form.typed;
  /** Submit is inert while the registration is out. */
  readonly submitting = input(false);
  readonly submitted = output<void>();

  protected chooseTruckTypes(value: unknown): void {
    // Anything but an array, such as null, counts as nothing chosen; entries are turned into
    // strings.
    this.form.truckTypesDrived.set(Array.isArray(value) ? value.map(String) : []);
  }

  protected restrictEmployerMobile(event: InputEvent): void {
    const after = filterPhoneInsert(event, event.currentTarget as HTMLIonInputElement);
    if (after) this.form.type('previousEmployerMobile', after.text);
  }

  /** The code is kept to 7 characters; each time the field holds exactly 7, the service checks it. */
  checkReferrralCode(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.form.type('referralCode', text.slice(0, REFERRAL_LENGTH));
    (event.target as HTMLIonInputElement).value = this.typed().referralCode;
    if (text.length !== REFERRAL_LENGTH) return;
    this.referral.check(this.typed().referralCode);
  }

  editReferralCode(): void {
    // Null is the third state, neither accepted nor refused; the typed code is left alone.
    this.form.isValidRef.set(null);
  }
}
