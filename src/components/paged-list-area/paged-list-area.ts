import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  contentChild,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { PagedList } from '../../services/lists/paged-list';
import { ListEnd } from '../../services/requests/wait';
import { Swipe, SwipeArea } from '../swipe-area';
import { cardRuns } from './card-runs';
import { ListCard } from './list-card';
import { ListChunk } from './list-chunk';

/** Cards per run: appending a page leaves the full runs before it as they were. */
const CHUNK = 20;

/**
 * The content of a paged list: the cards in a swipe area with the infinite scroll or the no-more row under
 * them, or the no-data card while the list is empty. Place it inside the page's ion-content.
 */
@Component({
  selector: 'app-paged-list-area',
  imports: [IonButton, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, ListChunk, SwipeArea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: 'paged-list-area.html',
  styleUrl: 'paged-list-area.scss',
})
export class PagedListArea<T> {
  readonly list = input.required<PagedList<T>>();
  readonly noMoreText = input.required<string>();
  readonly noDataText = input.required<string>();

  /** The infinite scroll reached the end of the list. */
  readonly more = output<ListEnd>();
  readonly swipe = output<Swipe>();

  protected readonly card = contentChild.required(ListCard<T>);

  /** The runs of cards, each built from the runs before it so the unchanged ones stay the same arrays. */
  protected readonly chunks = linkedSignal<readonly T[], (readonly T[])[]>({
    source: () => this.list().totalRequests(),
    computation: (records, previous) => cardRuns(records, previous?.value ?? [], CHUNK),
  });

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    this.more.emit({ complete: () => scroll.complete(), missed: () => void backOff(scroll) });
  }
}

/**
 * After a page that could not be had, the list's end is moved just out of the infinite scroll's reach: the
 * user is still at the end, where no further scroll happens, and reaching it again asks again.
 */
async function backOff(scroll: HTMLIonInfiniteScrollElement): Promise<void> {
  const content = scroll.closest('ion-content');
  if (!content) return;
  const viewport = await content.getScrollElement();
  // The infinite scroll's own reach: its threshold, 15% of the visible height.
  const reach = viewport.clientHeight * 0.15 + scroll.offsetHeight;
  const outOfReach = viewport.scrollHeight - viewport.clientHeight - reach - 1;
  if (viewport.scrollTop > outOfReach) viewport.scrollTop = Math.max(0, outOfReach);
}
