import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

// The framework's Angular wrappers of these two elements navigate through the Angular router, which this app
// never uses (it navigates with ion-nav) and which they would bring in whole. The elements themselves do
// what the app needs: the back button pops the ion-nav it stands in, the tabs switch their ion-tab children
// and report the change as an `ionTabsWillChange` event whose detail names the tab.

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the framework's own element
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainBackButton {
  constructor() {
    defineBackButton();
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
