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

  present(header: string, buttons: SheetButton[]): void {
    void this.sheets.create({ header, buttons }).then((sheet) => sheet.present());
  }
}
