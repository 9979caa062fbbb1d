import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, home, notifications } from 'ionicons/icons';
import { KindSegment } from '../../components/kind-segment';
import { ListCard } from '../../components/paged-list-area/list-card';
import { PagedListArea } from '../../components/paged-list-area/paged-list-area';
import { Swipe } from '../../components/swipe-area';
import { countIn } from '../../records/api-reply';
import { Post } from '../../records/post';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { providePageTranslation } from '../../services/language/page-translation';
import { PagedList } from '../../services/lists/paged-list';
import { Completable, ListEnd } from '../../services/requests/wait';
import { storedLanguageUser } from '../../services/language/page-language';
import { PostCard } from './post-card';

/** The badge's text: "9+" above 9, the count itself up to 9, nothing for a count that is not a number. */
export function unreadBadgeText(count: number): string {
  // 9 still shows as itself and 10 is the first count to show as "9+", which keeps the badge to
  // two characters for large counts.
  if (count > 9) return '9+';
  // Not the plain opposite of the test above: NaN fails both comparisons and falls through to the
  // empty text.
  if (count <= 9) return String(count);
  return '';
}

@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
    KindSegment,
    PagedListArea,
    ListCard,
    PostCard,
  ],
  providers: [providePageTranslation()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
})
export class HomePage {
  private readonly nav = pageNavigation();
  private readonly storage = inject(AppStorage);
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  readonly list = new PagedList<Post>({
    path: 'post/getRequests',
    // The `type` sent is not the word used for the segment: a newly opened page sends 'single'
    // while `selectedPostType()` reads 'trips'.
    body: (pageNo, type) => ({ type, pageNo, isDriver: true }),
    rules: { apply: 'replace', total: 'on-success' },
    firstPageToast: 1000,
  });

  /** Employers publish posts and book drivers; drivers see neither control. */
  protected readonly employer = !this.auth.isDriver();

  constructor() {
    // Registers the three icons under their names, so that `ion-icon` elements can refer to them.
    addIcons({ add, home, notifications });
    // This request and the one for the unread count go out without waiting for each other, so
    // their replies may arrive in either order.
    this.getPost(1);
    this.getNotification1();
    this.useStoredLanguage();
  }

  getPost(pageNo: number): void {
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

  doRefresh(refresher: Completable): void {
    // The refresher goes along to the list because this page does not complete it itself.
    this.list.doRefresh(refresher);
  }

  /** Asks for the unread count once; a refused reply counts as none unread. */
  getNotification1(): void {
    this.auth.postRe('authentication/getNotification', { countOnly: true }).subscribe((reply) => {
      const count = countIn(reply.count) ?? 0;
      void this.storage.set('notificationCount', reply.success ? String(count) : '0');
    });
  }

  /** Follows the stored count whenever it changes, also while another page is on top. */
  protected readonly badgeText = computed(() => unreadBadgeText(this.auth.getNotCount()));

  getTripDetails(id: string): void {
    // The kind is read at the moment of the call, so after a switch to jobs the details page gets
    // { type: 'jobs', id }.
    void this.nav.push('DetailsPage', { type: this.list.selectedPostType(), id });
  }

  gotoToNot(): void {
    void this.nav.push('NotificationsPage');
  }

  /**
   * The kind is named 'Trip' or 'Job' for this page, unlike the details page, which gets the
   * list's own 'trips' or 'jobs'.
   */
  createPost(kind: 'Trip' | 'Job'): void {
    void this.nav.push('CreatepostPage', { type: kind });
  }

  /** The kind of post the list shows now. */
  protected createShown(): void {
    // Translates between the two namings: 'trips' gives 'Trip', and any other selection gives
    // 'Job'.
    this.createPost(this.list.selectedPostType() === 'trips' ? 'Trip' : 'Job');
  }

  // Reached by name only: no control on this page calls it.
  gotoSearch(): void {
    void this.nav.push('SearchPage', { type: 'search' });
  }

  getDrivers(id: string): void {
    // Opens the same page as `gotoSearch`; `type` tells the two uses apart, and only this one
    // passes an id.
    void this.nav.push('SearchPage', { type: 'viewDrivers', id });
  }
}
