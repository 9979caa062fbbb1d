import { Injectable } from '@angular/core';

/**
 * Choosing a document picture and reading it as base64. The web view's file input serves on every platform:
 * it hands over the file itself, so there is no content URI or path to resolve.
 */
@Injectable({ providedIn: 'root' })
export class FilePicker {
  /** Resolves with the chosen file as a data URL, or null when nothing is chosen; rejects when unreadable. */
  chooseAsDataUrl(accept = 'image/*'): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
        reader.readAsDataURL(file);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
