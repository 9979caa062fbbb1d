import { DriverProfile } from '../../records/driver-profile';

/** The documents a driver uploads, as `imageType` names them. */
export type DocumentKind = 'photo' | 'pan' | 'certificates' | 'aadhar' | 'voterId' | 'licenseImage';

/** The profile's upload body: the same for every kind, and without `lang`. */
export interface ProfilePhotoUpload {
  imageType: DocumentKind;
  docNumber: string;
  fileData: string;
}

export function profilePhotoBody(kind: DocumentKind, docNumber: string, base64: string): ProfilePhotoUpload {
  return { imageType: kind, docNumber, fileData: `data:image/jpeg;base64,${base64}` };
}

/** The record field each kind's key goes to; a certificate shares the PAN copy's field. */
export const PHOTO_FIELD = {
  licenseImage: 'licenseImage',
  photo: 'driverImage',
  aadhar: 'aadharImage',
  voterId: 'voterImage',
  pan: 'panImage',
  certificates: 'panImage',
} as const satisfies Record<DocumentKind, keyof DriverProfile>;

export const PHOTO_SUCCESS_TEXT: Record<DocumentKind, string> = {
  licenseImage: 'Driving License uploaded successfully',
  photo: 'Photo uploaded successfully',
  aadhar: 'Aadhar uploaded successfully',
  voterId: 'Voter ID uploaded successfully',
  pan: 'PAN uploaded successfully',
  certificates: 'Certificate uploaded successfully',
};
