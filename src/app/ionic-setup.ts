import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * The framework's set-up as its own provider does it, without what only routed apps use: its provider binds
 * router inputs (which brings in the whole Angular router) and registers the modal and popover controllers.
 * This app navigates with ion-nav alone; a modal's controller is loaded when a modal opens.
 */
/**
 * Navigation parameters reach pages as their signal inputs. The framework turns a back press into its
 * back-button event in a browser too (on a phone it does so anyway), so the browser's back is handled as the
 * phone's.
 */
const APP_CONFIG: IonicConfig & { useSetInputAPI: boolean } = { useSetInputAPI: true, hardwareBackButton: true };

/** The app's set-up of the framework; the unit tests build pages with the same one. */
export function provideIonic(config = APP_CONFIG): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The components are defined one by one (no lazy loader), so none waits to be hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
