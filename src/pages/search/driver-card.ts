/*
 * Draws one driver and reports taps; it sends no request and keeps no state of its own.
 * SearchPage, which lists the drivers, makes the booking and opens the picture, and what changes
 * there comes back through the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DisplayDatePipe } from '../../components/display-date.pipe';
import { safePicture } from '../../components/image-viewer';
import { ListIcon } from '../../components/list-icon';
import { TextPipe } from '../../components/text.pipe';
import { textOf } from '../../records/record-text';
import { DriverSummary } from '../../records/driver-summary';

/** One driver offered for a post: the picture once it has arrived, else the placeholder. */
@Component({
  selector: 'app-driver-card',
  imports: [DisplayDatePipe, ListIcon, TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'list-card driver' },
  template: `
    <div class="driver-row">
      <img class="avatar" [src]="picture()" alt="" />
      <div class="facts">
        <h2 class="name">{{ driver().driverName | text }}</h2>
        <div class="hometown">From {{ driver().hometown | text }}</div>
        <div class="vehicles">Can drive {{ vehicles() }}</div>
      </div>
    </div>
    <div class="list-row">
      <button type="button" class="list-button view" (click)="view.emit(driver())">
        <i appIcon="eye"></i>View&nbsp;
      </button>
      <!-- Inert while this driver's booking request is out: one tap books once. -->
      <button type="button" class="list-button book" [disabled]="booking()" (click)="book.emit(driver()._id)">
        <i appIcon="text"></i>Book
      </button>
    </div>
    <div class="ion-text-center">
      <button type="button" class="list-button secondary joined">
        {{ driver().creationDate | displayDate: 'dd MMM yyyy' }}
      </button>
    </div>
  `,
  styles: `
    .driver-row {
      display: flex;
      align-items: flex-start;
      gap: 16px;
    }
    .avatar {
      flex: none;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
    }
    .facts {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .name {
      margin: 0 0 2px;
      font-size: 16px;
      font-weight: 500;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class DriverCard {
  /**
   * With OnPush and signals, a change shows only when a new object arrives. SearchPage therefore
   * replaces the driver with a copy that carries base64 instead of writing into the old one; a
   * change inside the same object would leave the picture as it was.
   */
  readonly driver = input.required<DriverSummary>();
  /** This driver's booking request is out. */
  readonly booking = input(false);
  /**
   * Emits the whole driver, since the viewer needs both the picture and the name, while book needs
   * only the id.
   */
  readonly view = output<DriverSummary>();
  /** The driver's `_id`. */
  readonly book = output<string>();

  protected readonly picture = computed(() => safePicture(this.driver().base64));
  /**
   * Accepts a list or a single value, which is wrapped into a list of one. Entries without a text
   * are dropped before joining, so two names around such an entry give "A, B" and not "A, , B"; an
   * empty list gives an empty text.
   */
  protected readonly vehicles = computed(() => {
    const vehicles = this.driver().vehicleDriven;
    const names = Array.isArray(vehicles) ? vehicles.map(textOf) : [textOf(vehicles)];
    return names.filter((name) => name !== undefined).join(', ');
  });
}
