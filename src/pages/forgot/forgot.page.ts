import { ChangeDetectionStrategy, AfterViewInit, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { PlainBackButton } from '../../components/plain-elements';
import { ApiClient } from '../../services/requests/api-client';
import { InFlight } from '../../services/requests/in-flight';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { providePageTranslation } from '../../services/language/page-translation';
import { ResendCountdown } from '../../services/forms/resend-countdown';
import { StoredLanguage } from '../../services/language/stored-language';
import { storedLanguageUser } from '../../services/language/page-language';

@Component({
  selector: 'page-forgot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonRow,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'forgot.page.html',
})
export class ForgotPage implements AfterViewInit, OnDestroy {
  private readonly nav = pageNavigation();
  private readonly dialogs = pageDialogs();
  private readonly language = inject(StoredLanguage);
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  private readonly countdown = new ResendCountdown(10);
  readonly isTimer = this.countdown.isTimer;
  readonly seconds = this.countdown.seconds;
  readonly otpSent = signal(false);
  /** Undefined until typed: then the body leaves `username` out. */
  readonly mobile = signal<string | undefined>(undefined);
  userId: string | undefined;
  /** Get OTP (and Resend) and Change Password are each inert while their request is out. */
  readonly gettingOtp = new InFlight();
  readonly changing = new InFlight();

  // The rules only mark the inputs; the submit sends whatever the controls hold.
  readonly forgotForm = inject(FormBuilder).group({
    otp: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(6)]],
    password: ['', [Validators.required, Validators.minLength(8), Validators.maxLength(8)]],
    confirmPassword: ['', [Validators.required, Validators.minLength(8), Validators.maxLength(8)]],
  });

  constructor() {
    // Registers the icon under its name, so that an `ion-icon` can refer to it as "send".
    addIcons({ send });
  }

  ngAfterViewInit(): void {
    this.useStoredLanguage();
  }

  ngOnDestroy(): void {
    // Ends a countdown still running when the page is destroyed, so that it does not outlive the
    // page.
    this.countdown.stop();
  }

  getOtp(): void {
    const held = this.gettingOtp.take();
    if (!held) return;
    const body = { username: this.mobile(), isDriver: true, lang: this.language.forRequest() };
    this.auth.postRe('authentication/forgotPassword', body, [held]).subscribe((reply) => {
      if (reply.success) {
        this.countdown.start();
        this.dialogs.outcomeAlert('OTP Sent!', reply.message);
        this.userId = reply._id;
        this.otpSent.set(true);
      } else {
        this.dialogs.outcomeAlert('Oops!', reply.message);
      }
    });
  }

  changePassword(): void {
    const held = this.changing.take();
    if (!held) return;
    const { otp, password, confirmPassword } = this.forgotForm.getRawValue();
    const body = {
      otp,
      password,
      confirmPassword,
      userId: this.userId,
      newpassword: password,
      lang: this.language.forRequest(),
    };
    this.auth.postRe('authentication/resetPassword', body, [held]).subscribe((reply) => {
      if (reply.success) {
        this.dialogs.outcomeAlert('Password changed!', reply.message);
        void this.nav.push('LoginPage');
      } else {
        this.dialogs.outcomeAlert('Oops!', reply.message);
      }
    });
  }

  reset(): void {
    this.countdown.reset();
    this.forgotForm.reset({ otp: null, password: null, confirmPassword: null });
    // An empty text, not undefined: an OTP request sent after a reset carries `username` as ''
    // instead of leaving it out.
    this.mobile.set('');
    this.otpSent.set(false);
  }
}
