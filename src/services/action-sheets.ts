import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

export interface SheetButton {
  text: string;
  role?: 'destructive';
  handler: () => void;
}

/** Action sheets; apart from the dialogs so that only the pages that offer one load it. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  private readonly sheets = inject(ActionSheetController);
  private open = false;

  /** One sheet at a time: a second tap while one is up (or on its way) shows no second sheet. */
  present(header: string, buttons: SheetButton[]): void {
    if (this.open) return;
    this.open = true;
    void this.sheets
      .create({ header, buttons })
      .then(async (sheet) => {
        await sheet.present();
        await sheet.onDidDismiss();
      })
      .finally(() => (this.open = false));
  }
}
