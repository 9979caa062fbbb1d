import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DisplayDatePipe } from '../../components/display-date.pipe';
import { ListIcon } from '../../components/list-icon';
import { RouteLine } from '../../components/route-line';
import { Post } from '../../records/post';

/** One post on HomePage. Drawn again only when its inputs change, however long the list grows. */
@Component({
  selector: 'app-post-card',
  imports: [TranslatePipe, DisplayDatePipe, ListIcon, RouteLine],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'list-card post' },
  template: `
    <app-route-line [routes]="post().route" [showWithin]="!trips()" withinLabel="Within" />
    <!-- The label follows the segment shown, not the post. -->
    <button type="button" class="list-button view" (click)="view.emit(post()._id)">
      <i appIcon="eye"></i>{{ (trips() ? 'viewTrip' : 'ViewJob') | translate }}
    </button>
    @if (employer()) {
      <button type="button" class="list-button drivers" (click)="drivers.emit(post()._id)">
        <i appIcon="contacts"></i>{{ 'findDrivers' | translate }}
      </button>
    }
    <div class="ion-text-center">
      <button type="button" class="list-button secondary posted">
        {{ 'postedOn' | translate }} {{ post().creationDate | displayDate: 'dd MM yyyy' }}
      </button>
    </div>
  `,
})
export class PostCard {
  readonly post = input.required<Post>();
  /** Trips are shown (else jobs). */
  readonly trips = input.required<boolean>();
  /** An employer also finds the drivers for the post. */
  readonly employer = input(false);
  /** The post's `_id`. */
  readonly view = output<string>();
  /** The post's `_id`. */
  readonly drivers = output<string>();
}
