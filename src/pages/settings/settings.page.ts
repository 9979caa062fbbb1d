import { AfterViewInit, Component, inject } from '@angular/core';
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
import { ApiClient } from '../../services/api-client';
import { AppStorage } from '../../services/app-storage';
import { Dialogs } from '../../services/dialogs';
import { pageNavigation } from '../../services/navigation';
import { providePageTranslation } from '../../services/page-translation';
import { storedLanguageUser } from '../../services/stored-language';

@Component({
  selector: 'page-settings',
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
  private readonly dialogs = inject(Dialogs);
  private readonly storage = inject(AppStorage);
  readonly auth = inject(ApiClient);
  readonly device = inject(DeviceInfo);
  readonly useStoredLanguage = storedLanguageUser();

  constructor() {
    addIcons({ eye, power });
  }

  ngAfterViewInit(): void {
    this.useStoredLanguage();
  }

  gotoDevices(): void {
    void this.nav.push('ActivedevicesPage');
  }

  /** No confirmation and no overlay: one tap logs out once the service agrees. */
  async logout(): Promise<void> {
    const { id } = await this.device.describe();
    this.auth.postRe('authentication/logout', { deviceId: id }).subscribe((reply) => {
      if (reply.success) void this.leave();
      else this.dialogs.presentAlert('Oops!', reply.message);
    });
  }

  /**
   * Wipes every key (the secure store's token too) and returns the whole app to the language choice.
   * The wipe is awaited first so that a restart right after finds nothing stored.
   */
  private async leave(): Promise<void> {
    // The service has already let the device go, so a store that fails to empty does not keep the user in.
    await this.storage.clear().catch((error: unknown) => console.error('Could not clear the storage', error));
    // The tab stack's own change is not awaited: the app's root replaces the tab page straight after.
    this.nav.setRoot('IntroPage').catch(() => undefined);
    await this.nav.setAppRoot('IntroPage');
  }
}
