import { ChangeDetectionStrategy, AfterViewInit, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, power } from 'ionicons/icons';
import { DeviceInfo } from '../../platform/device';
import { ApiClient } from '../../services/requests/api-client';
import { InFlight } from '../../services/requests/in-flight';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { Session } from '../../services/session/session';
import { waitFor } from '../../services/requests/wait';
import { providePageTranslation } from '../../services/language/page-translation';
import { storedLanguageUser } from '../../services/language/page-language';

@Component({
  selector: 'page-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'settings.page.html',
})
export class SettingsPage implements AfterViewInit {
  private readonly nav = pageNavigation();
  private readonly dialogs = pageDialogs();
  private readonly session = inject(Session);
  readonly auth = inject(ApiClient);
  readonly device = inject(DeviceInfo);
  readonly useStoredLanguage = storedLanguageUser();
  /** Logout is inert from its tap until the login has ended. */
  readonly loggingOut = new InFlight();

  constructor() {
    addIcons({ eye, power });
  }

  ngAfterViewInit(): void {
    this.useStoredLanguage();
  }

  gotoDevices(): void {
    void this.nav.push('ActivedevicesPage');
  }

  /**
   * No confirmation and no overlay. The login on this device ends whatever the service answers: a refusal
   * shows its alert first (wherever the user is by then), a failed request its toast, and a reply slower than
   * the read limit is not waited for (an expired login must never keep the user in); once the login has ended
   * that way, nothing more is said of the logout.
   */
  async logout(): Promise<void> {
    const held = this.loggingOut.take();
    if (!held) return;
    let ended = false;
    const leave = waitFor(
      () => {
        ended = true;
        void this.session.end(this.nav).finally(() => held.end());
      },
      { endsWhenSlow: true, leavesWhenSlow: true },
    );
    const { id } = await this.device.describe().catch(() => ({ id: '' }));
    this.auth.postRe('authentication/logout', { deviceId: id }, [leave]).subscribe((reply) => {
      if (!reply.success && !ended) this.dialogs.outcomeAlert('Oops!', reply.message);
    });
  }
}
