import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cog, home, list, people } from 'ionicons/icons';
import { PageName, pageNamed } from '../../app/page-registry';
import { PlainTabs } from '../../components/plain-elements';
import { frameworkSettings } from '../../app/framework-settings';
import { StartScreenHold } from '../../services/start-up/start-screen-hold';
import { providePageTranslation } from '../../services/language/page-translation';
import { storedLanguageUser } from '../../services/language/page-language';

interface TabStack {
  tab: string;
  root: PageName;
  icon: string;
  /** The button's accessible name: a translation key, or English where the tables have none. */
  name: string;
}

@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonNav, TranslatePipe],
  // The buttons show icons only; their names for assistive technology come from the tables.
  providers: [providePageTranslation()],
  templateUrl: 'tabs.page.html',
})
export class TabsPage {
  readonly useStoredLanguage = storedLanguageUser();

  readonly tab1Root = 'HomePage';
  readonly tab2Root = 'SettingsPage';
  readonly tab3Root = 'HistoryPage';
  readonly tab4Root = 'ProfilePage';

  protected readonly stacks: readonly TabStack[] = [
    { tab: 'tab1', root: this.tab1Root, icon: 'home', name: 'home' },
    { tab: 'tab2', root: this.tab2Root, icon: 'cog', name: 'MySettings' },
    { tab: 'tab3', root: this.tab3Root, icon: 'list', name: 'History' },
    { tab: 'tab4', root: this.tab4Root, icon: 'contacts', name: 'MyProfile' },
  ];

  /** Root pages loaded so far, by tab; a tab builds its root the first time it is selected. */
  private readonly roots = signal<Record<string, Type<unknown>>>({});
  /** Tabs whose stack holds more than its root. */
  private readonly deepTabs = signal<ReadonlySet<string>>(new Set());
  private readonly selected = signal('');
  /** Settles when the first tab's stack shows its root, or when that root could not be loaded. */
  private firstTab = { stood: () => {}, failed: (_error: unknown) => {} };

  protected readonly tabBarHidden = computed(
    () => frameworkSettings.tabsHideOnSubPages && this.deepTabs().has(this.selected()),
  );

  constructor() {
    addIcons({ home, cog, list, contacts: people });
    this.useStoredLanguage();
    // As the app's first page, the tabs stand once their first tab's page does: the start screen waits for it.
    inject(StartScreenHold).holdUntil(
      new Promise<void>((stood, failed) => (this.firstTab = { stood: () => stood(), failed })),
    );
  }

  protected rootOf(tab: string): Type<unknown> | undefined {
    return this.roots()[tab];
  }

  protected onTabChange(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail.tab;
    this.selected.set(tab);
    const stack = this.stacks.find((s) => s.tab === tab);
    if (!stack || this.roots()[tab]) return;
    // A root that is not registered leaves its tab empty.
    void pageNamed(stack.root)
      ?.load()
      .then(
        (page) => this.roots.update((roots) => ({ ...roots, [tab]: page })),
        (error: unknown) => {
          this.firstTab.failed(error);
          console.error(`The ${stack.root} could not be loaded`, error);
        },
      );
  }

  protected async onStackChange(tab: string, event: Event): Promise<void> {
    const nav = event.currentTarget as HTMLIonNavElement | null;
    if (!nav) return;
    this.firstTab.stood();
    const depth = await nav.getLength();
    this.deepTabs.update((tabs) => {
      const next = new Set(tabs);
      if (depth > 1) next.add(tab);
      else next.delete(tab);
      return next;
    });
  }
}
