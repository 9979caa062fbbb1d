import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person, phonePortrait } from 'ionicons/icons';
import { TokenProfile } from '../../records/token-profile';
import { ApiClient } from '../../services/requests/api-client';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { providePageTranslation } from '../../services/language/page-translation';
import { storedLanguageUser } from '../../services/language/page-language';

/** Who is logged in, read from the login token; nothing is asked of the service. */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonList, IonItem, IonIcon, TranslatePipe],
  providers: [providePageTranslation()],
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
})
export class ProfilePage {
  private readonly nav = pageNavigation();
  readonly auth = inject(ApiClient);
  readonly useStoredLanguage = storedLanguageUser();

  /** Read once: a new login builds a new tab page and with it a new profile page. */
  readonly profile: TokenProfile;

  constructor() {
    addIcons({ person, 'phone-portrait': phonePortrait });
    this.profile = this.auth.getProfile();
    this.useStoredLanguage();
  }

  /** The profile form takes the user's role from the token's `isDriver` claim. */
  edit(): void {
    void this.nav.openModal('EditprofilePage', { profile: this.profile });
  }
}
