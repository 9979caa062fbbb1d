/** The documents a driver uploads, as `imageType` names them. */
export type DocumentKind = 'photo' | 'pan' | 'certificates' | 'aadhar' | 'voterId' | 'licenseImage';

/** The body of `driver/uploadImage`; each kind has its own field order (see `uploadBody`). */
export interface ImageUpload {
  imageType: DocumentKind;
  lang: string | null;
  docNumber: string;
  fileData: string;
}

const NUMBER_BEFORE_LANG: ReadonlySet<DocumentKind> = new Set(['aadhar', 'voterId', 'certificates']);

/** The upload body with its fields in the kind's order. */
export function uploadBody(kind: DocumentKind, lang: string | null, docNumber: string, fileData: string): ImageUpload {
  return NUMBER_BEFORE_LANG.has(kind)
    ? { imageType: kind, docNumber, lang, fileData }
    : { imageType: kind, lang, docNumber, fileData };
}
