/*
 * Draws the row of one document kind from signals that two shared services own. RegistrationForm
 * holds the preview text and DocumentUploads the upload progress; the computed values pick out the
 * entry for this row's kind. The badges call DocumentUploads, which changes those signals, and the
 * row redraws from them without copying any state. A tap on the thumbnail hands the same picture
 * to the image viewer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ImageViewer, safePicture } from '../../components/image-viewer';
import { DocumentKind } from '../../records/image-upload';
import { DocumentUploads } from './document-uploads';
import { RegistrationForm } from './registration-form';

/**
 * A document copy: its label with the camera or close badge, then its thumbnail while it holds a picture, with
 * a progress bar over it until the service has answered the upload.
 */
@Component({
  selector: 'app-document-row',
  imports: [IonItem, IonLabel, IonBadge, IonIcon, IonCard, IonProgressBar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item [attr.data-test]="'doc-' + kind()">
      <ion-label [class.required]="mandatory()">{{ label() | translate }}</ion-label>
      @if (!preview()) {
        <ion-badge
          slot="end"
          color="secondary"
          role="button"
          tabindex="0"
          aria-label="Camera"
          (click)="uploads.chooseApp(kind())"
          (keyup.enter)="uploads.chooseApp(kind())"
          data-test="camera"
        >
          <ion-icon name="camera" aria-hidden="true" />
        </ion-badge>
      }
      @if (shown()) {
        <ion-badge
          slot="end"
          color="danger"
          role="button"
          tabindex="0"
          aria-label="Remove"
          (click)="uploads.clearPhoto(kind())"
          (keyup.enter)="uploads.clearPhoto(kind())"
          data-test="close"
        >
          <ion-icon name="close" aria-hidden="true" />
        </ion-badge>
      }
    </ion-item>
    @if (shown()) {
      <!-- Step one is a list: the thumbnail below the item is a list item of its own. -->
      <ion-card class="thumbnail" role="listitem">
        <button type="button" class="picture" (click)="viewPicture()">
          <img [src]="picture()" [alt]="label() | translate" data-test="thumbnail" />
        </button>
        @if (sent() !== undefined) {
          <ion-progress-bar
            [type]="sent() === null ? 'indeterminate' : 'determinate'"
            [value]="sent() ?? 0"
            [attr.aria-label]="label() | translate"
            data-test="upload-progress"
          />
        }
      </ion-card>
    }
  `,
  styles: `
    .thumbnail {
      position: relative;
      margin: 4px 16px 8px;
    }
    .thumbnail ion-progress-bar {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 6px;
    }
    .picture {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
    }
    .picture img {
      display: block;
      width: 100%;
      height: 140px;
      object-fit: contain;
    }
    ion-badge {
      padding: 6px 8px;
      font-size: 16px;
      cursor: pointer;
    }
  `,
})
export class DocumentRow {
  /**
   * Neither this service nor DocumentUploads is provided here, so an enclosing injector has to
   * supply both. The row must read the same form instance that DocumentUploads writes to, or new
   * previews would not appear.
   */
  protected readonly form = inject(RegistrationForm);
  protected readonly uploads = inject(DocumentUploads);
  private readonly viewer = inject(ImageViewer);
  private readonly translate = inject(TranslateService);
  readonly kind = input.required<DocumentKind>();
  readonly label = input.required<string>();
  /**
   * Only adds the "required" class to the label; nothing in this row checks that a picture is
   * present.
   */
  readonly mandatory = input(false);

  /**
   * A kind never given a picture has no entry, while a removed one has an entry holding undefined;
   * both become "" here.
   */
  protected readonly preview = computed(() => this.form.previews()[this.kind()] ?? '');
  /**
   * Decides on the close badge and the thumbnail. A JPEG data URL passes by its prefix alone,
   * since "data:image/jpeg;base64," is already 23 characters long.
   */
  protected readonly shown = computed(() => this.preview().length > 10);
  protected readonly picture = computed(() => safePicture(this.preview()));
  /** The share of the picture sent while its upload is out: null while unknown, undefined once answered. */
  protected readonly sent = computed(() => {
    const uploading = this.uploads.uploading();
    // The presence of the key carries meaning, so it is tested before the value. With { photo:
    // null } the photo row gets null and an indeterminate bar, while the pan row gets undefined
    // and no bar; with { photo: 0.25 } the bar stands at a quarter. Without the "in" test, rows
    // with no upload would show a bar too.
    return this.kind() in uploading ? (uploading[this.kind()] ?? null) : undefined;
  });

  protected viewPicture(): void {
    // The title is translated at the moment of the tap, so it follows the language in use then.
    this.viewer.show(this.picture(), this.translate.instant(this.label()));
  }
}
