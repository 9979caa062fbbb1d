/*
 * Shows one picture in a modal and decides which picture sources may be drawn. ImageViewer.show
 * obtains the modal controller, creates ImageViewerModal with the source and title, and presents
 * it. The modal passes the source through safePicture before it reaches the img element, so
 * callers can hand over a service value as it came.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Modals } from '../services/overlays/modals';

export const PLACEHOLDER_PICTURE = 'assets/imgs/driver.png';

/**
 * Anchored at both ends, so the whole text must be one image data address. The payload takes only
 * base64 characters and at most two closing "=" signs.
 */
const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]*={0,2}$/i;
/**
 * The file name part allows no slash, so "assets/imgs/../../secret.png" fails, as do subfolders.
 * Unlike the inline pattern it is case-sensitive: "a.PNG" is refused.
 */
const APP_PICTURE = /^assets\/imgs\/[\w.-]+\.(png|jpe?g)$/;

/** A picture source the app may show: base64 image data or one of its own pictures; else the placeholder. */
export function safePicture(source: string | null | undefined): string {
  const text = source ?? '';
  // Neither pattern has the g flag, so test() keeps no position between calls and the same source
  // gives the same answer each time.
  return INLINE_PICTURE.test(text) || APP_PICTURE.test(text) ? text : PLACEHOLDER_PICTURE;
}

@Component({
  selector: 'app-image-viewer',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" aria-label="Close" data-test="close-viewer">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <div class="frame">
        <img [src]="picture()" [alt]="title() || 'Picture'" data-test="viewed-picture" />
      </div>
    </ion-content>
  `,
  styles: `
    .frame {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    /* The screen's width whatever the picture's own size (a phone photo is small); the height follows. */
    img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class ImageViewerModal {
  /**
   * Filled from componentProps in ImageViewer.show, so the keys there must match these input
   * names.
   */
  readonly src = input('');
  readonly title = input('');
  private readonly modals = inject(ModalController);

  constructor() {
    // The close button's icon is registered here, so the viewer does not depend on the app-wide
    // icon list.
    addIcons({ close });
  }

  protected picture(): string {
    return safePicture(this.src());
  }

  /**
   * Without an id, dismiss closes the topmost modal, which is this viewer while its button can be
   * tapped.
   */
  protected close(): void {
    void this.modals.dismiss();
  }
}

/** Shows one picture full screen; closing returns to the page as it was. */
@Injectable({ providedIn: 'root' })
export class ImageViewer {
  private readonly modals = inject(Modals);

  /**
   * A missing source becomes empty text, which safePicture turns into the placeholder, so the
   * viewer still opens.
   */
  async show(src: string | null | undefined, title = ''): Promise<void> {
    const modal = await (
      await this.modals.controller()
    ).create({
      component: ImageViewerModal,
      componentProps: { src: src ?? '', title },
      cssClass: 'image-viewer',
    });
    // The promise settles once the modal is on screen, not when it is closed.
    await modal.present();
  }
}
