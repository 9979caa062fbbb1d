import { DocumentKind } from '../../records/image-upload';

/** The profile's upload body: the same for every kind, and without `lang`. */
export interface ProfilePhotoUpload {
  imageType: DocumentKind;
  docNumber: string;
  fileData: string;
}

export function profilePhotoBody(kind: DocumentKind, docNumber: string, base64: string): ProfilePhotoUpload {
  return { imageType: kind, docNumber, fileData: `data:image/jpeg;base64,${base64}` };
}
