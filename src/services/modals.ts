import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The framework's modal controller, loaded with the first modal: few runs open one, and the controller brings
 * the modal element with it. A modal's page can inject `ModalController` as usual to close itself.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly environment = inject(EnvironmentInjector);
  private loaded?: Promise<ModalController>;

  controller(): Promise<ModalController> {
    this.loaded ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    );
    return this.loaded;
  }
}
