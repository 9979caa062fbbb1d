import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CameraService } from '../../platform/camera';
import { FilePicker } from '../../platform/files';
import { ApiClient } from '../../services/api-client';
import { AppStorage } from '../../services/app-storage';
import { RecordingDialogs, pageTestProviders } from '../../testing/page-testbed';
import { DocumentUploads } from './document-uploads';
import { RegistrationForm } from './registration-form';

describe('DocumentUploads', () => {
  let dialogs: RecordingDialogs;
  let http: HttpTestingController;
  let form: RegistrationForm;
  let uploads: DocumentUploads;
  const camera = { takePicture: vi.fn<() => Promise<string>>() };
  const files = { chooseAsDataUrl: vi.fn<() => Promise<string | null>>() };
  const url = () => TestBed.inject(ApiClient).domain + 'driver/uploadImage';

  beforeEach(async () => {
    dialogs = new RecordingDialogs();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(dialogs, { lang: 'hn' }),
        RegistrationForm,
        DocumentUploads,
        { provide: CameraService, useValue: camera },
        { provide: FilePicker, useValue: files },
      ],
    });
    await TestBed.inject(AppStorage).load();
    http = TestBed.inject(HttpTestingController);
    form = TestBed.inject(RegistrationForm);
    uploads = TestBed.inject(DocumentUploads);
    form.typed.mobile = '9000000001';
  });
  afterEach(() => {
    vi.resetAllMocks();
    http.verify();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('the camera road uploads the picture as a JPEG data URL; no picture sends nothing', async () => {
    camera.takePicture.mockResolvedValueOnce('AAAA');
    await uploads.openCamera('photo');
    expect(camera.takePicture).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, targetWidth: 420, correctOrientation: true, saveToGallery: true }),
    );
    const request = http.expectOne(url());
    expect(request.request.body).toBe(
      '{"imageType":"photo","lang":"hn","docNumber":"9000000001","fileData":"data:image/jpeg;base64,AAAA"}',
    );
    request.flush({ success: true, key: 'k-1' });
    expect(form.imageKeys.driverImage).toBe('k-1');
    expect(dialogs.alerts).toEqual([['Success!', 'Photo uploaded successfully']]);

    camera.takePicture.mockResolvedValueOnce('');
    await uploads.openCamera('photo');
    camera.takePicture.mockRejectedValueOnce(new Error('User cancelled photos app'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await uploads.openCamera('photo');
    http.expectNone(url());
  });

  it.each([
    ['a PNG travels labelled as JPEG', 'data:image/png;base64,iVBO', 'data:image/jpeg;base64,iVBO'],
    ['a JPEG as it is', 'data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
  ])('the file road: %s', async (_case, chosen, sent) => {
    files.chooseAsDataUrl.mockResolvedValueOnce(chosen);
    await uploads.chooseFile('aadhar');
    const request = http.expectOne(url());
    expect(request.request.body).toBe(
      `{"imageType":"aadhar","docNumber":"9000000001","lang":"hn","fileData":"${sent}"}`,
    );
    expect(form.previews().aadhar).toBe(sent);
    request.flush({ success: false, message: 'Too small' });
    expect(form.previews().aadhar).toBeUndefined();
    expect(dialogs.alerts).toEqual([['Oops!', 'Too small']]);
  });

  it('the file road sends nothing for a file that is no picture or none chosen, and says why', async () => {
    files.chooseAsDataUrl.mockResolvedValueOnce('data:application/pdf;base64,JVBER');
    await uploads.chooseFile('pan');
    files.chooseAsDataUrl.mockResolvedValueOnce(null);
    await uploads.chooseFile('pan');
    files.chooseAsDataUrl.mockRejectedValueOnce(new Error('denied'));
    await uploads.chooseFile('pan');
    await settle();
    http.expectNone(url());
    expect(form.previews().pan).toBeUndefined();
    expect(dialogs.alerts).toEqual([
      ['Oops!', 'Please choose a picture (JPEG or PNG).'],
      [undefined, 'uri"denied"'],
    ]);
  });

  it('the close badge clears the thumbnail and keeps the key; a later refusal keeps the earlier key', () => {
    uploads.uploadBase64('voterId', 'data:image/jpeg;base64,AAAA');
    http.expectOne(url()).flush({ success: true, key: 'v-1' });
    uploads.clearPhoto('voterId');
    expect(form.previews().voterId).toBeUndefined();
    uploads.uploadBase64('voterId', 'data:image/jpeg;base64,BBBB');
    http.expectOne(url()).flush({ success: false, message: 'No' });
    expect(form.imageKeys.voterImage).toBe('v-1');
    expect(form.registration()?.voterImage).toBe('v-1');
  });
});
