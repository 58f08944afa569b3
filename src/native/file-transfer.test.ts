/*
 * Tests browser uploads against a fake request object that records what is sent and lets the test
 * decide the reply. An upload builds its form and calls `send`; the test then fires the progress,
 * load or error handler and checks how the promise settles. The fake is reached through the static
 * `last`, which each new request overwrites.
 */
import { BrowserFileTransfer, type TransferProgress } from './file-transfer';

/** Stands in for the web view's request object; the test answers it. */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  sent?: FormData;
  status = 0;
  responseText = '';
  upload: { onprogress?: (e: ProgressEvent) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(form: FormData) {
    this.sent = form;
  }
  /**
   * Status and text must be in place before `onload` runs, because the upload's handler reads both
   * to choose between resolving and rejecting.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('BrowserFileTransfer', () => {
  const transfer = new BrowserFileTransfer();
  const options = {
    fileKey: 'image',
    fileName: 'postImage.png',
    mimeType: 'image/jpeg',
    params: { memberId: '12', platform: 'android' },
    headers: { kvelToken: 'tok-1' },
  };

  // The upload looks up the global when it creates its request, so stubbing here works although
  // `transfer` was built earlier.
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  it('posts the file and the fields as a multipart form and reports the bytes sent', async () => {
    const progress: TransferProgress[] = [];
    const done = transfer.upload(
      'https://api.test/api/sns/savePicture',
      new Blob(['abc'], { type: 'image/png' }),
      options,
      (p) => progress.push(p),
    );
    await vi.waitFor(() => expect(FakeXhr.last?.sent).toBeDefined());
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.headers]).toEqual([
      'POST',
      'https://api.test/api/sns/savePicture',
      { kvelToken: 'tok-1' },
    ]);
    const file = xhr.sent!.get('image') as File;
    // The blob was image/png, so the differing `mimeType` makes the upload wrap it in a new
    // image/jpeg Blob; the name comes from `fileName`.
    expect([file.name, file.type, xhr.sent!.get('memberId')]).toEqual([
      'postImage.png',
      'image/jpeg',
      '12',
    ]);
    xhr.upload.onprogress!({ loaded: 2, total: 3, lengthComputable: true } as ProgressEvent);
    xhr.answer(200, '{"isSuccess":true,"path":"/p/1.jpg"}');
    await expect(done).resolves.toEqual({
      status: 200,
      response: '{"isSuccess":true,"path":"/p/1.jpg"}',
    });
    expect(progress).toEqual([{ loaded: 2, total: 3, lengthComputable: true }]);
  });

  it.each([
    [
      'an error status with its body',
      (x: FakeXhr) => x.answer(413, '{"errorMsg":"太大"}'),
      413,
      '{"errorMsg":"太大"}',
    ],
    ['a lost connection', (x: FakeXhr) => x.onerror!(), -1, ''],
  ])('fails on %s', async (_name, act, status, body) => {
    const done = transfer.upload('https://api.test/u', new Blob(['a']), options);
    // `last` may still hold an earlier case's request until a new one is made; a Blob needs no
    // reading, so this upload has already replaced it.
    await vi.waitFor(() => expect(FakeXhr.last?.sent).toBeDefined());
    act(FakeXhr.last);
    // 413 lies outside 200 to 299, so the reply rejects with its own status and body; a lost
    // connection has neither and gives -1 and empty text.
    await expect(done).rejects.toMatchObject({ status, body });
  });

  it('cannot download in the browser', async () => {
    expect(transfer.canDownload).toBe(false);
    expect(await transfer.externalDataDirectory()).toBeNull();
    await expect(transfer.download()).rejects.toMatchObject({ status: -1 });
  });
});
