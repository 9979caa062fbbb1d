/*
 * Draws a state select with its city select for one named pair of the registration form. The
 * pair's signals supply the selected values and the city options, so the component keeps no choice
 * of its own. A new state goes through the form's getCity, which stores it and loads its cities
 * or, for "0", resets the city; a new city is written straight to the pair. Codes are turned into
 * text on the way in and out, since the pair holds strings and the form compares with the text
 * "0".
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CitySelector, RegistrationForm } from './registration-form';

/** A state select and, beside it, the city select of that state; "0" is the unset option of both. */
@Component({
  selector: 'app-place-pair',
  imports: [IonRow, IonCol, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-row>
      <ion-col size="6">
        <ion-select
          interface="popover"
          [attr.aria-label]="stateWord() | translate"
          [value]="pair().state()"
          (ionChange)="form.getCity('' + $event.detail.value, which())"
          [attr.data-test]="which() + '-state'"
        >
          <ion-select-option value="0">- {{ stateWord() | translate }} -</ion-select-option>
          @for (item of form.lookups.states(); track item.stateCode) {
            <ion-select-option [value]="'' + item.stateCode">{{ item.state }}</ion-select-option>
          }
        </ion-select>
      </ion-col>
      <ion-col size="6">
        <ion-select
          interface="popover"
          [attr.aria-label]="cityWord() | translate"
          [value]="pair().city()"
          (ionChange)="pair().city.set('' + $event.detail.value)"
          [attr.data-test]="which() + '-city'"
        >
          <ion-select-option value="0">- {{ cityWord() | translate }} -</ion-select-option>
          @for (item of pair().list.cities(); track item.cityCode) {
            <ion-select-option [value]="'' + item.cityCode">{{ item.name }}</ion-select-option>
          }
        </ion-select>
      </ion-col>
    </ion-row>
  `,
})
export class PlacePairSelects {
  protected readonly form = inject(RegistrationForm);
  /**
   * Chooses the entry of form.pairs and prefixes the data-test names of both selects.
   */
  readonly which = input.required<CitySelector>();
  /** The employer's pair uses the capitalised keys. */
  readonly stateWord = input('state');
  readonly cityWord = input('city');
  /**
   * Looked up when the template calls it, not in a field initialiser, because a required input has
   * no value yet while the component is being constructed.
   */
  protected pair() {
    return this.form.pairs[this.which()];
  }
}
