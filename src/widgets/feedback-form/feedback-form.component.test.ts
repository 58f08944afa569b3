/*
 * Drives the feedback form through its DOM with the alert, upload and feedback services replaced
 * by mocks, and checks what gets sent, shown and handed back. The clock is faked, so the 200 ms
 * focus delay and the 200 ms upload polling advance when a test says so. Photos are placed
 * straight into the component's own list and changed there, the way the upload service fills its
 * records. The last case calls the path-joining rule directly, without the form.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import { PhotoUploadService, type UploadEntry } from '@core/images/photo-upload.service';
import { PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { FeedbackForm } from './feedback-form.component';
import { picturePathOf, textUnits } from './feedback-rules';

/**
 * With an empty path and `fail` 0, the defaults describe a photo still uploading: `pendingUpload`
 * is true for it and a submit has to wait.
 */
const entry = (fields: Partial<UploadEntry> = {}): UploadEntry => ({
  percent: 0,
  path: '',
  uri: '',
  fail: 0,
  ...fields,
});

/**
 * The non-empty path is what makes a record count as stored; `percent` plays no part in the rules.
 */
const stored = (path: string) =>
  entry({ percent: 100, path, uri: `https://img.example.test${path}` });

describe('FeedbackForm', () => {
  let fixture: ComponentFixture<FeedbackForm>;
  let host: HTMLElement;
  let alertService: { msg: ReturnType<typeof vi.fn>; hideModal: ReturnType<typeof vi.fn> };
  let feedBack: ReturnType<typeof vi.fn>;
  let pick: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake clock must be in place before the component is created, because its first rendering
    // already schedules the focus timer.
    vi.useFakeTimers();
    alertService = {
      msg: vi.fn(() => Promise.resolve()),
      hideModal: vi.fn(() => Promise.resolve()),
    };
    feedBack = vi.fn(() => Promise.resolve({ isSuccess: true }));
    // By default a pick resolves with the same list and adds nothing; tests that need photos or a
    // failure replace this.
    pick = vi.fn((list: UploadEntry[]) => Promise.resolve(list));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: alertService },
        { provide: UserCenterService, useValue: { feedBack } },
        { provide: PhotoUploadService, useValue: { getAndUploadPhoto: pick } },
        { provide: PhotoViewerService, useValue: { show: vi.fn() } },
        { provide: DownloadService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(FeedbackForm);
    fixture.detectChanges();
    host = fixture.nativeElement;
  });

  afterEach(() => vi.useRealTimers());

  const q = <T extends Element = HTMLElement>(selector: string) => host.querySelector<T>(selector);
  const texts = () => host.textContent ?? '';

  // Assigning `value` from code raises no event, so the input event is dispatched by hand to carry
  // the text into `content`.
  function type(text: string) {
    const area = q<HTMLTextAreaElement>('textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  async function submit() {
    q<HTMLButtonElement>('.feedback-submit')!.click();
    // Advancing by 0 ms lets the promise chain of the mocked services settle without reaching the
    // next upload check, which is 200 ms away.
    await vi.advanceTimersByTimeAsync(0);
  }

  function list(...entries: UploadEntry[]) {
    // The array is pushed to, not replaced: the component and the uploads work on this one list.
    fixture.componentInstance.pictures.push(...entries);
    fixture.detectChanges();
  }

  it('shows the panel and puts the cursor into the text 200 ms after opening', () => {
    expect(texts()).toContain('意见反馈');
    const area = q<HTMLTextAreaElement>('textarea')!;
    expect(area.placeholder).toBe('请留下您的宝贵意见，我们将尽快解决。');
    expect(document.activeElement).not.toBe(area);
    // An element can take focus only while attached to the document, so the host is in the body
    // before the timer fires.
    document.body.appendChild(host);
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(area);
    host.remove();
  });

  // Limits are counted in units, two for a Chinese character and one for a letter. Four characters
  // make 8 and nine letters 9, both under 10; 501 characters make 1002, over 1000. Empty text is
  // caught before any counting and has its own message.
  it.each([
    ['nothing', '', '请输入留言内容'],
    ['one character', '好', '最少输入5个汉字'],
    ['four Chinese characters', '比分太慢', '最少输入5个汉字'],
    ['nine letters', 'abcdefghi', '最少输入5个汉字'],
    ['501 Chinese characters', '慢'.repeat(501), '最多输入500个汉字'],
  ])('refuses %s with its reason and keeps what was typed', async (_name, text, reason) => {
    list(stored('/upload/a.jpg'));
    type(text);
    await submit();
    expect(alertService.msg).toHaveBeenCalledWith(reason, 1500);
    expect(feedBack).not.toHaveBeenCalled();
    expect(fixture.componentInstance.content).toBe(text);
    expect(fixture.componentInstance.pictures).toHaveLength(1);
  });

  // These sit on the limits, which are inclusive: five characters and ten letters both make 10
  // units, and 1000 letters make exactly 1000.
  it.each([
    ['five Chinese characters', '比分太慢了'],
    ['ten letters', 'abcdefghij'],
    ['1000 letters', 'a'.repeat(1000)],
  ])('accepts %s', async (_name, text) => {
    type(text);
    await submit();
    expect(feedBack).toHaveBeenCalledWith(text, 7, '');
  });

  // The counter shows characters while the limit uses units, so 1000 letters read "1000/500字" and
  // are still accepted. In units, '好a' is 2 + 1 = 3.
  it('counts plain characters against 500', () => {
    type('a'.repeat(1000));
    expect(q('.feedback-count')!.textContent).toBe('1000/500字');
    expect(textUnits('好a')).toBe(3);
  });

  it('waits for a photo still uploading and sends only the stored paths', async () => {
    const uploading = entry({ percent: 40 });
    // A failed photo does not hold up sending and a stored one is finished, so the third record
    // alone causes the wait.
    list(entry({ fail: 1 }), stored('/upload/2026/a.jpg'), uploading);
    expect(texts()).toContain('图片上传失败');
    expect(texts()).toContain('图片上传中...');

    type('直播画面经常卡顿，希望优化');
    await submit();
    expect(feedBack).not.toHaveBeenCalled();
    // `sending` has been true since the first tap, so this call returns at once and starts no
    // second wait.
    await submit(); // a second tap while waiting sends nothing more

    // The record is changed in place, as the upload service does. The path is what ends the wait;
    // the check due 200 ms after the first one sees it and the send goes on.
    uploading.percent = 100;
    uploading.path = '/upload/2026/b.jpg';
    await vi.advanceTimersByTimeAsync(200);

    expect(feedBack).toHaveBeenCalledTimes(1);
    expect(feedBack).toHaveBeenCalledWith(
      '直播画面经常卡顿，希望优化',
      7,
      '/upload/2026/a.jpg,/upload/2026/b.jpg',
    );
    expect(alertService.msg).toHaveBeenCalledWith('提交成功', 1500);
    expect(alertService.hideModal).toHaveBeenCalledWith({ state: 1 });
  });

  // Destroying the form sets `closed`. The next check then ends the wait whatever the photo's
  // state, and `submit` returns before the request; 1000 ms leaves room for several checks.
  it('sends nothing when closed while a photo is still uploading', async () => {
    const uploading = entry();
    list(uploading);
    type('直播画面经常卡顿，希望优化');
    await submit();
    fixture.destroy();
    uploading.path = '/upload/late.jpg';
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedBack).not.toHaveBeenCalled();
  });

  it('stays open with the reason after a failed request, and tries again on the next tap', async () => {
    // Only the first call is rejected; the second falls back to the resolving mock. That second
    // tap gets through because `sending` is cleared in `finally` after a failure too.
    feedBack.mockRejectedValueOnce({ errorCode: 'system_error', errorMsg: '网络异常,请稍后再试' });
    type('直播画面经常卡顿，希望优化');
    await submit();
    expect(alertService.msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
    expect(alertService.hideModal).not.toHaveBeenCalled();
    expect(fixture.componentInstance.content).toBe('直播画面经常卡顿，希望优化');

    await submit();
    expect(feedBack).toHaveBeenCalledTimes(2);
    expect(alertService.hideModal).toHaveBeenCalledWith({ state: 1 });
  });

  // `close` without an argument hands back `{}`, which lets the opener tell a dismissal from a
  // sent feedback, `{ state: 1 }`.
  it.each([
    ['the close button', '.feedback-close'],
    ['the layer around the panel', '.feedback-layer'],
  ])('hands back an empty record when closed by %s', (_name, selector) => {
    q(selector)!.click();
    expect(alertService.hideModal).toHaveBeenCalledWith({});
  });

  // A click on the title bubbles upwards; `keepOpen` has to stop it before it reaches the layer,
  // whose own tap closes the form.
  it('stays open on a tap inside the panel', () => {
    q('.feedback-title')!.click();
    expect(alertService.hideModal).not.toHaveBeenCalled();
  });

  // Six is the limit of one pick, not of the list: five photos still leave the add tile visible, a
  // full pick brings the list to 5 + 6 = 11, and the tile then disappears.
  it('picks six photos at a time into its list and hides the add tile from six on', async () => {
    pick.mockImplementation((pictures: UploadEntry[]) => {
      pictures.push(...[1, 2, 3, 4, 5, 6].map((n) => stored(`/upload/${n}.jpg`)));
      return Promise.resolve(pictures);
    });
    list(...[1, 2, 3, 4, 5].map((n) => stored(`/upload/old${n}.jpg`)));
    q<HTMLButtonElement>('.photo-add')!.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();

    expect(pick).toHaveBeenCalledWith(fixture.componentInstance.pictures, 6);
    expect(host.querySelectorAll('.photo-tile')).toHaveLength(11);
    expect(q('.photo-add')).toBeNull();
  });

  // Three photos give two delete buttons, since the one still uploading has none. The second
  // button therefore belongs to the failed photo, and the stored and the uploading ones remain.
  // The identity check matters because a replaced array would cut off uploads that append to the
  // old one.
  it('removes a photo from the list it shares with the uploads', () => {
    const pictures = fixture.componentInstance.pictures;
    list(stored('/upload/a.jpg'), entry({ fail: 1 }), entry());
    expect(host.querySelectorAll('.photo-delete')).toHaveLength(2);
    host.querySelectorAll<HTMLButtonElement>('.photo-delete')[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.pictures).toBe(pictures);
    expect(pictures.map((p) => p.path)).toEqual(['/upload/a.jpg', '']);
    expect(host.querySelectorAll('img.photo')).toHaveLength(1);
  });

  // A picker may reject with a plain string, which is shown as it is. An object with neither
  // `errorMsg` nor `message` leads to the fixed text.
  it.each([
    ['its reason', '获取权限失败', '获取权限失败'],
    ['a fixed text without a reason', {}, '图片上传失败'],
  ])('tells a failed pick with %s', async (_name, reason, text) => {
    pick.mockRejectedValue(reason);
    q<HTMLButtonElement>('.photo-add')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(alertService.msg).toHaveBeenCalledWith(text);
  });

  it('joins the stored paths in list order, leaving failed photos out', () => {
    expect(picturePathOf([stored('a'), entry({ fail: 1 }), stored('b')])).toBe('a,b');
    expect(picturePathOf([])).toBe('');
  });
});
