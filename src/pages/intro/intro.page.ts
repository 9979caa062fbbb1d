/*
 * Lets the user choose the app language before going on to LoginPage. The choice is held in the
 * `lang` signal, applied through the page language function and written to storage under 'lang'.
 * Opening the page, picking a language and pressing on each apply and store the language, so what
 * shows and what is kept stay in step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLanguage } from '../../records/app-language';
import { AppStorage } from '../../services/session/app-storage';
import { INTRO_LANGUAGE } from '../../services/language/language-choice';
import { pageNavigation } from '../../services/navigation/page-navigation';
import { providePageTranslation } from '../../services/language/page-translation';
import { pageLanguage } from '../../services/language/page-language';

@Component({
  selector: 'page-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  providers: [providePageTranslation()],
  templateUrl: 'intro.page.html',
  styleUrl: 'intro.page.scss',
})
export class IntroPage {
  private readonly nav = pageNavigation();
  private readonly useLanguage = pageLanguage();
  private readonly storage = inject(AppStorage);

  readonly lang = signal<AppLanguage>(INTRO_LANGUAGE);

  constructor() {
    // Always opens in English, whatever was stored before.
    void this.storage.set('lang', INTRO_LANGUAGE);
    // Only this call passes `asDefault`; later switches change the language in use without it.
    this.useLanguage(INTRO_LANGUAGE, { asDefault: true });
  }

  switchLanguage(value: AppLanguage): void {
    this.lang.set(value);
    this.useLanguage(value);
    void this.storage.set('lang', value);
  }

  /**
   * Applies and stores the current choice again, so a user who never touched the selector still
   * leaves with INTRO_LANGUAGE kept. The push does not wait for the write.
   */
  next(): void {
    this.useLanguage(this.lang());
    void this.storage.set('lang', this.lang());
    void this.nav.push('LoginPage');
  }
}
