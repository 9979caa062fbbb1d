/*
 * Checks for each listed document kind that the upload body serializes to one exact JSON text,
 * with the bare base64 text put behind a JPEG data-URL prefix.
 */
import { DocumentKind } from '../../records/image-upload';
import { profilePhotoBody } from './profile-photo';

describe("the profile's photo upload body", () => {
  const kinds: DocumentKind[] = ['photo', 'pan', 'certificates', 'aadhar', 'voterId', 'licenseImage'];
  for (const kind of kinds) {
    it(`${kind}: imageType, docNumber, fileData, in this order and without lang`, () => {
      expect(JSON.stringify(profilePhotoBody(kind, '9876543210', '/9j/4AAQ'))).toBe(
        `{"imageType":"${kind}","docNumber":"9876543210","fileData":"data:image/jpeg;base64,/9j/4AAQ"}`,
      );
    });
  }
});
