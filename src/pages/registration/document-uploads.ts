import { Injectable, inject, signal } from '@angular/core';
import { CameraService, PictureOptions } from '../../platform/camera';
import { FilePicker } from '../../platform/files';
import { DOCUMENT_FIELDS, DOCUMENT_SUCCESS_TEXT, DocumentKind, uploadBody } from '../../records/image-upload';
import { ActionSheets } from '../../services/overlays/action-sheets';
import { ApiClient } from '../../services/requests/api-client';
import { StoredLanguage } from '../../services/language/stored-language';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { Wait, waitFor } from '../../services/requests/wait';
import { RegistrationForm } from './registration-form';

/**
 * Captures from "base64," on and drops the image type: "data:image/png;base64,iVBO" gives
 * "base64,iVBO". Another parameter before base64 makes the match fail. The s flag lets the data
 * run over line breaks.
 */
const PICTURE = /^data:image\/[a-z0-9.+-]+;(base64,.*)$/is;

export const NOT_A_PICTURE_TEXT = 'Please choose a picture (JPEG or PNG).';
export const SUBMITTING_TEXT = 'Submitting data...';

/** A registration waiting for the uploads out when it was submitted. */
interface WaitingSubmit {
  /** Every upload it waited for stored its key. */
  send(): void;
  /** One of them was refused, failed or given up: its row is empty again, and the driver was told. */
  stopped(): void;
  overlay: Wait;
  missed: boolean;
}

/** Document pictures: taken or chosen, shown at once, uploaded at once; the reply's key goes to the record. */
@Injectable()
export class DocumentUploads {
  private readonly form = inject(RegistrationForm);
  private readonly auth = inject(ApiClient);
  private readonly language = inject(StoredLanguage);
  private readonly dialogs = pageDialogs();
  private readonly sheets = inject(ActionSheets);
  private readonly camera = inject(CameraService);
  private readonly files = inject(FilePicker);

  readonly options: PictureOptions = { quality: 100, targetWidth: 420, correctOrientation: true, saveToGallery: true };
  /** Grows for a kind whenever its picture is replaced or removed: a reply for an older picture is dropped. */
  private readonly pictureOf: Partial<Record<DocumentKind, number>> = {};
  /**
   * The kinds whose shown picture is on its way up, each with the share of it sent (null while the browser
   * has not said how much there is to send).
   */
  readonly uploading = signal<Partial<Record<DocumentKind, number | null>>>({});
  private readonly waiting: WaitingSubmit[] = [];

  /**
   * Runs `send` once no shown picture is on its way up, under the "Submitting data..." overlay while one is:
   * the record then carries every key. When one of them is not stored after all, `stopped` runs instead.
   */
  afterUploads(send: () => void, stopped: () => void): void {
    if (!this.anyUploading()) return send();
    this.waiting.push({ send, stopped, overlay: this.dialogs.presentLoading(SUBMITTING_TEXT), missed: false });
  }

  chooseApp(kind: DocumentKind): void {
    this.sheets.present('Choose an app', [
      { text: 'Camera', role: 'destructive', handler: () => void this.openCamera(kind) },
      { text: 'Choose File', handler: () => void this.chooseFile(kind) },
    ]);
  }

  async openCamera(kind: DocumentKind): Promise<void> {
    // Stays "" when the camera fails, so a failure and an empty answer end alike: no upload, and
    // an earlier preview is left as it was.
    let picture = '';
    try {
      picture = await this.camera.takePicture(this.options);
    } catch (error) {
      console.warn('No picture from the camera', error);
    }
    if (picture) this.uploadBase64(kind, 'data:image/jpeg;base64,' + picture);
  }

  /** Whatever type the file is, its picture travels labelled as JPEG. */
  async chooseFile(kind: DocumentKind): Promise<void> {
    let chosen: string | null;
    try {
      chosen = await this.files.chooseAsDataUrl('image/*');
    } catch (error) {
      this.dialogs.plainAlert('uri' + JSON.stringify(error instanceof Error ? error.message : error));
      return;
    }
    if (!chosen) return;
    const encoded = PICTURE.exec(chosen)?.[1];
    if (encoded) this.uploadBase64(kind, 'data:image/jpeg;' + encoded);
    else this.dialogs.presentAlert('Oops!', NOT_A_PICTURE_TEXT);
  }

  uploadBase64(kind: DocumentKind, dataUrl: string): void {
    if (!(kind in DOCUMENT_FIELDS)) return;
    const picture = this.newPicture(kind);
    const current = () => this.pictureOf[kind] === picture;
    this.setPreview(kind, dataUrl);
    this.setUploading(kind, null);
    const body = uploadBody(kind, this.language.forRequest(), this.form.typed().mobile, dataUrl);
    let stored = false;
    // A picture the service does not have must not stay on screen, unless the driver has put another there.
    const settled = waitFor(() => {
      if (!current()) return;
      if (!stored) this.setPreview(kind, undefined);
      this.setUploading(kind, undefined);
      this.settle(stored);
    });
    const progress = (share: number | null) => void (current() && this.setUploading(kind, share));
    this.auth.postRe('driver/uploadImage', body, [settled], progress).subscribe((reply) => {
      if (!current()) return;
      if (reply.success) {
        stored = true;
        this.form.imageKeys.update((keys) => ({ ...keys, [DOCUMENT_FIELDS[kind]]: reply.key ?? '' }));
        this.dialogs.presentAlert('Success!', DOCUMENT_SUCCESS_TEXT[kind]);
      } else {
        this.dialogs.presentAlert('Oops!', reply.message);
      }
    });
  }

  /** The thumbnail goes; a key already stored stays in the record. */
  clearPhoto(kind: DocumentKind): void {
    if (kind === 'certificates' || !(kind in DOCUMENT_FIELDS)) return;
    this.newPicture(kind);
    this.setPreview(kind, undefined);
    // A removed picture is no longer waited for; its late reply is dropped.
    this.settle(true);
  }

  private newPicture(kind: DocumentKind): number {
    this.setUploading(kind, undefined);
    return (this.pictureOf[kind] = (this.pictureOf[kind] ?? 0) + 1);
  }

  private anyUploading(): boolean {
    return Object.keys(this.uploading()).length > 0;
  }

  /** An upload has settled (`stored` or not); the waiting submits go on once none is out. */
  private settle(stored: boolean): void {
    for (const submit of this.waiting) submit.missed ||= !stored;
    if (this.anyUploading()) return;
    for (const submit of this.waiting.splice(0)) {
      submit.overlay.end();
      if (submit.missed) submit.stopped();
      else submit.send();
    }
  }

  private setUploading(kind: DocumentKind, share: number | null | undefined): void {
    this.uploading.update((uploading) => {
      const next = { ...uploading };
      if (share === undefined) delete next[kind];
      else next[kind] = share;
      return next;
    });
  }

  private setPreview(kind: DocumentKind, dataUrl: string | undefined): void {
    // Builds a new object because a signal compares by reference: changing the old one in place
    // would not redraw the rows. A cleared kind keeps its property with the value undefined.
    this.form.previews.update((previews) => ({ ...previews, [kind]: dataUrl }));
  }
}
