import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageViewer } from '../../components/image-viewer';
import { PlainBackButton } from '../../components/plain-elements';
import { ListCard } from '../../components/paged-list-area/list-card';
import { PagedListArea } from '../../components/paged-list-area/paged-list-area';
import { Swipe } from '../../components/swipe-area';
import { DriverSummary } from '../../records/driver-summary';
import { ApiClient } from '../../services/requests/api-client';
import { driverImage } from '../../services/details/driver-image';
import { InFlightByKey } from '../../services/requests/in-flight';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { PagedList } from '../../services/lists/paged-list';
import { ListEnd } from '../../services/requests/wait';
import { DriverCard } from './driver-card';

const FOCUS_DELAY_MS = 1000;

@Component({
  selector: 'page-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonSearchbar,
    IonTitle,
    IonContent,
    PagedListArea,
    ListCard,
    DriverCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'search.page.html',
})
export class SearchPage implements OnInit, AfterViewInit {
  private readonly dialogs = pageDialogs();
  private readonly viewer = inject(ImageViewer);
  private readonly destroyRef = inject(DestroyRef);
  readonly auth = inject(ApiClient);

  /** "viewDrivers" lists the drivers of the post `id`; anything else is the search mode. */
  readonly type = input<string>();
  readonly id = input<string>();

  readonly isSearch = signal(true);
  readonly myInput = signal('');
  // The kind is held but sent nowhere: a swipe that changes it reloads page 1 of the same drivers.
  readonly list = new PagedList<DriverSummary>({
    path: 'post/getDrivers',
    body: (pageNo) => ({ postId: this.postId, pageNo }),
    rules: { apply: 'append', total: 'always' },
    firstPageToast: 2000,
    appended: (drivers) => drivers.forEach((driver) => this.getImage(driver.driverImage, driver)),
  });
  typeOfRequest: string | undefined;
  postId: string | undefined;

  /** Drivers whose booking request is out. */
  protected readonly booking = new InFlightByKey();
  private readonly searchbar = viewChild(IonSearchbar);

  // Navigation parameters arrive as inputs, first readable here, before the page shows.
  ngOnInit(): void {
    this.typeOfRequest = this.type();
    this.postId = this.id();
    if (this.typeOfRequest === 'viewDrivers') {
      this.isSearch.set(false);
      this.getDrivers(1);
    }
  }

  ngAfterViewInit(): void {
    if (this.typeOfRequest === 'viewDrivers') return;
    const timer = setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  getDrivers(pageNo: number): void {
    this.list.firstPage(pageNo);
  }

  loadMore(scroll: ListEnd): void {
    this.list.loadMore(scroll);
  }

  tapEvent(gesture: Swipe): void {
    this.list.tapEvent(gesture);
  }

  /** The picture lands on the driver it was asked for, and only while that driver is still listed. */
  getImage(imageKey: string | undefined, driver: DriverSummary): void {
    driverImage(this.auth, imageKey).subscribe((base64) => this.list.replace(driver, { ...driver, base64 }));
  }

  bookDrivers(driverId: string): void {
    const held = this.booking.take(driverId);
    if (!held) return;
    const body = { tripId: this.postId, driverId };
    this.auth.postRe('post/requestDriver', body, [held]).subscribe((reply) => {
      this.dialogs.outcomeAlert(reply.success ? 'Thank you !' : 'Oops!', reply.message);
    });
  }

  /** The driver's picture full screen, or the placeholder while none has arrived. */
  viewDetails(driver: DriverSummary): void {
    void this.viewer.show(driver.base64, driver.driverName ?? '');
  }

  onInput(): void {
    // The search bar is disabled: no search is made.
  }

  onCancel(): void {
    this.myInput.set('');
  }
}
