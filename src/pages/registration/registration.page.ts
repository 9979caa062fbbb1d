/*
 * Sends and checks a one-time code for a mobile number, then collects the sign-up and posts it.
 * The values live in RegistrationForm, provided by the page itself, so the steps shown inside it,
 * such as RouteStep, write to the same instance the page reads when it sends. The order is
 * sendOtp, verify, the steps, then submitForm, which waits for uploads and the referral check
 * before register posts the record. Each request is guarded by its own InFlight, whose hold is
 * handed to postRe and ends with that request.
 */
import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  OnDestroy,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  camera,
  caretBack,
  caretForward,
  checkmarkCircle,
  close,
  closeCircle,
  create,
  personAdd,
  send,
} from 'ionicons/icons';
import { PlainBackButton } from '../../components/plain-elements';
import { Splash } from '../../platform/splash';
import { ApiClient } from '../../services/requests/api-client';
import { StoredLanguage } from '../../services/language/stored-language';
import { InFlight } from '../../services/requests/in-flight';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { providePageTranslation } from '../../services/language/page-translation';
import { ResendCountdown } from '../../services/forms/resend-countdown';
import { storedLanguageUser } from '../../services/language/page-language';
import { AccountStep } from './account-step';
import { DetailsStep } from './details-step';
import { DocumentUploads } from './document-uploads';
import { PHONE_LENGTH, filterPhoneInsert } from './phone-key-filter';
import { PlaceSelects } from '../../components/place-selects';
import { RegistrationForm } from './registration-form';
import { ReferralCheck } from './referral-check';
import { RouteStep } from './route-step';
import { Wait } from '../../services/requests/wait';

/**
 * The number in this text is fixed and does not follow PHONE_LENGTH, the limit check compares
 * with, so the two have to be changed together.
 */
export const MOBILE_ERROR = 'Required 10 digits mobile number!';

/** The sign-up of a new driver in three steps; nothing but the mobile number shows until it is verified. */
@Component({
  selector: 'page-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonList,
    IonInput,
    IonText,
    IonRow,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    TranslatePipe,
    PlaceSelects,
    DetailsStep,
    RouteStep,
    AccountStep,
  ],
  providers: [providePageTranslation(), RegistrationForm, DocumentUploads, ReferralCheck],
  templateUrl: 'registration.page.html',
  styleUrl: 'registration.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RegistrationPage implements AfterViewInit, OnDestroy {
  private readonly nav = pageNavigation();
  private readonly dialogs = pageDialogs();
  private readonly language = inject(StoredLanguage);
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();
  protected readonly form = inject(RegistrationForm);
  /**
   * The form's own reader, not a copy: each call gives the values of that moment, so a request
   * built at the tap carries what is typed by then.
   */
  protected readonly typed = this.form.typed;
  private readonly content = viewChild(IonContent);
  private readonly referral = inject(ReferralCheck);
  private readonly uploads = inject(DocumentUploads);

  /**
   * Started by a successful send, reset by a refused one and stopped when the page goes.
   */
  readonly countdown = new ResendCountdown(60, true);
  /** Get OTP and Resend, Verify OTP and Submit each stay inert while their own request is out. */
  readonly sendingOtp = new InFlight();
  readonly verifying = new InFlight();
  readonly submitting = new InFlight();

  constructor() {
    addIcons({
      'person-add': personAdd,
      'arrow-dropleft': caretBack,
      'arrow-dropright': caretForward,
      camera,
      close,
      'close-circle': closeCircle,
      'checkmark-circle': checkmarkCircle,
      create,
      send,
    });
    // The form has no view of its own, so the page lends it the scroll as a callback. The content
    // is looked up at the call, not here: in the constructor the view does not exist yet and
    // content() is still undefined. The 0 is the duration, so the jump is not animated.
    this.form.scrollToTop = () => void this.content()?.scrollToTop(0);
    void inject(Splash).hide();
    // The lookups are asked for as the page is built, ahead of the steps that offer them.
    this.form.lookups.getLanguages();
    this.form.lookups.getTruckTypes();
    this.form.lookups.getStates();
  }

  ngAfterViewInit(): void {
    this.useStoredLanguage();
  }

  ngOnDestroy(): void {
    // The countdown is made with new and not by the injector, so the page that made it also stops
    // it.
    this.countdown.stop();
  }

  protected restrictMobile(event: InputEvent): void {
    // currentTarget is the element the listener sits on; target could be the native input inside
    // it. No result means there is nothing to take over here, and the form and its message stay as
    // they are.
    const after = filterPhoneInsert(event, event.currentTarget as HTMLIonInputElement);
    if (!after) return;
    this.form.type('mobile', after.text);
    this.check(after.text);
  }

  protected mobileTyped(text: string): void {
    this.form.type('mobile', text);
    this.check(text);
  }

  /** The length message: only the count of characters is tested. */
  check(text: string): void {
    // An empty text gets the message too, and undefined clears it. A text longer than PHONE_LENGTH
    // passes, since only a shorter one is refused.
    this.form.mobileError.set(text.length < PHONE_LENGTH ? MOBILE_ERROR : undefined);
  }

  sendOtp(): void {
    // take gives nothing while an earlier send is still out, so a second tap stops here. Nothing
    // below ends the hold: passing it to postRe does that, also when the request fails.
    const held = this.sendingOtp.take();
    if (!held) return;
    // Cleared before the request and set again only by a successful reply, so a refused or failed
    // resend does not leave the state of the earlier send standing.
    this.form.otpSent.set(false);
    const body = { mobile: this.typed().mobile, lang: this.language.forRequest() };
    this.auth.postRe('authentication/sendOTP', body, [held]).subscribe((reply) => {
      this.dialogs.outcomeAlert('', reply.message);
      if (reply.success) {
        // A new send restarts the one wait at 60.
        this.countdown.start();
        this.form.otpSent.set(true);
      } else {
        this.countdown.reset();
      }
    });
  }

  verify(): void {
    const held = this.verifying.take();
    if (!held) return;
    const body = { mobile: this.typed().mobile, otp: this.form.otp(), lang: this.language.forRequest() };
    this.auth.postRe('authentication/verifyOTP', body, [held]).subscribe((reply) => {
      // A refusal leaves isVerified as it was and only changes the title of the alert; the code
      // can be entered and sent again.
      if (reply.success) {
        this.form.isVerified.set(true);
        this.dialogs.outcomeAlert('', reply.message);
      } else {
        this.dialogs.outcomeAlert('Oops!', reply.message);
      }
    });
  }

  gotoStep2(): void {
    this.form.gotoStep(2);
  }

  submitForm(): void {
    // This only looks, it does not take the hold yet: the checks below can then return without
    // having to release anything. No await stands between here and hold(), so no second tap can
    // slip in.
    if (this.submitting.active()) return;
    const record = this.form.registration();
    if (!record) {
      this.dialogs.presentAlert('Oops!', 'Please choose a date of birth that exists.');
      return;
    }
    if (this.typed().password !== this.typed().confirmPass) {
      this.dialogs.presentAlert('Oops!', 'Password & Confirm password must be same.');
      return;
    }
    // From here on every way out has to end the hold, or Submit stays inert: the two failure
    // callbacks do it by hand, and register either ends it or passes it to postRe.
    const held = this.submitting.hold();
    // The record goes with the keys of the pictures still on their way up, once they are stored.
    this.uploads.afterUploads(
      // A referral code without its answer yet (lost on the way, or still out) is checked first.
      () =>
        this.referral.beforeSubmit(
          () => this.register(held),
          () => held.end(),
        ),
      () => held.end(),
    );
  }

  private register(held: Wait): void {
    // Built afresh, because the record made in submitForm was only a check and is older than the
    // uploads. The form may have changed during the wait, so it can come out empty here too; the
    // hold is then ended without a request.
    const record = this.form.registration();
    if (!record) return held.end();
    this.auth.postRe('authentication/register', record, [held]).subscribe((reply) => {
      this.dialogs.outcomeAlert('', reply.message);
      // A refusal shows its message and stays on the page with everything typed still in the form.
      if (reply.success) void this.nav.setAppRoot('LoginPage');
    });
  }
}
