import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CityItem, StateItem } from '../../records/lookup-items';
import { UnsetCode } from '../../records/place-ref';

/** A state list may come as `StateItem`s or as plain texts; either way the state is held by its name. */
export function stateText(item: StateItem | string): string {
  return typeof item === 'string' ? item : item.state;
}

/** A state select, and the city select beside it when the row has one; places are held by name. */
@Component({
  selector: 'app-place-selects',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-select
      data-test="state"
      [attr.aria-label]="label() + ' state'"
      [value]="state()"
      (ionChange)="stateChange.emit($event.detail.value)"
    >
      <ion-select-option [value]="unset">- State -</ion-select-option>
      @for (item of states(); track $index) {
        <ion-select-option [value]="stateText(item)">{{ stateText(item) }}</ion-select-option>
      }
    </ion-select>
    @if (cities(); as cityItems) {
      <ion-select
        data-test="city"
        [attr.aria-label]="label() + ' city'"
        [value]="city()"
        (ionChange)="cityChange.emit($event.detail.value)"
      >
        <ion-select-option [value]="unset">- City -</ion-select-option>
        @for (item of cityItems; track $index) {
          <ion-select-option [value]="item.name">{{ item.name }}</ion-select-option>
        }
      </ion-select>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      width: 100%;
    }
    ion-select {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class PlaceSelects {
  readonly label = input.required<string>();
  readonly states = input.required<readonly (StateItem | string)[]>();
  /** Absent for a row without a city select. */
  readonly cities = input<readonly CityItem[]>();
  readonly state = input.required<string>();
  readonly city = input<string>(UnsetCode);
  readonly stateChange = output<string>();
  readonly cityChange = output<string>();

  protected readonly unset = UnsetCode;
  protected readonly stateText = stateText;
}
