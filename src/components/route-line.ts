import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { PreferredRoute, firstRoute } from '../records/preferred-route';

/**
 * The route of a post card: from, via (when the route has it) and to; below it, when asked for and the
 * route has the leg, the within line. A missing leg leaves its place empty.
 */
@Component({
  selector: 'app-route-line',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="route">
      {{ route()?.from?.city }}&nbsp;<ion-icon name="arrow-round-forward" />&nbsp;@if (route()?.via; as via) {{{ via.city }}&nbsp;<ion-icon name="arrow-round-forward" />&nbsp;}{{ route()?.to?.city }}
    </div>
    @if (showWithin() && route()?.withIn; as withIn) {
      <div class="within">
        {{ withinLabel() }} {{ withIn.city }}&nbsp;<ion-icon name="arrow-round-forward" />&nbsp;{{ route()?.to?.city }}
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .route { font-weight: 500; }
    ion-icon { vertical-align: middle; }
  `,
})
export class RouteLine {
  /** The post's route list; only its first route is read. */
  readonly routes = input<readonly PreferredRoute[] | null | undefined>();
  readonly showWithin = input(false);
  readonly withinLabel = input('');

  protected readonly route = computed(() => firstRoute(this.routes()));
}
