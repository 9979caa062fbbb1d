/*
 * Shows one post in full: its route, vehicles, wages and other fields. `ngOnInit` copies the id
 * input into `postId` and starts the request, and the reply either fills `postDetails` and raises
 * `dataFound` or lowers that flag. The route, truck types and wage rows are computed from the
 * stored post, each coping with a post that has not arrived or lacks the field.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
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
import { textOf } from '../../records/record-text';
import { ApiClient } from '../../services/requests/api-client';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { driverImage } from '../../services/details/driver-image';
import { providePageTranslation } from '../../services/language/page-translation';
import { requestPostDetail } from '../../services/details/post-detail';
import { storedLanguageUser } from '../../services/language/page-language';
import { wageRows } from './wage-rows';

@Component({
  selector: 'page-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    DisplayDatePipe,
    TextPipe,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'details.page.html',
  styleUrl: 'details.page.scss',
})
export class DetailsPage implements OnInit {
  private readonly dialogs = pageDialogs();
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  /** The `_id` of the post to show; the `type` passed beside it is not read. */
  readonly id = input<string>();

  readonly dataFound = signal(false);
  /** The `_id` asked for, not the post's display id. */
  postId: string | undefined = '';
  readonly postDetails = signal<Post | undefined>(undefined);
  driverImage: string | undefined;

  protected readonly route = computed(() => firstRoute(this.postDetails()?.route));
  /**
   * A missing post, missing truck detail or a value that is not a list gives `[]`. Entries with no
   * text form are dropped: 'Trailer', an object and 7 leave 'Trailer' and 7.
   */
  protected readonly truckTypes = computed(() => {
    const types = this.postDetails()?.truckDetail?.truckType;
    return Array.isArray(types) ? types.map(textOf).filter((type) => type !== undefined) : [];
  });
  /**
   * Inside the arrow the bare name is the imported function, not this field. It is also called
   * with undefined, before the reply and for a post without wages.
   */
  protected readonly wageRows = computed(() => wageRows(this.postDetails()?.expectedDailyWage));

  constructor() {
    // Registered under the name an `ion-icon` has to ask for, which differs from the name of the
    // imported drawing.
    addIcons({ 'arrow-round-forward': arrowForward });
  }

  // Navigation parameters arrive as inputs, which are first readable here, before the page shows.
  ngOnInit(): void {
    // Must come before the request, since `getTripDetails` reads this field and not the input;
    // otherwise it would ask with the initial ''.
    this.postId = this.id();
    this.getTripDetails();
    // Called once the request has been started, so asking for the post does not wait for the
    // language.
    this.useStoredLanguage();
  }

  getTripDetails(): void {
    // The callback may receive a refusal for a reply that claimed success but held no usable post;
    // it then takes the `else` branch.
    requestPostDetail(this.auth, this.dialogs, this.postId, (reply) => {
      if (reply.success) {
        this.postDetails.set(reply.data);
        this.dataFound.set(true);
      } else {
        // Changes nothing on the first load, where the flag is already false. If the method runs
        // again after a success, this lowers the flag while `postDetails` still holds the earlier
        // post, so the flag and not the data tells whether there is something to show.
        this.dataFound.set(false);
      }
    });
  }

  /** Kept for showing a driver's picture; nothing on this page asks for one yet. */
  getImage(imageKey: string): void {
    // The image arrives later through the subscription; until then the field keeps its previous
    // value.
    driverImage(this.auth, imageKey).subscribe((image) => (this.driverImage = image));
  }
}
