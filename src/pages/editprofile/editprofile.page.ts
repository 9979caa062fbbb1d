import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Config } from '@ionic/angular/config';
import { addIcons } from 'ionicons';
import { close, menu, send } from 'ionicons/icons';
import { Splash } from '../../platform/splash';
import { TokenProfile } from '../../records/token-profile';
import { UserType, roleOf } from '../../records/user-type';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { LookupLoader, lookupLoader } from '../../services/forms/lookup-loader';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { startPageName } from '../../services/start-up/start-page';
import { DriverProfileForm } from './driver-profile-form';
import { EmployerProfileForm } from './employer-profile-form';
import { ProfileForm } from './profile-form';

/**
 * The user's stored record, in the driver's or the employer's form by the role of the login. Submit checks
 * and completes the record; the service has no endpoint that saves it, so nothing is sent.
 */
@Component({
  selector: 'page-editprofile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    DriverProfileForm,
    EmployerProfileForm,
  ],
  // Both forms take their lists from the page's one loader.
  providers: [{ provide: LookupLoader, useFactory: () => lookupLoader({ withLang: false }) }],
  templateUrl: 'editprofile.page.html',
  styleUrl: 'editprofile.page.scss',
})
export class EditprofilePage implements OnInit {
  private readonly splash = inject(Splash);
  private readonly dialogs = pageDialogs();
  private readonly storage = inject(AppStorage);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = pageNavigation();
  private readonly lookups = inject(LookupLoader);
  readonly auth = inject(ApiClient);

  /** The decoded login token; opened by its link, the page reads the stored one instead. */
  readonly profile = input<TokenProfile>();

  readonly isDriver = signal(false);
  readonly userType = signal<UserType>('1');

  protected readonly ios = inject(Config).get('mode') === 'ios';
  private readonly driverForm = viewChild(DriverProfileForm);
  private readonly employerForm = viewChild(EmployerProfileForm);

  constructor() {
    addIcons({ menu, close, send });
  }

  ngOnInit(): void {
    void this.splash.hide();
    // Only a missing profile falls back to the stored token. A given one without the isDriver
    // claim is still used and counts as an employer.
    const profile = this.profile() ?? this.auth.getProfile();
    const role = roleOf(profile.isDriver ? 'driver' : 'employer');
    this.isDriver.set(role.isDriver);
    this.userType.set(role.userType);
    this.lookups.getLanguages();
    this.lookups.getTruckTypes();
    this.lookups.getStates();
    // Comes after the role is set, because the reply handler uses it to decide what to fill and
    // which cities to load.
    this.getProfile();
  }

  getProfile(): void {
    this.auth.postRe('authentication/getDataForUpdate', {}).subscribe((reply) => {
      if (!reply.success) return this.dialogs.plainAlert(reply.message);
      // A reply without a record leaves the defaults rather than a form that cannot be drawn.
      if (typeof reply.data !== 'object' || reply.data === null) return;
      this.form()?.show(reply.data);
    });
  }

  submitForm(): void {
    this.form()?.submitForm();
  }

  /** Closes the modal; opened alone by its link, the page gives way to the app's first page. */
  async dismiss(): Promise<void> {
    // Searches upwards from the page's own element, so it finds the modal that holds this page and
    // not another one that may be open. The result is null when the page was opened alone.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.nav.setAppRoot(startPageName(this.storage));
  }

  private form(): ProfileForm | undefined {
    return this.isDriver() ? this.driverForm() : this.employerForm();
  }
}
