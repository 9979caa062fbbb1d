import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { loadedOnce } from './overlay-loader';

/**
 * The framework's modal controller, loaded with the first modal: few runs open one, and the controller brings
 * the modal element with it. A modal's page can inject `ModalController` as usual to close itself.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly environment = inject(EnvironmentInjector);

  readonly controller = loadedOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    ),
  );
}
