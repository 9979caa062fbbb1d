import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PreferredRoute, firstRoute } from '../records/preferred-route';
import { ListIcon } from './list-icon';
import { TextPipe } from './text.pipe';

/**
 * The route of a post card: from, via (when the route has it) and to; below it, when asked for and the
 * route has the leg, the within line. A missing leg leaves its place empty.
 */
@Component({
  selector: 'app-route-line',
  imports: [ListIcon, TextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="route">
      {{ route()?.from?.city | text }}&nbsp;<i appIcon="arrow-round-forward"></i>&nbsp;
      @if (route()?.via; as via) {
        {{ via.city | text }}&nbsp;<i appIcon="arrow-round-forward"></i>&nbsp;
      }
      {{ route()?.to?.city | text }}
    </div>
    @if (showWithin() && route()?.withIn; as withIn) {
      <div class="within">
        {{ withinLabel() }} {{ withIn.city | text }}&nbsp;<i appIcon="arrow-round-forward"></i>&nbsp;{{
          route()?.to?.city | text
        }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .route {
      font-weight: 500;
    }
  `,
})
export class RouteLine {
  /** The post's route list; only its first route is read. */
  readonly routes = input<readonly PreferredRoute[] | null | undefined>();
  readonly showWithin = input(false);
  readonly withinLabel = input('');

  protected readonly route = computed(() => firstRoute(this.routes()));
}
