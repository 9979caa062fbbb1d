/*
 * Introduces registration in three captioned pictures and leads on to another page. The steps are
 * fixed data for the template, and the stored language is applied once the view is ready. Going on
 * pushes the page named by the caller and tells it that the user is a driver.
 */
import { ChangeDetectionStrategy, AfterViewInit, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';
import { PageName } from '../../app/page-registry';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { providePageTranslation } from '../../services/language/page-translation';
import { storedLanguageUser } from '../../services/language/page-language';

interface Step {
  picture: string;
  caption: string;
}

@Component({
  selector: 'page-preregister',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
  providers: [providePageTranslation()],
  templateUrl: 'preregister.page.html',
  styleUrl: 'preregister.page.scss',
})
export class PreregisterPage implements AfterViewInit {
  private readonly nav = pageNavigation();
  readonly useStoredLanguage = storedLanguageUser();

  readonly isDriver = true;
  protected readonly steps: readonly Step[] = [
    { picture: 'assets/imgs/Register_Find-Job.png', caption: 'Register' },
    { picture: 'assets/imgs/Find-Job.png', caption: 'Find jobs or single trips' },
    { picture: 'assets/imgs/Accept-Booking.png', caption: 'Accept bookings' },
  ];

  constructor() {
    // Registers the caret under the name 'arrow-dropright', so an icon asked for by that name
    // finds it.
    addIcons({ 'arrow-dropright': caretForward });
  }

  ngAfterViewInit(): void {
    this.useStoredLanguage();
  }

  /**
   * Whatever the target, `isDriver: true` goes along as a navigation parameter; the result of the
   * push is not awaited.
   */
  gotTo(page: PageName): void {
    void this.nav.push(page, { isDriver: this.isDriver });
  }
}
