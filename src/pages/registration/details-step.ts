/*
 * Gives the first step's template the shared RegistrationForm, so the entered values live outside
 * the component and outlast it. The enclosing page supplies the template for place pairs, and
 * chosen languages go back to the form as a list of strings.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { DateField } from './date-field';
import { DocumentRow } from './document-row';
import { RegistrationForm } from './registration-form';

/** Step one after verification: personal and licence details, documents. */
@Component({
  selector: 'app-details-step',
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonLabel,
    IonInput,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    DateField,
    DocumentRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'details-step.html',
})
export class DetailsStep {
  protected readonly form = inject(RegistrationForm);
  /** The page's binding of one state pair to the form, stamped for each pair of this step. */
  readonly placePair = input.required<TemplateRef<unknown>>();
  protected readonly typed = this.form.typed;

  protected chooseLanguages(value: unknown): void {
    // Anything but an array counts as nothing chosen and stores an empty list; ['hi', 3] is stored
    // as ['hi', '3']. Once this has run the value is no longer undefined, so the record carries a
    // languages key even when the list is empty.
    this.form.languagesSelected.set(Array.isArray(value) ? value.map(String) : []);
  }
}
