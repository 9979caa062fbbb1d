import { ChangeDetectionStrategy, Component, contentChild, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  InfiniteScrollCustomEvent, IonButton, IonCard, IonInfiniteScroll, IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { PagedList } from '../../services/paged-list';
import { Swipe, SwipeArea } from '../swipe-area';
import { ListCard } from './list-card';

/**
 * The content of a paged list: the cards in a swipe area with the infinite scroll or the no-more row under
 * them, or the no-data card while the list is empty. Place it inside the page's ion-content.
 */
@Component({
  selector: 'app-paged-list-area',
  imports: [NgTemplateOutlet, IonButton, IonCard, IonInfiniteScroll, IonInfiniteScrollContent, SwipeArea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'paged-list-area.html',
  styleUrl: 'paged-list-area.scss',
})
export class PagedListArea<T> {
  readonly list = input.required<PagedList<T>>();
  readonly noMoreText = input.required<string>();
  readonly noDataText = input.required<string>();

  /** The infinite scroll reached the end: its element completes the wait. */
  readonly more = output<HTMLIonInfiniteScrollElement>();
  readonly swipe = output<Swipe>();

  protected readonly card = contentChild.required(ListCard<T>);

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.more.emit(event.target);
  }
}
