/*
 * Drives the rendered report modal through its DOM, with the HTTP and alert services replaced by
 * mocks. Each test calls `open`, which builds fresh mocks, sets the inputs and renders; the test
 * then clicks reasons and the confirm button and checks the request sent, the toast and whether
 * the modal closes. The mocks are shared variables that `open` reassigns, so a test changes their
 * behaviour only after calling it.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { SnsReportPage } from './sns-report.page';

/**
 * The content holds one picture tag in lower case, one in upper case and a bold tag, to show that
 * pictures alone are removed, whatever their case.
 */
const MESSAGE = {
  id: 7001,
  memberId: 10001,
  author: '看球的老王',
  headUrl: '',
  publishTime: '12-28 15:33',
  content: '好球<img src="assets/img/sns/ruvox_emoji_01.png">！<IMG src="b.png"><b>稳</b>',
};

describe('SnsReportPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let hideModal: ReturnType<typeof vi.fn>;
  let toastGone: () => void;

  function open(params: Record<string, unknown> = {}) {
    get = vi.fn(async () => ({ isSuccess: true }));
    // The toast's promise stays pending until a test calls `toastGone`, so the moment between
    // toast and close can be observed.
    msg = vi.fn(() => new Promise<void>((resolve) => (toastGone = resolve)));
    hideModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: AlertService, useValue: { msg, hideModal } },
      ],
    });
    const fixture = TestBed.createComponent(SnsReportPage);
    // `params` is spread last, so a test can replace the default message as well as add a type.
    for (const [name, value] of Object.entries({ reportItem: MESSAGE, ...params })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
    const reasons = () => [...root.querySelectorAll('.reasons li')];
    const confirm = async () => {
      (root.querySelector('.confirm') as HTMLElement).click();
      // The click handler's promise is not reachable from here, so these turns let the mocked
      // reply settle before rendering again.
      await Promise.resolve();
      await Promise.resolve();
      fixture.detectChanges();
    };
    return { fixture, root, text, reasons, confirm };
  }

  it('reports by default: title, button, the message without pictures, reasons in order', () => {
    const { text, reasons, root } = open();
    expect(text('ion-title')).toBe('举报');
    expect(text('.confirm')).toBe('确认举报');
    // The bold tag is expected as visible characters: the content is shown as text, not rendered
    // as HTML.
    expect(text('.message .text')).toBe('好球！<b>稳</b>');
    expect(text('.message .time')).toBe('12-28 15:33');
    expect(reasons().map((li) => li.textContent?.trim())).toEqual([
      '辱骂或地域攻击，恶意扰乱社区秩序',
      '违规发布联系方式',
      '发布色情文字、图片',
      '发布违反法律法规、涉及敏感词汇的内容',
      '违规发布广告内容',
    ]);
    expect(root.querySelector('.penalty')).toBeNull();
  });

  it('asks for a reason before sending anything', async () => {
    const { confirm } = open();
    await confirm();
    expect(msg).toHaveBeenCalledWith('请选择理由', 2000);
    expect(get).not.toHaveBeenCalled();
  });

  // Report and delete name the message (7001), gag and block name its author (10001); gagging
  // alone also sends a number of days.
  it.each([
    [1, '举报', '/api/user/sns/report', { msgId: 7001, foulType: 3 }],
    [2, '禁言', '/api/user/sns/gagUser', { forbidId: 10001, forbidType: 3, forbidDays: 7 }],
    [3, '拉黑', '/api/user/sns/pullBlack', { pullBlackId: 10001, blackReason: 3 }],
    [4, '删除', '/api/user/sns/cutPosts', { msgId: 7001, foulType: 3 }],
  ])(
    'action %s (%s) sends its request and closes with the flag once the toast is gone',
    async (type, word, path, params) => {
      const { reasons, confirm, fixture, text } = open({ type });
      expect(text('ion-title')).toBe(word);
      // Two clicks in a row show that the last choice wins: the third reason is marked, and 3 is
      // the code sent.
      (reasons()[1] as HTMLElement).click();
      (reasons()[2] as HTMLElement).click();
      fixture.detectChanges();
      expect(reasons()[2].querySelector('.marker.active')).not.toBeNull();
      expect(reasons()[1].querySelector('.marker.active')).toBeNull();
      await confirm();
      expect(get).toHaveBeenCalledWith(path, { params });
      expect(msg).toHaveBeenCalledWith(word, 2000);
      // The toast is still pending here, so closing now would mean the page had not waited for it.
      expect(hideModal).not.toHaveBeenCalled();
      toastGone();
      await vi.waitFor(() => expect(hideModal).toHaveBeenCalledWith({ flag: true }));
    },
  );

  it.each([
    [2, '处罚：禁言用户7天', true],
    [3, undefined, false],
  ])('action %s shows the penalty %s and no message text', (type, penalty, hasPenalty) => {
    const { root, text } = open({ type });
    expect(text('.penalty')).toBe(penalty);
    expect(!!root.querySelector('.penalty')).toBe(hasPenalty);
    expect(root.querySelector('.message .text')).toBeNull();
    expect(root.querySelector('.message .time')).toBeNull();
  });

  it('a refusal shows its reason and stays open with the choice; a failure shows nothing', async () => {
    const { reasons, confirm, fixture } = open({ type: 3 });
    get.mockResolvedValueOnce({ isSuccess: false, msg: '不能拉黑自己' });
    (reasons()[4] as HTMLElement).click();
    fixture.detectChanges();
    await confirm();
    expect(msg).toHaveBeenCalledWith('不能拉黑自己', 2000);
    expect(hideModal).not.toHaveBeenCalled();
    expect(reasons()[4].querySelector('.marker.active')).not.toBeNull();

    // Forgets the refusal's toast, so the check below sees the second attempt alone. The reason is
    // still chosen, so confirming again sends a request at once.
    msg.mockClear();
    get.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常' });
    await confirm();
    expect(msg).not.toHaveBeenCalled();
    expect(hideModal).not.toHaveBeenCalled();
  });

  it('the back control closes with an empty record', () => {
    const { root } = open();
    (root.querySelector('.back') as HTMLElement).click();
    expect(hideModal).toHaveBeenCalledWith({});
  });
});
