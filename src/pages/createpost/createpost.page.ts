/*
 * Collects a new trip or job post and publishes it. The lookup lists are requested on
 * construction, and `ngOnInit` then builds the record for the kind passed in. Text fields and the
 * experience band are written into `obj` as the user edits, while the legs and the two
 * multi-selects live in state of their own and are merged in by `submitForm`. A refused route
 * stops there with an alert; otherwise the post is sent under an overlay, with further taps
 * ignored until the request ends.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh, send } from 'ionicons/icons';
import { PlaceSelects } from '../../components/place-selects';
import { PlainBackButton } from '../../components/plain-elements';
import { EXPERIENCE_BANDS, ExperienceBand, NewPost, newPost } from '../../records/new-post';
import { ApiClient } from '../../services/requests/api-client';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { InFlight } from '../../services/requests/in-flight';
import { lookupLoader } from '../../services/forms/lookup-loader';
import { PlacePair } from '../../services/forms/place-pair';
import { RouteForm } from '../../services/forms/route-form';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { Splash } from '../../platform/splash';
import { composeRoute, submittedPost } from './new-post-body';

/** A leg's row: its label, its test name and its pair of selects. */
interface LegRow {
  label: string;
  which: string;
  pair: PlacePair;
}

/**
 * The record keys that `edit` may write; each holds text, with '' for an empty field.
 */
type TextField = 'truckNumber' | 'expectedDailyWage' | 'comment';

@Component({
  selector: 'page-createpost',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonBadge,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    PlaceSelects,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'createpost.page.html',
  styleUrl: 'createpost.page.scss',
})
export class CreatepostPage implements OnInit {
  private readonly nav = pageNavigation();
  private readonly dialogs = pageDialogs();
  readonly auth = inject(ApiClient);
  /**
   * With `withLang: false` the lookups go out with the body `{}`.
   */
  protected readonly lookups = lookupLoader({ withLang: false });

  /** The form kind, "Trip" or "Job", as the opener passed it. */
  readonly type = input<string>();

  /**
   * Taken from `type` in `ngOnInit`; `reset` builds its fresh record from this copy.
   */
  readonly typeOfPost = signal<string | undefined>(undefined);
  /** Undefined until the multi-select is first confirmed: the body then leaves the key out. */
  readonly truckTypesDrived = signal<string[] | undefined>(undefined);
  readonly languagesSelected = signal<string[] | undefined>(undefined);
  /**
   * Field initialisers run from top to bottom, so this has to stand below `lookups`, which it
   * takes, and above the leg rows, which read `routeForm.legs`.
   */
  readonly routeForm = new RouteForm(this.lookups);
  /**
   * Starts without a kind because the input cannot be read yet. `ngOnInit` replaces it: for "Job"
   * the `tripType` then changes from 'single' to 'permanent'.
   */
  readonly obj = signal<NewPost>(newPost(undefined));

  protected readonly bands = EXPERIENCE_BANDS;
  /**
   * The rows are built once and hold the pair objects themselves, so they stay right only as long
   * as `routeForm.legs` keeps the same objects.
   */
  protected readonly interStateLegs: readonly LegRow[] = [
    { label: 'From:', which: 'fromRouteState', pair: this.routeForm.legs.from },
    { label: 'To:', which: 'toRouteState', pair: this.routeForm.legs.to },
    { label: 'Via:', which: 'viaState', pair: this.routeForm.legs.via },
  ];
  protected readonly withInLeg: LegRow = {
    label: 'Select City',
    which: 'withInState',
    pair: this.routeForm.legs.withIn,
  };
  /** Submit is inert from its tap until the post's reply (or failure): the overlay may be gone by then. */
  protected readonly submitting = new InFlight();

  constructor() {
    addIcons({ send, refresh });
    // The promise is not awaited: the lookups below start without waiting for the splash screen to
    // go.
    void inject(Splash).hide();
    // None of the three lookups needs an input, so they can start ahead of `ngOnInit`. The page's
    // test fixes their order.
    this.lookups.getLanguages();
    this.lookups.getTruckTypes();
    this.lookups.getStates();
  }

  // Navigation parameters arrive as inputs, first readable here, before the page shows.
  ngOnInit(): void {
    this.typeOfPost.set(this.type());
    this.obj.set(newPost(this.type()));
    // eslint-disable-next-line no-console -- a log line the product writes on purpose
    console.log(this.type());
  }

  submitForm(): void {
    // Comes before everything else, so a tap during a running request neither raises an alert nor
    // touches the record.
    if (this.submitting.active()) return;
    const outcome = composeRoute(this.routeForm.route());
    // Returns before the guard is taken, so the user can correct the route and submit again at
    // once.
    if ('refusal' in outcome) {
      this.dialogs.presentAlert('Oops!', outcome.refusal);
      return;
    }
    const post = submittedPost(this.obj(), outcome.route, this.truckTypesDrived(), this.languagesSelected());
    // The record now carries the route and lists just sent. A retry overwrites them, since
    // `submittedPost` is given the current choices again.
    this.obj.set(post);
    // The overlay takes a moment to cover the form: a second tap meanwhile must not publish twice.
    const held = this.submitting.hold();
    const loading = this.dialogs.presentLoading('Submitting data...');
    // Both handles travel with the request and are ended with it, on a reply or on a failure.
    // Without `held` in the list the guard would stay active and block each later tap.
    this.auth.postRe('post/newRequest', post, [loading, held]).subscribe((reply) => {
      if (reply.success) {
        this.dialogs.outcomeAlert('Thank you !', reply.message);
        void this.nav.setAppRoot('TabsPage');
      } else {
        // The page and its entries stay as they are, ready for another try.
        this.dialogs.outcomeAlert('Oops!', reply.message);
      }
    });
  }

  /** Back to the form as it was built; the lists already loaded stay. */
  reset(): void {
    // Undefined rather than `[]`: an empty list would be sent as a key, while undefined keeps it
    // out of the body, as on an untouched form.
    this.truckTypesDrived.set(undefined);
    this.languagesSelected.set(undefined);
    this.routeForm.reset();
    this.obj.set(newPost(this.typeOfPost()));
  }

  protected chooseBand(band: ExperienceBand | undefined): void {
    // No band is stored as `{}`, so the key stays in the body; undefined would be dropped when the
    // post is written as JSON. Choosing "5-10 Years" stores a min of 5 and a max of 10.
    this.obj.update((obj) => ({ ...obj, minimumExperiece: band ?? {} }));
  }

  protected edit(field: TextField, value: string | null | undefined): void {
    // Null or undefined becomes '', so the key is still sent as text. A new object is needed each
    // time, because a signal compares by reference and would not notice a change made in place.
    this.obj.update((obj) => ({ ...obj, [field]: value ?? '' }));
  }

  protected code(value: string | number): string {
    // Place codes can arrive as numbers, while the form keeps its choices as text: a `cityCode` of
    // 1201 becomes '1201'.
    return String(value);
  }
}
