import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { AppStorage } from '../services/session/app-storage';
import { pageNavigation } from '../services/navigation/page-navigation';
import { startPageName } from '../services/start-up/start-page';

// The framework's Angular wrappers of these two elements navigate through the Angular router, which this app
// never uses (it navigates with ion-nav) and which they would bring in whole. The elements themselves do
// what the app needs: the back button pops the ion-nav it stands in, the tabs switch their ion-tab children
// and report the change as an `ionTabsWillChange` event whose detail names the tab.

/**
 * The framework's back button. On a page with nothing beneath it (one opened alone by its link) it would be
 * hidden and the page a dead end; there it opens the app's first page by the start-up rule instead.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the framework's own element
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Any default link makes the element show with nothing to pop; a "#" link is one it never follows itself.
  host: { 'default-href': '#', '(click)': 'openStartIfAlone()' },
})
export class PlainBackButton {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly nav = pageNavigation();
  private readonly storage = inject(AppStorage);

  constructor() {
    defineBackButton();
  }

  protected async openStartIfAlone(): Promise<void> {
    // The element pops its stack itself when it can: the same question it asks.
    const stack = this.host.closest('ion-nav');
    if (stack && (await stack.canGoBack())) return;
    await this.nav.setAppRoot(startPageName(this.storage));
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the framework's own element
  selector: 'ion-tabs',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainTabs {
  constructor() {
    defineTabs();
  }
}
