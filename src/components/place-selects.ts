import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CityItem, StateItem } from '../records/lookup-items';
import { UnsetCode } from '../records/place-ref';

/** How a place becomes an option value: its code as text, or its name. */
export type PlaceValue = 'code' | 'name';

/**
 * A state select, and the city select beside it when the row has one. The page holds the chosen places and
 * loads the cities; "0" is the unset option of both.
 */
@Component({
  selector: 'app-place-selects',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-select
      class="state"
      [interface]="interface()"
      [label]="stateLabel()"
      [labelPlacement]="stateLabel() ? labelPlacement() : 'start'"
      [attr.aria-label]="stateLabel() ? null : stateName() || stateWord()"
      [attr.data-test]="stateTest()"
      [interfaceOptions]="stateDialog()"
      [value]="state()"
      (click)="opened.emit('state')"
      (ionChange)="stateChange.emit(chosen($event.detail.value))"
    >
      <ion-select-option [value]="unset">- {{ stateWord() }} -</ion-select-option>
      @for (item of states(); track $index) {
        <ion-select-option [value]="stateValue(item)">{{ stateText(item) }}</ion-select-option>
      }
    </ion-select>
    @if (cities(); as cityItems) {
      <ion-select
        class="city"
        [interface]="interface()"
        [attr.aria-label]="cityName() || cityWord()"
        [attr.data-test]="cityTest()"
        [interfaceOptions]="cityDialog()"
        [value]="city()"
        (click)="opened.emit('city')"
        (ionChange)="cityChange.emit(chosen($event.detail.value))"
      >
        <ion-select-option [value]="unset">- {{ cityWord() }} -</ion-select-option>
        @for (item of cityItems; track $index) {
          <ion-select-option [value]="valueBy() === 'code' ? '' + item.cityCode : item.name">{{
            item.name
          }}</ion-select-option>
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
  /** A list may come as `StateItem`s or as plain texts (a plain text is its own value). */
  readonly states = input.required<readonly (StateItem | string)[]>();
  /** Absent for a row without a city select. */
  readonly cities = input<readonly CityItem[]>();
  readonly state = input.required<string>();
  readonly city = input<string>(UnsetCode);
  readonly valueBy = input<PlaceValue>('code');
  /** The words of the unset options, "- State -" and "- City -". */
  readonly stateWord = input('State');
  readonly cityWord = input('City');
  /** The accessible names of the selects; the unset words when none is given. */
  readonly stateName = input('');
  readonly cityName = input('');
  /** A label shown on the state select itself, in place of its accessible name. */
  readonly stateLabel = input<string>();
  /** The row the selects stand in; it titles their dialogs with the part, "From: State". */
  readonly row = input('');
  readonly labelPlacement = input<'fixed' | 'stacked'>('stacked');
  readonly interface = input<'alert' | 'popover'>('alert');
  readonly stateTest = input<string>();
  readonly cityTest = input<string>();
  readonly stateChange = output<string>();
  readonly cityChange = output<string>();
  /** A select was opened: a list that failed to load is asked for again then. */
  readonly opened = output<'state' | 'city'>();

  protected readonly unset = UnsetCode;
  protected readonly stateDialog = computed(() => ({ header: this.title(this.stateWord()) }));
  protected readonly cityDialog = computed(() => ({ header: this.title(this.cityWord()) }));

  private title(part: string): string {
    const row = this.row().trim().replace(/:$/, '');
    return row ? `${row}: ${part}` : part;
  }

  protected stateText(item: StateItem | string): string {
    return typeof item === 'string' ? item : item.state;
  }

  protected stateValue(item: StateItem | string): string {
    return typeof item === 'string' || this.valueBy() === 'name' ? this.stateText(item) : '' + item.stateCode;
  }

  protected chosen(value: unknown): string {
    return String(value ?? UnsetCode);
  }
}
