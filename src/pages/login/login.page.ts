import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh, send } from 'ionicons/icons';
import { DeviceInfo } from '../../platform/device';
import { PushMessaging } from '../../platform/push-messaging';
import { DeviceDetail, FIXED_LOCATION } from '../../records/device-detail';
import { UserType } from '../../records/user-type';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { InFlight } from '../../services/requests/in-flight';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { presence } from '../../services/navigation/page-presence';
import { providePageTranslation } from '../../services/language/page-translation';
import { StoredLanguage } from '../../services/language/stored-language';
import { storedLanguageUser } from '../../services/language/page-language';

/** How long the login waits for a push token before it goes without one. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

export const NOT_LOGGED_IN_TEXT = 'The service did not log you in. Please try again.';

/** The login token of a reply that really logs in: `success` true and a token text. */
function loginToken(reply: { success: boolean; token?: unknown }): string | undefined {
  return reply.success && typeof reply.token === 'string' && reply.token !== '' ? reply.token : undefined;
}

@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
    UpperCasePipe,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
})
export class LoginPage {
  private readonly nav = pageNavigation();
  private readonly dialogs = pageDialogs();
  private readonly shown = presence();
  private readonly device = inject(DeviceInfo);
  private readonly fcm = inject(PushMessaging);
  private readonly storage = inject(AppStorage);
  private readonly language = inject(StoredLanguage);
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  readonly isDriver = true;
  readonly userType: UserType = '2';
  /** Undefined until the field is first filled: only a never-filled field counts as missing. */
  readonly username = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  /** Login is inert from its tap until the reply (or the failure) is in. */
  readonly loggingIn = new InFlight();
  private readonly inputs = viewChildren<IonInput, ElementRef<HTMLIonInputElement>>(IonInput, { read: ElementRef });

  constructor() {
    addIcons({ send, refresh });
    this.useStoredLanguage();
  }

  async login(): Promise<void> {
    const username = this.username();
    const password = this.password();
    if (username === undefined || password === undefined) {
      this.dialogs.presentAlert('Oops!', 'Username or Password not supplied');
      return;
    }
    const held = this.loggingIn.take();
    if (!held) return;
    let token: string;
    let facts: Awaited<ReturnType<DeviceInfo['describe']>>;
    try {
      [token, facts] = await Promise.all([this.pushToken(), this.device.describe()]);
    } catch (error) {
      held.end();
      throw error;
    }
    const deviceDetail: DeviceDetail = {
      isVirtual: facts.isVirtual,
      deviceId: facts.id,
      deviceName: facts.model,
      os: facts.platform,
      version: facts.osVersion,
      token,
      location: { ...FIXED_LOCATION },
    };
    const body = { lang: this.language.forRequest(), username, password, loginDriver: this.isDriver, deviceDetail };
    this.auth.postRe('authentication/loginUser', body, [held]).subscribe((reply) => {
      const issued = loginToken(reply);
      if (issued !== undefined) {
        // The user has gone on (to the registration, say): a late login must not pull them into the tabs.
        if (!this.shown()) return;
        // The tabs open once the token is kept, so that a reload (or the app closed) at once stays logged in. A
        // store that refuses it (the storage logs that) does not keep the user out of the tabs.
        void this.storage
          .set('token', issued)
          .catch(() => undefined)
          .then(() => this.nav.setRoot('TabsPage'));
      } else if (!reply.success) {
        this.dialogs.plainOutcomeAlert(reply.message);
      } else {
        this.dialogs.outcomeAlert('Oops!', reply.message || NOT_LOGGED_IN_TEXT);
      }
    });
  }

  /** Clears both fields back to never filled, and what they show. */
  reset(): void {
    // Undefined rather than '', so a login straight after a reset gets the "not supplied" alert.
    this.username.set(undefined);
    this.password.set(undefined);
    // Text the number field refused ("98e") is on screen while its value is already empty, so a binding
    // alone would not clear it.
    for (const input of this.inputs()) {
      // `getInputElement()` gives a promise, so the native text is cleared slightly after the
      // signals.
      void input.nativeElement.getInputElement().then((native) => (native.value = ''));
    }
  }

  forgotpassword(): void {
    void this.nav.push('ForgotPage');
  }

  goTo(_word: string): void {
    void this.nav.push('RegistrationPage');
  }

  /** A login never waits on push messaging for good: without a token within the wait it goes with "". */
  private pushToken(): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The executor runs at once, so `timer` is set before the `finally` below can read it.
    const giveUp = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(''), PUSH_TOKEN_WAIT_MS)));
    // Caught on the token itself, not on the race: a quick failure yields '' without using up the
    // wait, and one that comes after the wait is still handled.
    const token = this.fcm.registrationToken().catch((error: unknown) => {
      console.warn('No push token', error);
      return '';
    });
    // Whichever settles first wins. Clearing the timer keeps it from running on for the rest of
    // the ten seconds after an early token.
    return Promise.race([token, giveUp]).finally(() => clearTimeout(timer));
  }
}
