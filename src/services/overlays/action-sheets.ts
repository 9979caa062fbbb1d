import { Injectable, Injector, inject } from '@angular/core';
import { loadedOnce } from './overlay-loader';

export interface SheetButton {
  text: string;
  role?: 'destructive';
  handler: () => void;
}

/** Action sheets; apart from the dialogs, and loaded with the first sheet, as only a few pages offer one. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  private readonly injector = inject(Injector);
  private readonly sheets = loadedOnce(() =>
    import('@ionic/angular/action-sheet-controller').then(({ ActionSheetController }) =>
      this.injector.get(ActionSheetController),
    ),
  );
  private open = false;

  constructor() {
    // Built with the first page that offers a sheet: its controller loads now, before the first tap.
    void this.sheets().catch(() => undefined);
  }

  /** One sheet at a time: a second tap while one is up (or on its way) shows no second sheet. */
  present(header: string, buttons: SheetButton[]): void {
    if (this.open) return;
    this.open = true;
    void this.sheets()
      .then((sheets) => sheets.create({ header, buttons }))
      .then(async (sheet) => {
        await sheet.present();
        await sheet.onDidDismiss();
      })
      .catch((error: unknown) => console.warn('Could not open the sheet', error))
      .finally(() => (this.open = false));
  }
}
