import { ChangeDetectionStrategy, Component, effect, input, model, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { pickerText } from './picker-text';

export type PickerShows = 'DD' | 'MMM' | 'YYYY' | 'DD MMM YYYY';

const PRESENTATION: Record<Exclude<PickerShows, 'DD'>, 'date' | 'month' | 'year'> = {
  MMM: 'month',
  YYYY: 'year',
  'DD MMM YYYY': 'date',
};

/** Every day a month can have: the day wheel offers them all, whatever month the value holds. */
const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
const DATE_PARTS = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(.*)$/s;

/**
 * A date picker that shows and changes only its own part of the date; empty until a date is chosen. The day
 * of the month is a wheel of 01 to 31 (a calendar would offer only the days of one month).
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, IonModal, IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" class="date-text" [attr.aria-label]="label() + ' ' + text()" (click)="open.set(true)">
      {{ text() || '&nbsp;' }}
    </ion-button>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)" class="date-modal">
      <ng-template>
        @defer (on immediate) {
          @if (shows() === 'DD') {
            <div class="day-wheel">
              <ion-picker>
                <ion-picker-column [value]="dayShown()" (ionChange)="dayShown.set($any($event.detail.value))">
                  @for (day of days; track day) {
                    <ion-picker-column-option [value]="day">{{ day }}</ion-picker-column-option>
                  }
                </ion-picker-column>
              </ion-picker>
              <div class="wheel-buttons">
                <ion-button fill="clear" (click)="open.set(false)">Cancel</ion-button>
                <ion-button fill="clear" (click)="chooseDay()">Done</ion-button>
              </div>
            </div>
          } @else {
            <ion-datetime
              [presentation]="presentation()"
              [value]="value() || null"
              [min]="min()"
              [max]="max()"
              [showDefaultButtons]="true"
              (ionChange)="choose($event.detail.value)"
              (ionCancel)="open.set(false)"
            />
          }
        }
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-text {
      --color: var(--ion-text-color);
      text-transform: none;
      margin: 0;
      min-height: 36px;
    }
    .date-modal {
      --height: auto;
      --width: 320px;
    }
    .date-modal ion-datetime,
    .day-wheel {
      --background: var(--ion-background-color, #fff);
      background: var(--background);
    }
    .wheel-buttons {
      display: flex;
      justify-content: flex-end;
      padding: 4px 8px;
    }
  `,
})
export class DateField {
  readonly label = input.required<string>();
  readonly shows = input.required<PickerShows>();
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  /** The picker's value as ISO-8601 text; "" when never set. */
  readonly value = model.required<string>();
  protected readonly open = signal(false);
  protected readonly days = DAYS;
  /** The day the wheel stands on while it is open. */
  protected readonly dayShown = signal(DAYS[0]);

  constructor() {
    effect(() => {
      if (this.open()) this.dayShown.set(untracked(() => pickerText(this.value(), 'DD')) || DAYS[0]);
    });
  }

  protected presentation() {
    const shows = this.shows();
    return shows === 'DD' ? 'date' : PRESENTATION[shows];
  }

  protected text(): string {
    return pickerText(this.value(), this.shows());
  }

  protected choose(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.value.set(value);
    this.open.set(false);
  }

  /** The wheel's day in the place of the value's day; its year and month stay, even where that day lacks. */
  protected chooseDay(): void {
    const [, year, month, , rest] = DATE_PARTS.exec(this.value()) ?? [];
    if (year && month) this.value.set(`${year}-${month.padStart(2, '0')}-${this.dayShown()}${rest ?? ''}`);
    this.open.set(false);
  }
}
