import { ChangeDetectionStrategy, Component, computed, effect, input, model, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { MONTH_NAMES, pickerText } from './picker-text';

export type PickerShows = 'DD' | 'MMM' | 'YYYY' | 'DD MMM YYYY';

interface WheelOption {
  value: string;
  text: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The parts picked on a wheel of our own: every day a month can have, whatever month the value holds (a
 * calendar offers only the days of one month), and the months by the short names the field shows (the
 * framework's month wheel writes them out in full).
 */
const WHEELS: Partial<Record<PickerShows, readonly WheelOption[]>> = {
  DD: Array.from({ length: 31 }, (_, i) => ({ value: twoDigits(i + 1), text: twoDigits(i + 1) })),
  MMM: MONTH_NAMES.map((text, i) => ({ value: twoDigits(i + 1), text })),
};

const PRESENTATION: Record<Exclude<PickerShows, 'DD' | 'MMM'>, 'date' | 'year'> = {
  YYYY: 'year',
  'DD MMM YYYY': 'date',
};

const DATE_PARTS = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(.*)$/s;

/** `value` with its day (DD) or month (MMM) set to `part`; the other parts stay, even where that day lacks. */
export function withPart(value: string, shows: 'DD' | 'MMM', part: string): string {
  const [, year, month, day, rest] = DATE_PARTS.exec(value) ?? [];
  if (!year || !month) return value;
  const mm = shows === 'MMM' ? part : month.padStart(2, '0');
  const dd = shows === 'DD' ? part : day;
  return `${year}-${mm}${dd === undefined ? '' : `-${dd.padStart(2, '0')}`}${rest ?? ''}`;
}

/** A date picker that shows and changes only its own part of the date; empty until a date is chosen. */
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
          @if (wheel(); as options) {
            <div class="part-wheel">
              <ion-picker>
                <ion-picker-column [value]="partShown()" (ionChange)="partShown.set($any($event.detail.value))">
                  @for (option of options; track option.value) {
                    <ion-picker-column-option [value]="option.value">{{ option.text }}</ion-picker-column-option>
                  }
                </ion-picker-column>
              </ion-picker>
              <div class="wheel-buttons">
                <ion-button fill="clear" (click)="open.set(false)">Cancel</ion-button>
                <ion-button fill="clear" (click)="choosePart()">Done</ion-button>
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
    .part-wheel {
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
  /** The options of the field's own wheel; undefined where the framework's picker serves. */
  protected readonly wheel = computed(() => WHEELS[this.shows()]);
  /** The option the wheel stands on while it is open. */
  protected readonly partShown = signal('01');

  constructor() {
    effect(() => {
      if (!this.open()) return;
      const shown = untracked(() => pickerText(this.value(), this.shows()));
      const options = untracked(this.wheel) ?? [];
      this.partShown.set((options.find((o) => o.text === shown) ?? options[0])?.value ?? '01');
    });
  }

  protected presentation() {
    const shows = this.shows();
    return shows === 'DD' || shows === 'MMM' ? 'date' : PRESENTATION[shows];
  }

  /**
   * An empty result makes the template show a non-breaking space, so the button keeps a line of
   * text to tap.
   */
  protected text(): string {
    return pickerText(this.value(), this.shows());
  }

  protected choose(value: string | string[] | null | undefined): void {
    // Only a single date is taken over; null, undefined or an array leaves the old value, and the
    // modal closes either way.
    if (typeof value === 'string') this.value.set(value);
    this.open.set(false);
  }

  protected choosePart(): void {
    const shows = this.shows();
    if (shows === 'DD' || shows === 'MMM') this.value.set(withPart(this.value(), shows, this.partShown()));
    this.open.set(false);
  }
}
