import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DisplayDatePipe } from '../../components/display-date.pipe';
import { ListIcon } from '../../components/list-icon';
import { RouteLine } from '../../components/route-line';
import { Post } from '../../records/post';

/** One booking on HistoryPage: its buttons follow `status`, and an expired booking shows as canceled. */
@Component({
  selector: 'app-booking-card',
  imports: [TranslatePipe, DisplayDatePipe, ListIcon, RouteLine],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'list-card booking' },
  template: `
    <app-route-line [routes]="post().route" [showWithin]="!trips()" [withinLabel]="'withIn' | translate" />
    <div class="list-row">
      <button type="button" class="list-button outline block view" (click)="view.emit(post()._id)">
        <i appIcon="eye"></i>{{ 'View' | translate }}
      </button>
      @if (requested()) {
        <button
          type="button"
          class="list-button outline block success accept"
          [disabled]="updating()"
          (click)="accept.emit(post()._id)"
        >
          <i appIcon="checkmark"></i>Accept
        </button>
      }
      @if (accepted()) {
        <button type="button" class="list-button outline block amber accepted">{{ 'Accepted' | translate }}</button>
      }
      @if (requested()) {
        <button
          type="button"
          class="list-button outline block danger cancel"
          [disabled]="updating()"
          (click)="cancelBooking.emit(post()._id)"
        >
          <i appIcon="close"></i>{{ 'Cancel' | translate }}
        </button>
      }
      @if (post().isExpired) {
        <button type="button" class="list-button outline block danger canceled">{{ 'Canceled' | translate }}</button>
      }
    </div>
    <div class="created ion-text-center">{{ post().creationDate | displayDate: 'dd MMM yyyy hh:mm a' }}</div>
  `,
  styles: `
    .created {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class BookingCard {
  readonly post = input.required<Post>();
  /** Trips are shown (else jobs). */
  readonly trips = input.required<boolean>();
  /** Its accept or cancel is out: both buttons are inert. */
  readonly updating = input(false);
  /** Each with the post's `_id`. */
  readonly view = output<string>();
  readonly accept = output<string>();
  readonly cancelBooking = output<string>();

  /**
   * Expiry outranks the status: a post that is 'requested' and expired gives false here, so Accept
   * and Cancel go and Canceled appears instead. With any status other than the two tested here, an
   * unexpired card shows View alone.
   */
  protected readonly requested = computed(() => !this.post().isExpired && this.post().status === 'requested');
  /**
   * Never true together with `requested`, since one status cannot equal both texts. The button it
   * draws has no click handler and serves as a label.
   */
  protected readonly accepted = computed(() => !this.post().isExpired && this.post().status === 'accepted');
}
