import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StateItem } from '../records/lookup-items';
import { textOf } from '../records/record-text';
import { TextPipe } from './text.pipe';
import { UnsetCode } from '../records/place-ref';
import type { LookupLoader } from '../services/forms/lookup-loader';
import type { PlacePair } from '../services/forms/place-pair';

/** How a place becomes an option value: its code as text, or its name. */
export type PlaceValue = 'code' | 'name';

/**
 * A state select, and the city select beside it when the row has one: the selects of a `PlacePair`, or a
 * state select alone. The states come from the form's lookups, which are asked again when a select whose
 * list failed to load is opened; "0" is the unset option of both.
 */
@Component({
  selector: 'app-place-selects',
  imports: [IonSelect, IonSelectOption, TextPipe],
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
      [value]="shownState()"
      (click)="stateSelectOpened()"
      (ionChange)="chooseState(chosen($event.detail.value))"
    >
      <ion-select-option [value]="unset">- {{ stateWord() }} -</ion-select-option>
      @for (item of shownStates(); track $index) {
        <ion-select-option [value]="stateValue(item)">{{ stateText(item) }}</ion-select-option>
      }
    </ion-select>
    @if (pair(); as place) {
      <ion-select
        class="city"
        [interface]="interface()"
        [attr.aria-label]="cityName() || cityWord()"
        [attr.data-test]="cityTest()"
        [interfaceOptions]="cityDialog()"
        [value]="place.city()"
        (click)="place.opened()"
        (ionChange)="place.chooseCity(chosen($event.detail.value))"
      >
        <ion-select-option [value]="unset">- {{ cityWord() }} -</ion-select-option>
        @for (item of place.cities(); track $index) {
          <ion-select-option [value]="valueBy() === 'code' ? (item.cityCode | text) : (item.name | text)">{{
            item.name | text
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
  /** The form's lookups: the states offered, asked for again on opening when they failed to load. */
  readonly lookups = input<LookupLoader>();
  /** A list of plain texts in place of the lookups' states (a plain text is its own value). */
  readonly states = input<readonly (StateItem | string)[]>();
  /** The place the two selects choose; without one, a state select alone shows `state`. */
  readonly pair = input<PlacePair>();
  readonly state = input<string>(UnsetCode);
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
  /** The state chosen in a state select without a pair. */
  readonly stateChange = output<string>();

  protected readonly unset = UnsetCode;
  protected readonly shownState = computed(() => this.pair()?.state() ?? this.state());
  protected readonly shownStates = computed(() => this.states() ?? this.lookups()?.states() ?? []);
  protected readonly stateDialog = computed(() => ({ header: this.title(this.stateWord()) }));
  protected readonly cityDialog = computed(() => ({ header: this.title(this.cityWord()) }));

  private title(part: string): string {
    const row = this.row().trim().replace(/:$/, '');
    return row ? `${row}: ${part}` : part;
  }

  protected chooseState(state: string): void {
    const pair = this.pair();
    if (pair) pair.chooseState(state);
    else this.stateChange.emit(state);
  }

  protected stateSelectOpened(): void {
    if (!this.states()) this.lookups()?.opened('states');
  }

  /** A state given as plain text is both its value and its name. */
  protected stateText(item: StateItem | string): string {
    return typeof item === 'string' ? item : (textOf(item.state) ?? '');
  }

  protected stateValue(item: StateItem | string): string {
    if (typeof item === 'string' || this.valueBy() === 'name') return this.stateText(item);
    return textOf(item.stateCode) ?? '';
  }

  protected chosen(value: unknown): string {
    return String(value ?? UnsetCode);
  }
}
