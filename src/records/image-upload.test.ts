/*
 * Pins the key order of the upload body for each document kind, together with its values. Order
 * and content need separate checks, because `toEqual` ignores the order of keys.
 */
import { DocumentKind, uploadBody } from './image-upload';

describe('uploadBody', () => {
  it.each<[DocumentKind, string]>([
    ['licenseImage', 'imageType,lang,docNumber,fileData'],
    ['photo', 'imageType,lang,docNumber,fileData'],
    ['pan', 'imageType,lang,docNumber,fileData'],
    ['aadhar', 'imageType,docNumber,lang,fileData'],
    ['voterId', 'imageType,docNumber,lang,fileData'],
    ['certificates', 'imageType,docNumber,lang,fileData'],
  ])('%s travels with its fields as %s', (kind, order) => {
    const body = uploadBody(kind, null, '9000000001', 'data:image/jpeg;base64,AAAA');
    expect(Object.keys(body).join()).toBe(order);
    // The round trip through JSON shows what would travel: a null `lang` stays in the body,
    // whereas an undefined one would vanish.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      imageType: kind,
      lang: null,
      docNumber: '9000000001',
      fileData: 'data:image/jpeg;base64,AAAA',
    });
  });
});
