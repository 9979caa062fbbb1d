/** The documents a driver uploads, as `imageType` names them. */
export type DocumentKind = 'photo' | 'pan' | 'certificates' | 'aadhar' | 'voterId' | 'licenseImage';

/**
 * The record field each kind's key goes to, named alike in the registration and the stored profile; a
 * certificate shares the PAN copy's field.
 */
export const DOCUMENT_FIELDS = {
  licenseImage: 'licenseImage',
  photo: 'driverImage',
  aadhar: 'aadharImage',
  voterId: 'voterImage',
  pan: 'panImage',
  certificates: 'panImage',
} as const satisfies Record<DocumentKind, string>;

/** What a successful upload of each kind says. */
export const DOCUMENT_SUCCESS_TEXT: Readonly<Record<DocumentKind, string>> = {
  licenseImage: 'Driving License uploaded successfully',
  photo: 'Photo uploaded successfully',
  aadhar: 'Aadhar uploaded successfully',
  voterId: 'Voter ID uploaded successfully',
  pan: 'PAN uploaded successfully',
  certificates: 'Certificate uploaded successfully',
};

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
