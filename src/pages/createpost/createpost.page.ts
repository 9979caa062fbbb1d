import { ChangeDetectionStrategy, Component, OnInit, WritableSignal, inject, input, signal } from '@angular/core';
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
import { UnsetCode } from '../../records/place-ref';
import { ApiClient } from '../../services/api-client';
import { pageDialogs } from '../../services/page-dialogs';
import { InFlight } from '../../services/in-flight';
import { CityList, lookupLoader } from '../../services/lookup-loader';
import { pageNavigation } from '../../services/navigation';
import { Splash } from '../../platform/splash';
import { RouteChoices, composeRoute, submittedPost } from './new-post-body';

/** A state select with the city select beside it. */
interface CityLeg {
  label: string;
  which: string;
  state: WritableSignal<string>;
  city: WritableSignal<string>;
  cities: CityList;
}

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
  protected readonly lookups = lookupLoader({ withLang: false });

  /** The form kind, "Trip" or "Job", as the opener passed it. */
  readonly type = input<string>();

  readonly typeOfPost = signal<string | undefined>(undefined);
  /** Undefined until the multi-select is first confirmed: the body then leaves the key out. */
  readonly truckTypesDrived = signal<string[] | undefined>(undefined);
  readonly languagesSelected = signal<string[] | undefined>(undefined);
  readonly fromRouteState = signal(UnsetCode);
  readonly fromRouteCity = signal(UnsetCode);
  readonly toRouteState = signal(UnsetCode);
  readonly toRouteCity = signal(UnsetCode);
  readonly viaState = signal(UnsetCode);
  readonly viaCity = signal(UnsetCode);
  readonly inState = signal(UnsetCode);
  readonly withInState = signal(UnsetCode);
  readonly withInCity = signal(UnsetCode);
  readonly fromRouteCities = this.lookups.cityList();
  readonly toRouteCities = this.lookups.cityList();
  readonly viaCities = this.lookups.cityList();
  readonly withInCities = this.lookups.cityList();
  readonly obj = signal<NewPost>(newPost(undefined));

  protected readonly bands = EXPERIENCE_BANDS;
  protected readonly interStateLegs: readonly CityLeg[] = [
    this.leg('From:', 'fromRouteState', this.fromRouteState, this.fromRouteCity, this.fromRouteCities),
    this.leg('To:', 'toRouteState', this.toRouteState, this.toRouteCity, this.toRouteCities),
    this.leg('Via:', 'viaState', this.viaState, this.viaCity, this.viaCities),
  ];
  protected readonly withInLeg = this.leg(
    'Select City',
    'withInState',
    this.withInState,
    this.withInCity,
    this.withInCities,
  );
  private readonly cityLegs = [...this.interStateLegs, this.withInLeg];
  /** Submit is inert from its tap until the post's reply (or failure): the overlay may be gone by then. */
  protected readonly submitting = new InFlight();

  constructor() {
    addIcons({ send, refresh });
    void inject(Splash).hide();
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

  /** A state select changed: the state is read from its field, which the select has just written. */
  getCity(_value: unknown, which: string): void {
    const leg = this.cityLegs.find((entry) => entry.which === which);
    if (!leg) return;
    const state = leg.state();
    if (state === UnsetCode) {
      leg.city.set(UnsetCode);
      return;
    }
    leg.cities.load(state, () => leg.state());
  }

  submitForm(): void {
    if (this.submitting.active()) return;
    const outcome = composeRoute(this.routeChoices());
    if ('refusal' in outcome) {
      this.dialogs.presentAlert('Oops!', outcome.refusal);
      return;
    }
    const post = submittedPost(this.obj(), outcome.route, this.truckTypesDrived(), this.languagesSelected());
    this.obj.set(post);
    // The overlay takes a moment to cover the form: a second tap meanwhile must not publish twice.
    const held = this.submitting.hold();
    const loading = this.dialogs.presentLoading('Submitting data...');
    this.auth.postRe('post/newRequest', post, [loading, held]).subscribe((reply) => {
      if (reply.success) {
        this.dialogs.presentAlert('Thank you !', reply.message);
        void this.nav.setAppRoot('TabsPage');
      } else {
        this.dialogs.presentAlert('Oops!', reply.message);
      }
    });
  }

  /** Back to the form as it was built; the lists already loaded stay. */
  reset(): void {
    this.truckTypesDrived.set(undefined);
    this.languagesSelected.set(undefined);
    for (const leg of this.cityLegs) {
      leg.state.set(UnsetCode);
      leg.city.set(UnsetCode);
    }
    this.inState.set(UnsetCode);
    this.obj.set(newPost(this.typeOfPost()));
  }

  protected chooseState(leg: CityLeg, value: string): void {
    leg.state.set(value);
    this.getCity(value, leg.which);
  }

  protected chooseBand(band: ExperienceBand | undefined): void {
    this.obj.update((obj) => ({ ...obj, minimumExperiece: band ?? {} }));
  }

  protected edit(field: TextField, value: string | null | undefined): void {
    this.obj.update((obj) => ({ ...obj, [field]: value ?? '' }));
  }

  protected code(value: string | number): string {
    return String(value);
  }

  private routeChoices(): RouteChoices {
    return {
      fromRouteState: this.fromRouteState(),
      fromRouteCity: this.fromRouteCity(),
      toRouteState: this.toRouteState(),
      toRouteCity: this.toRouteCity(),
      viaState: this.viaState(),
      viaCity: this.viaCity(),
      inState: this.inState(),
      withInState: this.withInState(),
      withInCity: this.withInCity(),
    };
  }

  private leg(
    label: string,
    which: string,
    state: WritableSignal<string>,
    city: WritableSignal<string>,
    cities: CityList,
  ): CityLeg {
    return { label, which, state, city, cities };
  }
}
