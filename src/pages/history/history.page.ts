import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { KindSegment } from '../../components/kind-segment';
import { ListCard } from '../../components/paged-list-area/list-card';
import { PagedListArea } from '../../components/paged-list-area/paged-list-area';
import { Swipe } from '../../components/swipe-area';
import { Post } from '../../records/post';
import { ApiClient } from '../../services/requests/api-client';
import { InFlightByKey } from '../../services/requests/in-flight';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { providePageTranslation } from '../../services/language/page-translation';
import { PagedList } from '../../services/lists/paged-list';
import { ListEnd } from '../../services/requests/wait';
import { storedLanguageUser } from '../../services/language/page-language';
import { BookingCard } from './booking-card';

@Component({
  selector: 'page-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
    KindSegment,
    PagedListArea,
    ListCard,
    BookingCard,
  ],
  providers: [providePageTranslation()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'history.page.html',
})
export class HistoryPage {
  private readonly nav = pageNavigation();
  private readonly dialogs = pageDialogs();
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  readonly list = new PagedList<Post>({
    path: 'post/bookingHistory',
    // Builds the body for the page number and kind the list passes in, so the page itself keeps
    // track of neither.
    body: (pageNo, type) => ({ type, pageNo }),
    rules: { apply: 'append', total: 'zero-without-data' },
    firstPageToast: 2000,
  });

  /** A booking whose accept or cancel is out: both its buttons are inert until the reply. */
  protected readonly updating = new InFlightByKey();

  constructor() {
    // Field initializers run before the constructor's body, so `list` is ready for this first
    // request.
    this.getHistory(1);
    this.useStoredLanguage();
  }

  getHistory(pageNo: number): void {
    this.list.firstPage(pageNo);
  }

  loadMore(scroll: ListEnd): void {
    this.list.loadMore(scroll);
  }

  selectedType(value: string): void {
    this.list.selectedType(value);
  }

  tapEvent(gesture: Swipe): void {
    this.list.tapEvent(gesture);
  }

  /** The card keeps its buttons until the list is next reloaded. */
  acceptBooking(id: string): void {
    const held = this.updating.take(id);
    if (!held) return;
    this.auth.postRe('post/updateRequest', { postId: id }, [held]).subscribe((reply) => {
      this.dialogs.outcomeAlert(reply.success ? 'Thank you !' : 'Oops!', reply.message);
    });
  }

  /** A cancelled request reloads page 1 beneath the alert. */
  cancelBooking(id: string): void {
    const held = this.updating.take(id);
    if (!held) return;
    const body = { postId: id, isRejected: true, isAll: true, comment: '' };
    this.auth.postRe('post/updateRequest', body, [held]).subscribe((reply) => {
      if (reply.success) {
        this.dialogs.outcomeAlert('Thank you !', reply.message);
        this.list.reload();
      } else {
        this.dialogs.outcomeAlert('Oops!', reply.message);
      }
    });
  }

  viewDetails(id: string): void {
    // The post's id travels as `tripId` for jobs as well, since the kind shown is not looked at
    // here.
    void this.nav.push('BookingDetailsPage', { tripId: id });
  }
}
