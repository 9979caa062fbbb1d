/*
 * Shows one booked post together with its list of bookings, looked up by the id the opener passes
 * in. Construction sets up services and the icon; the request starts in `ngOnInit`, once the
 * inputs can be read. A successful reply is stored in signals, and the route and the bookings are
 * computed from the stored post, so the OnPush view follows without further calls.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DisplayDatePipe } from '../../components/display-date.pipe';
import { TextPipe } from '../../components/text.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { PlainBackButton } from '../../components/plain-elements';
import { Post } from '../../records/post';
import { firstRoute } from '../../records/preferred-route';
import { ApiClient } from '../../services/requests/api-client';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { driverImage } from '../../services/details/driver-image';
import { providePageTranslation } from '../../services/language/page-translation';
import { requestPostDetail } from '../../services/details/post-detail';
import { storedLanguageUser } from '../../services/language/page-language';

@Component({
  selector: 'page-booking-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    DisplayDatePipe,
    TextPipe,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'booking-details.page.html',
  styleUrl: 'booking-details.page.scss',
})
export class BookingDetailsPage implements OnInit {
  private readonly dialogs = pageDialogs();
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  /** The `_id` of the booked post. */
  readonly tripId = input<string>();

  /**
   * Nothing in this class sets this back to false: once a reply has succeeded, the page counts as
   * filled.
   */
  readonly dataFound = signal(false);
  readonly tripDetails = signal<Post | undefined>(undefined);
  driverImage: string | undefined;

  protected readonly route = computed(() => firstRoute(this.tripDetails()?.route));
  /**
   * Hands the template a list in each case: before the reply, for a post without `bookingDetail`,
   * and for one whose `bookingDetail` is not an array, the result is `[]`.
   */
  protected readonly bookings = computed(() => {
    const bookings = this.tripDetails()?.bookingDetail;
    return Array.isArray(bookings) ? bookings : [];
  });

  constructor() {
    // The key is the name an `ion-icon` has to ask for; the drawing behind it is `arrowForward`.
    addIcons({ 'arrow-round-forward': arrowForward });
  }

  // Navigation parameters arrive as inputs, which are first readable here, before the page shows.
  ngOnInit(): void {
    this.getBookingDetails();
    this.useStoredLanguage();
  }

  getBookingDetails(): void {
    requestPostDetail(this.auth, this.dialogs, this.tripId(), (reply) => {
      // A refusal leaves the page empty: no title, no content.
      if (reply.success) {
        // Both signals change within one synchronous callback, so no render can fall between them
        // and find the flag set without the post.
        this.tripDetails.set(reply.data);
        this.dataFound.set(true);
      }
    });
  }

  /** Kept for showing a driver's picture; nothing on this page asks for one yet. */
  getImage(imageKey: string): void {
    // The bare name is the imported function, while the field of the same name is reached through
    // `this`. Nothing is stored until the subscription emits.
    driverImage(this.auth, imageKey).subscribe((image) => (this.driverImage = image));
  }
}
