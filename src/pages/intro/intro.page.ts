import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppLanguage } from '../../records/app-language';
import { AppStorage } from '../../services/app-storage';
import { pageNavigation } from '../../services/navigation';
import { providePageTranslation } from '../../services/page-translation';

@Component({
  selector: 'page-intro',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  providers: [providePageTranslation()],
  templateUrl: 'intro.page.html',
  styleUrl: 'intro.page.scss',
})
export class IntroPage implements AfterViewInit {
  private readonly nav = pageNavigation();
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorage);

  readonly lang = signal<AppLanguage>('en');

  ngAfterViewInit(): void {
    // Always opens in English, whatever was stored before.
    void this.storage.set('lang', 'en');
    this.translate.setFallbackLang('en').subscribe({ error: () => undefined });
    this.translate.use('en').subscribe({ error: () => undefined });
  }

  switchLanguage(value: AppLanguage): void {
    this.lang.set(value);
    this.translate.use(value).subscribe({ error: () => undefined });
    void this.storage.set('lang', value);
  }

  next(): void {
    this.translate.use(this.lang()).subscribe({ error: () => undefined });
    void this.storage.set('lang', this.lang());
    void this.nav.push('LoginPage');
  }
}
