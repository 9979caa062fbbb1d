import { ChangeDetectionStrategy, AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { PushMessaging } from '../platform/push-messaging';
import { StatusBarStyle } from '../platform/status-bar';
import { AppStorage } from '../services/session/app-storage';
import { BackButton } from '../services/navigation/back-button';
import { Dialogs } from '../services/overlays/dialogs';
import { PageNavigator } from '../services/navigation/page-navigation';
import { firstPageLanguage } from '../services/language/language-choice';
import { startPageName } from '../services/start-up/start-page';
import { TranslationTables } from '../services/language/translation-tables';
import { DeviceInfo } from '../platform/device';
import { PageName, pageAtSegment } from './page-registry';
import { StartScreenHold } from '../services/start-up/start-screen-hold';

/** The page named by the address's link segment ("#/details"), opened alone. */
function linkedPage(hash: string): PageName | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return segment ? pageAtSegment(segment)?.name : undefined;
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #root /></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarStyle);
  private readonly fcm = inject(PushMessaging);
  private readonly storage = inject(AppStorage);
  private readonly navigator = inject(PageNavigator);
  private readonly startScreen = inject(StartScreenHold);
  private readonly dialogs = inject(Dialogs);
  private readonly backButton = inject(BackButton);
  private readonly rootNav = viewChild.required('root', { read: IonNav });
  private readonly rootNavElement = viewChild.required('root', { read: ElementRef<HTMLIonNavElement> });

  rootPage: PageName = 'IntroPage';

  constructor() {
    this.initializeApp();
    this.rootPage = linkedPage(location.hash) ?? startPageName(this.storage);
    // Asked for now, the first page's table is in before that page is built, which then shows its labels at once.
    const device = inject(DeviceInfo).preferredLanguage();
    const language = firstPageLanguage(this.rootPage, this.storage.get('lang'), device);
    inject(TranslationTables).table(language).subscribe();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setDefault();
      this.fcm.notifications().subscribe((push) => {
        // eslint-disable-next-line no-console -- a log line the product writes on purpose
        console.log(push.wasTapped ? 'Received in background' : 'Received in foreground');
      });
    });
  }

  ngAfterViewInit(): void {
    this.navigator.attachAppRoot(this.rootNav());
    this.backButton.start(this.rootNavElement().nativeElement);
    // The start page's own first screen stays beneath until the first page is in place.
    void this.startScreen.endAfter(this.navigator.openFirst(this.rootPage)).then((started) => {
      if (!started) return;
      // The dialogs' elements load once the first page is in and the phone is idle, so a first alert or toast
      // does not wait for them, even with the network gone.
      const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
      idle(() => void this.dialogs.controllers().catch(() => undefined));
    });
  }
}
