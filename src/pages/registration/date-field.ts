/*
 * Shows a date as a text button that opens a picker in a modal. A tap sets `open`, a choice is
 * written to the two-way `value` and closes the modal, and cancelling closes it with the value
 * unchanged. `shows` governs both the text on the button and the kind of picker, while the value
 * stays one ISO text.
 */
import { ChangeDetectionStrategy, Component, input, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { pickerText } from './picker-text';

export type PickerShows = 'DD' | 'MMM' | 'YYYY' | 'DD MMM YYYY';

/**
 * 'DD' and 'DD MMM YYYY' both open the calendar, since `ion-datetime` has no day-only view; they
 * differ only in the button's text. The Record type makes the compiler demand an entry for each
 * new format.
 */
const PRESENTATION: Record<PickerShows, 'date' | 'month' | 'year'> = {
  DD: 'date',
  MMM: 'month',
  YYYY: 'year',
  'DD MMM YYYY': 'date',
};

/** A date picker that shows only its own part of the date; empty until a date is chosen. */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" class="date-text" [attr.aria-label]="label() + ' ' + text()" (click)="open.set(true)">
      {{ text() || '&nbsp;' }}
    </ion-button>
    <ion-modal [isOpen]="open()" (didDismiss)="open.set(false)" class="date-modal">
      <ng-template>
        @defer (on immediate) {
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
    .date-modal ion-datetime {
      --background: var(--ion-background-color, #fff);
    }
  `,
})
export class DateField {
  readonly label = input.required<string>();
  readonly shows = input.required<PickerShows>();
  /**
   * Left undefined, this component sets no limit on the picker.
   */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  /** The picker's value as ISO-8601 text; "" when never set. */
  readonly value = model.required<string>();
  /**
   * Also set to false by the modal's `didDismiss`. A modal closed by a tap outside would otherwise
   * leave this true, and the next tap on the button would change nothing.
   */
  protected readonly open = signal(false);

  protected presentation() {
    return PRESENTATION[this.shows()];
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
}
