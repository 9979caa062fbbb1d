/*
 * Lists the devices the service reports as logged in, one card each, and marks the card of the
 * device the app runs on. The constructor starts two independent lookups, the device list and this
 * device's own id, and each fills its own signal. The cards are computed from both signals, so the
 * answers may arrive in either order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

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
import { displayDate } from '../../components/display-date.pipe';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';
import { PlainBackButton } from '../../components/plain-elements';
import { DeviceInfo } from '../../platform/device';
import { textOf } from '../../records/record-text';
import { recordList } from '../../records/api-reply';
import { LoggedDevice } from '../../records/logged-device';
import { ApiClient } from '../../services/requests/api-client';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { providePageTranslation } from '../../services/language/page-translation';
import { storedLanguageUser } from '../../services/language/page-language';

/**
 * `hh` counts on the 12-hour clock, so the closing `a` is needed to tell morning from evening.
 */
export const LOGIN_TIME_PATTERN = 'dd MMM yyyy hh:mm a';

/** What one card shows. */
interface DeviceCard {
  device: LoggedDevice;
  /**
   * True on the card whose `deviceId` equals this device's own id.
   */
  current: boolean;
  name: string;
  system: string;
  lastLogin: string;
}

@Component({
  selector: 'page-activedevices',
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
  ],
  providers: [providePageTranslation()],
  templateUrl: 'activedevices.page.html',
  styleUrl: 'activedevices.page.scss',
})
export class ActivedevicesPage {
  private readonly dialogs = pageDialogs();
  readonly device = inject(DeviceInfo);
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  /** In the order the service sends them; this device keeps its place. */
  readonly allDevices = signal<LoggedDevice[]>([]);
  /** This device's unique id, the one the login sends as `deviceId`. */
  private readonly thisDeviceId = signal<string | undefined>(undefined);
  /**
   * Recomputed when the list or the own id changes, so a list that arrives first is drawn unmarked
   * and gains its mark once the id is known.
   */
  protected readonly cards = computed<DeviceCard[]>(() => {
    const ownId = this.thisDeviceId();
    // The `undefined` check matters before the id is known: without it, a record that has no
    // `deviceId` would compare equal to the missing id and be marked as this device.
    return this.allDevices().map((device) => ({
      device,
      current: ownId !== undefined && device.deviceId === ownId,
      name: textOf(device.deviceName) ?? '',
      system: `${textOf(device.os) ?? ''} \u00a0\u00a0${textOf(device.versiom) ?? ''}`,
      lastLogin: displayDate(device.loginTime, LOGIN_TIME_PATTERN),
    }));
  });

  constructor() {
    addIcons({ eye });
    this.getDevices();
    void this.device.describe().then((facts) => this.thisDeviceId.set(facts.id));
    this.useStoredLanguage();
  }

  /**
   * A successful reply replaces the whole list; a refused one leaves the cards as they were and
   * shows the service's message in an alert.
   */
  getDevices(): void {
    this.auth.postRe<LoggedDevice[]>('authentication/loggedDevices', {}).subscribe((reply) => {
      if (reply.success) {
        // The fallback keeps the signal an array when the reply holds no usable list, because
        // `cards` maps over it without a check.
        this.allDevices.set(recordList<LoggedDevice>(reply.data) ?? []);
      } else {
        this.dialogs.presentAlert('No device Found!', reply.message);
      }
    });
  }
}
