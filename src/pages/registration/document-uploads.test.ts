/*
 * Drives DocumentUploads against a fake camera, file picker and dialogs and Angular's HTTP testing
 * backend. The tests follow a picture from its source through the request body and the preview to
 * the stored key. The nested group holds requests open to check progress, replaced or removed
 * pictures, and submits that wait for uploads. Replies are flushed by hand, so each test decides
 * the order in which uploads settle.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CameraService } from '../../platform/camera';
import { FilePicker } from '../../platform/files';
import { ApiClient } from '../../services/requests/api-client';
import { AppStorage } from '../../services/session/app-storage';
import { RecordingDialogs, pageTestProviders } from '../../testing/page-testbed';
import { DocumentUploads } from './document-uploads';
import { RegistrationForm } from './registration-form';

describe('DocumentUploads', () => {
  let dialogs: RecordingDialogs;
  let http: HttpTestingController;
  let form: RegistrationForm;
  let uploads: DocumentUploads;
  // Both fakes are shared by the tests and reset after each, so a test queues the results it needs
  // itself.
  const camera = { takePicture: vi.fn<() => Promise<string>>() };
  const files = { chooseAsDataUrl: vi.fn<() => Promise<string | null>>() };
  // A function, because injecting while the describe block is being read would build the test
  // module before beforeEach has configured it.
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
    // Storage is loaded before the form is injected, because the form reads the stored language
    // once, while it is being built.
    await TestBed.inject(AppStorage).load();
    http = TestBed.inject(HttpTestingController);
    form = TestBed.inject(RegistrationForm);
    uploads = TestBed.inject(DocumentUploads);
    // The mobile number typed here is what the expected request bodies carry as docNumber.
    form.type('mobile', '9000000001');
  });
  afterEach(() => {
    vi.resetAllMocks();
    // Fails a test that leaves a request nobody asked for, so an unexpected upload cannot go
    // unnoticed.
    http.verify();
  });

  // A zero timeout runs after the promise callbacks already queued, so work started by them is
  // done before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('the camera road uploads the picture as a JPEG data URL; no picture sends nothing', async () => {
    camera.takePicture.mockResolvedValueOnce('AAAA');
    await uploads.openCamera('photo');
    expect(camera.takePicture).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100, targetWidth: 420, correctOrientation: true, saveToGallery: true }),
    );
    const request = http.expectOne(url());
    // Compared as text, so the order of the keys counts: lang comes before docNumber for a photo,
    // and after it for aadhar.
    expect(request.request.body).toBe(
      '{"imageType":"photo","lang":"hn","docNumber":"9000000001","fileData":"data:image/jpeg;base64,AAAA"}',
    );
    request.flush({ success: true, key: 'k-1' });
    expect(form.imageKeys().driverImage).toBe('k-1');
    expect(dialogs.alerts).toEqual([['Success!', 'Photo uploaded successfully']]);

    // An empty result and a rejection both leave openCamera without a picture, so it never reaches
    // uploadBase64. The rejection is caught and logged, which is why console.warn is silenced.
    camera.takePicture.mockResolvedValueOnce('');
    await uploads.openCamera('photo');
    camera.takePicture.mockRejectedValueOnce(new Error('User cancelled photos app'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await uploads.openCamera('photo');
    http.expectNone(url());
  });

  // Only the label changes: the part from "base64," onward is captured and put behind
  // "data:image/jpeg;", so the encoded data stays the same.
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
    // The preview is set before any reply arrives. The refusal then leaves the upload unstored,
    // and the preview is taken away again.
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
    // Three attempts give two alerts, since choosing no file is silent. The second text is "uri"
    // followed by the error message as JSON, hence the quotes within it.
    expect(dialogs.alerts).toEqual([
      ['Oops!', 'Please choose a picture (JPEG or PNG).'],
      [undefined, 'uri"denied"'],
    ]);
  });

  it('the close badge clears the thumbnail and keeps the key; a later refusal keeps the earlier key', () => {
    uploads.uploadBase64('voterId', 'data:image/jpeg;base64,AAAA');
    http.expectOne(url()).flush({ success: true, key: 'v-1' });
    // Removing a picture changes the preview and not imageKeys; the refused upload that follows
    // never writes a key either, so v-1 remains in the record.
    uploads.clearPhoto('voterId');
    expect(form.previews().voterId).toBeUndefined();
    uploads.uploadBase64('voterId', 'data:image/jpeg;base64,BBBB');
    http.expectOne(url()).flush({ success: false, message: 'No' });
    expect(form.imageKeys().voterImage).toBe('v-1');
    expect(form.registration()?.voterImage).toBe('v-1');
  });

  describe('a picture on its way up', () => {
    const PICTURE = 'data:image/jpeg;base64,AAAA';

    it('shows the share sent, unknown until the browser says, and nothing once answered', () => {
      uploads.uploadBase64('photo', PICTURE);
      expect(uploads.uploading()).toEqual({ photo: null });
      const request = http.expectOne(url());
      // 50 of 200 gives 0.25. The next event has no total, so the share returns to null; at 200 of
      // 200 it is 1, and the entry still stays until the reply.
      request.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
      expect(uploads.uploading()).toEqual({ photo: 0.25 });
      request.event({ type: HttpEventType.UploadProgress, loaded: 80 });
      expect(uploads.uploading()).toEqual({ photo: null });
      request.event({ type: HttpEventType.UploadProgress, loaded: 200, total: 200 });
      expect(uploads.uploading()).toEqual({ photo: 1 });
      request.flush({ success: true, key: 'k-1' });
      expect(uploads.uploading()).toEqual({});
      expect(form.previews().photo).toBe(PICTURE);
    });

    it("a newer picture of the row is the one shown uploading: the older one's progress and reply change nothing", () => {
      uploads.uploadBase64('pan', PICTURE);
      const older = http.expectOne(url());
      uploads.clearPhoto('pan');
      expect(uploads.uploading()).toEqual({});
      uploads.uploadBase64('pan', 'data:image/jpeg;base64,BBBB');
      // The older request was already claimed by expectOne, so the newer one is what is still open
      // here.
      const newer = http.match(url()).at(-1) as TestRequest;
      newer.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 4 });
      // Upload, removal and second upload each raise the kind's counter, from 1 to 3. The older
      // request still holds 1, so its progress and its reply are ignored.
      older.event({ type: HttpEventType.UploadProgress, loaded: 4, total: 4 });
      older.flush({ success: true, key: 'p-old' });
      expect(uploads.uploading()).toEqual({ pan: 0.25 });
      expect(form.imageKeys().panImage).toBe('');
      newer.flush({ success: true, key: 'p-new' });
      expect(uploads.uploading()).toEqual({});
      expect(form.imageKeys().panImage).toBe('p-new');
    });

    /** Submits once; records what went and the photo key the record held at that moment. */
    function submit() {
      const seen: string[] = [];
      // The record is read inside the callback, so the text shows whether the key had been stored
      // before the submit was let go.
      uploads.afterUploads(
        () => seen.push(`sent with "${form.registration()?.driverImage}"`),
        () => seen.push('stopped'),
      );
      return seen;
    }

    it('a submit with nothing on its way up goes at once, with no overlay', () => {
      uploads.uploadBase64('photo', PICTURE);
      http.expectOne(url()).flush({ success: true, key: 'k-1' });
      expect(submit()).toEqual(['sent with "k-1"']);
      expect(dialogs.loadings).toEqual([]);
    });

    // Each entry holds a name, the way the request is answered, and what the submit must have
    // recorded afterwards. Anything but a successful reply leaves the upload unstored, so the
    // submit is stopped.
    const outcomes: [string, (request: TestRequest) => void, string[]][] = [
      ['stored: the record goes with its key', (r) => r.flush({ success: true, key: 'k-9' }), ['sent with "k-9"']],
      ['refused: nothing goes', (r) => r.flush({ success: false, message: 'Too dark' }), ['stopped']],
      ['an error status: nothing goes', (r) => r.flush('', { status: 502, statusText: 'Bad Gateway' }), ['stopped']],
      ['no connection: nothing goes', (r) => r.error(new ProgressEvent('error')), ['stopped']],
    ];
    it.each(outcomes)('a submit waits under its overlay for the upload out; %s', (_case, answer, after) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      uploads.uploadBase64('photo', PICTURE);
      const seen = submit();
      expect(seen).toEqual([]);
      expect(dialogs.loadings).toEqual([{ text: 'Submitting data...', ended: false }]);
      answer(http.expectOne(url()));
      expect(seen).toEqual(after);
      expect(dialogs.loadings).toEqual([{ text: 'Submitting data...', ended: true }]);
    });

    it('a submit waits for every upload out and for the newest picture of a row, not an older one', () => {
      uploads.uploadBase64('photo', PICTURE);
      const olderPhoto = http.expectOne(url());
      uploads.clearPhoto('photo');
      uploads.uploadBase64('photo', 'data:image/jpeg;base64,BBBB');
      uploads.uploadBase64('aadhar', PICTURE);
      // The older photo request is already claimed, so match returns the two remaining ones in the
      // order they were sent.
      const [newerPhoto, aadhar] = http.match(url());
      const seen = submit();
      olderPhoto.flush({ success: true, key: 'k-old' });
      aadhar.flush({ success: true, key: 'a-1' });
      // The older photo's reply is dropped without settling anything, and aadhar's leaves the
      // newer photo still out, so the submit keeps waiting.
      expect(seen).toEqual([]);
      newerPhoto.flush({ success: true, key: 'k-new' });
      expect(seen).toEqual(['sent with "k-new"']);
      expect(form.registration()?.aadharImage).toBe('a-1');
    });

    it('a picture removed while a submit waits for it is no longer waited for', () => {
      uploads.uploadBase64('voterId', PICTURE);
      const request = http.expectOne(url());
      const seen = submit();
      uploads.clearPhoto('voterId');
      // Removal settles the wait without marking it as missed, so the submit is sent at once. The
      // quotes are empty because no driver photo was uploaded; the late reply finds the waiting
      // list already emptied and sends nothing twice.
      expect(seen).toEqual(['sent with ""']);
      request.flush({ success: true, key: 'v-late' });
      expect(seen).toEqual(['sent with ""']);
    });

    it('leaving the page takes the overlay down; the submit still goes once the upload is stored', () => {
      // The child injector builds its own DocumentUploads but takes the form from the test module.
      // Destroying it therefore stands for leaving the page, while the form can still be read.
      const pageInjector = createEnvironmentInjector([DocumentUploads], TestBed.inject(EnvironmentInjector));
      const onPage = pageInjector.get(DocumentUploads);
      onPage.uploadBase64('photo', PICTURE);
      const sent: string[] = [];
      onPage.afterUploads(
        () => sent.push(form.imageKeys().driverImage),
        () => sent.push('stopped'),
      );
      pageInjector.destroy();
      expect(dialogs.loadings).toEqual([{ text: 'Submitting data...', ended: true }]);
      // The request outlives the injector, so its reply still stores the key and releases the
      // submit.
      http.expectOne(url()).flush({ success: true, key: 'k-2' });
      expect(sent).toEqual(['k-2']);
    });
  });
});
