import { ChangeDetectionStrategy, AfterViewInit, Component, DestroyRef, inject, signal } from '@angular/core';

import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DisplayDatePipe } from '../../components/display-date.pipe';
import { KeyboardScroll } from '../../components/keyboard-scroll';
import { TextPipe } from '../../components/text.pipe';
import { PlainBackButton } from '../../components/plain-elements';
import { recordList } from '../../records/api-reply';
import { NotificationEntry } from '../../records/notification-entry';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { providePageTranslation } from '../../services/language/page-translation';
import { storedLanguageUser } from '../../services/language/page-language';

/** The overlay stands this long; then the list is asked for and the overlay goes, whatever the replies. */
export const LIST_DELAY_MS = 500;

const entriesOf = (data: unknown): NotificationEntry[] => recordList<NotificationEntry>(data) ?? [];

@Component({
  selector: 'page-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    PlainBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    TranslatePipe,
    DisplayDatePipe,
    TextPipe,
    KeyboardScroll,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'notifications.page.html',
  styleUrl: 'notifications.page.scss',
})
export class NotificationsPage implements AfterViewInit {
  private readonly dialogs = pageDialogs();
  private readonly storage = inject(AppStorage);
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  /** Each reply replaces the list whole, so the reply handled last decides what shows. */
  readonly notifications = signal<NotificationEntry[]>([]);

  constructor() {
    const loading = this.dialogs.presentLoading('Getting Notifications...');
    const timer = setTimeout(() => {
      this.getNotification();
      loading.dismiss();
    }, LIST_DELAY_MS);
    // Left before the timer fired: nothing more to ask for, and the overlay must not outlive the page.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      loading.dismiss();
    });
    this.useStoredLanguage();
  }

  ngAfterViewInit(): void {
    // eslint-disable-next-line no-console -- a log line the product writes on purpose
    console.log('ionViewDidLoad NotificationsPage');
    this.notificationSeen();
  }

  getNotification(): void {
    this.auth.postRe('authentication/getNotification', {}).subscribe((reply) => {
      this.notifications.set(reply.success ? entriesOf(reply.data) : []);
    });
  }

  notificationSeen(): void {
    this.auth.postRe('authentication/markSeen', { countOnly: false }).subscribe((reply) => {
      if (reply.success) {
        this.notifications.set(entriesOf(reply.data));
        // eslint-disable-next-line no-console -- a log line the product writes on purpose
        console.log(reply);
      }
      void this.storage.set('notificationCount', '0');
    });
  }
}
