/*
 * The tests run the real component in TestBed, with stubs for the services it calls and Vitest's
 * fake clock for its delays. Each test sets its stub answers or the idCard first and creates the
 * editor afterwards, because the component sends its requests as soon as it is initialised. From
 * there they drive its public methods and read the results from the field's DOM, the stubs and the
 * event bus, which is the real one.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { ExpertNoteService } from '@core/message/expert-note.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SnsService } from '@core/sns/sns.service';
import { Keyboard } from '@native/keyboard';
import { ExpertNoteReplyEditor } from './expert-note-reply-editor';

/**
 * The image the field must show for the code [微笑]; the sending test uses it again inside the
 * markup it expects.
 */
const SMILE = 'assets/img/sns/ruvox_emoji_01.png';

describe('ExpertNoteReplyEditor', () => {
  let fixture: ComponentFixture<ExpertNoteReplyEditor>;
  let editor: ExpertNoteReplyEditor;
  let alert: { msg: ReturnType<typeof vi.fn>; hideModal: ReturnType<typeof vi.fn> };
  let notes: { checkTjInterNote: ReturnType<typeof vi.fn>; submitReply: ReturnType<typeof vi.fn> };
  let sns: { checkSnsMemberStatus: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  // The RootService stub reads this each time getRoot is called, so a test can change it at any
  // point before the panel comes up.
  let idCard: string;

  function create(): void {
    TestBed.configureTestingModule({
      imports: [ExpertNoteReplyEditor],
      providers: [
        { provide: AlertService, useValue: alert },
        { provide: ExpertNoteService, useValue: notes },
        { provide: SnsService, useValue: sns },
        { provide: NavRouter, useValue: nav },
        { provide: Keyboard, useValue: { hide: vi.fn(async () => undefined) } },
        {
          provide: RootService,
          useValue: { getRoot: () => ({ userInfo: { id: 1, idCard } }), isIOS: () => false },
        },
      ],
    });
    fixture = TestBed.createComponent(ExpertNoteReplyEditor);
    // The id has to be set before the first detectChanges, because that call runs ngOnInit, which
    // already asks about the note.
    fixture.componentRef.setInput('noteId', 9);
    editor = fixture.componentInstance;
    // Both requests have been started after this, but their answers and the timer that brings up a
    // panel are still pending until the test awaits or moves the clock.
    fixture.detectChanges();
  }

  const field = () => fixture.nativeElement.querySelector('.field') as HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    idCard = '310101198805120033';
    alert = { msg: vi.fn(async () => undefined), hideModal: vi.fn(async () => undefined) };
    // By default there is no earlier answer to load, so the editor keeps display 3 and reply 0,
    // the values the sending test expects.
    notes = {
      checkTjInterNote: vi.fn(async () => ({ isSuccess: false })),
      submitReply: vi.fn(async () => ({ isSuccess: true })),
    };
    sns = { checkSnsMemberStatus: vi.fn(async () => ({ userStatus: { forbidAtClub: 0 } })) };
    nav = { push: vi.fn(async () => undefined) };
  });

  afterEach(() => vi.useRealTimers());

  describe('the field on its own', () => {
    beforeEach(() => create());

    it('emoji go before the fake caret; backspace takes emoji whole and text by characters', () => {
      field().innerHTML = '好球';
      // Opening the emoji panel puts the fake caret at the end of the text. The blur planned for
      // 10 ms later does not run, since this test leaves the clock alone.
      editor.showOrHideEmoji();
      expect(field().lastElementChild?.className).toBe('fake-cursor');
      editor.chooseEmoji('[微笑]');
      editor.chooseEmoji('[喜欢]');
      expect([...field().querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        SMILE,
        'assets/img/sns/ruvox_emoji_02.png',
      ]);
      expect(field().querySelector('img')?.getAttribute('width')).toBe('20px');
      editor.backSpace();
      editor.backSpace();
      expect(field().querySelectorAll('img')).toHaveLength(0);
      // With both images gone, the next backspace takes 球 from 好球 and leaves 好.
      editor.backSpace();
      expect(field().textContent).toBe('好');
      editor.backSpace();
      // One backspace more than there are characters: an emptied field simply stays empty.
      editor.backSpace();
      expect(field().textContent).toBe('');
    });

    it('focus swaps the fake caret for the real one; a blur puts it back at the caret', () => {
      field().textContent = 'ab';
      editor.showKeyboard();
      const selection = document.getSelection()!;
      const range = document.createRange();
      // The real caret is placed between a and b, so that the blur has to put the fake one in the
      // middle of the text and not at its end.
      range.setStart(field().firstChild!, 1);
      range.collapse(true);
      selection.removeAllRanges();
      selection.addRange(range);
      editor.onBlur();
      expect(field().contentEditable).toBe('false');
      expect(field().innerHTML).toBe('a<span id="cursor" class="fake-cursor"></span>b');
      editor.chooseEmoji('[微笑]');
      expect(field().innerHTML).toMatch(/^a<img [^>]+><span id="cursor"/);
      // The handler is called directly, so the swap is tested without depending on how the test
      // DOM delivers focus events.
      editor.onFocus();
      expect(field().querySelector('.fake-cursor')).toBeNull();
    });

    it('masks the first "http" after an input', () => {
      field().textContent = '看 http://a.cn http://b.cn';
      editor.dealInput();
      expect(field().textContent).toBe('看 ****://a.cn http://b.cn');
    });
  });

  describe('sending', () => {
    beforeEach(() => create());

    it('a second tap while the answer is on its way sends nothing', async () => {
      // The reply is held back until the test calls settle, which keeps the first sending open
      // while the second tap comes.
      let settle!: (reply: unknown) => void;
      notes.submitReply.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
      field().textContent = '谢谢';
      // Not awaited on purpose: submit runs without a pause up to its request, so hasSubmit is
      // already set when the second call begins.
      const first = editor.submit();
      await editor.submit();
      expect(notes.submitReply).toHaveBeenCalledTimes(1);
      expect(notes.submitReply).toHaveBeenCalledWith(9, '谢谢', 3, 0);
      settle({ isSuccess: true });
      await first;
    });

    // Three ways to fail: an answer that is not a success gets the fixed text, an error with its
    // own message shows that message, and an error without one falls back to the short network
    // text.
    it.each([
      [{ isSuccess: false }, undefined, '回复失败，请稍后再试'],
      [undefined, { errorCode: 'busy', errorMsg: '太频繁' }, '太频繁'],
      [undefined, { errorCode: 'x' }, '网络异常'],
    ])(
      'after a refusal or failure (%j %j) it toasts "%s" and can send again',
      async (reply, failure, text) => {
        // Only the first call fails; the second meets the default success from beforeEach, which
        // shows that the flag was released.
        if (failure) notes.submitReply.mockRejectedValueOnce(failure);
        else notes.submitReply.mockResolvedValueOnce(reply);
        field().textContent = '谢谢';
        await editor.submit();
        expect(alert.msg).toHaveBeenCalledWith(text);
        expect(field().textContent).toBe('谢谢');
        await editor.submit();
        expect(notes.submitReply).toHaveBeenCalledTimes(2);
      },
    );

    it('success: tells the inbox, closes with flag, then toasts 100 ms later', async () => {
      // The spy still calls the real publish; it only records what was sent.
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      editor.chooseDisplay(1);
      field().innerHTML = `好<img src="${SMILE}" width="20px" height="20px">`;
      await editor.submit();
      const content = `好<img src="${SMILE}" width="20px" height="20px">`;
      expect(publish).toHaveBeenCalledWith('successfulReplyNote', {
        content,
        noteId: 9,
        display: 1,
      });
      expect(alert.hideModal).toHaveBeenCalledWith({ flag: true });
      // The toast waits for a timer and the fake clock has not moved yet, so nothing may have been
      // shown at this point.
      expect(alert.msg).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(alert.msg).toHaveBeenCalledWith('回复评论成功');
    });
  });

  it.each([
    [{ forbidAtClub: 1 }, '您处于禁言状态，不允许发言'],
    [{ memberStatus: 1 }, '您处于禁止期，不允许发言'],
  ])('a refused author (%j) is told and the editor closes 50 ms later', async (status, text) => {
    // Set before create, since the member check goes out during initialisation.
    sns.checkSnsMemberStatus.mockResolvedValueOnce({ userStatus: status });
    create();
    // Moving the clock by 0 ms lets the pending promises settle; the 50 ms until closing count
    // from here. The steps of 49 and 1 then pin the exact moment.
    await vi.advanceTimersByTimeAsync(0);
    expect(alert.msg).toHaveBeenCalledWith(text);
    await vi.advanceTimersByTimeAsync(49);
    expect(alert.hideModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alert.hideModal).toHaveBeenCalledTimes(1);
  });

  it('an earlier answer fills the field through the sanitizer, as "修改"', async () => {
    notes.checkTjInterNote.mockResolvedValueOnce({
      isSuccess: true,
      author: '老王',
      display: 0,
      reply: 1,
      replyMessage: '<p>早<img src="x.png" onerror="alert(1)"></p>',
    });
    // Angular tells of what it stripped; the warning is part of what is checked here. It is the
    // framework's own console line, not the app's logger.
    const warn = vi.spyOn(window.console, 'warn').mockImplementation(() => undefined);
    create();
    await vi.advanceTimersByTimeAsync(0);
    // Renders the state that arrived with the answer; the button text checked below comes from the
    // template.
    fixture.detectChanges();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
    expect(editor.placeHolder).toBe('回复老王:...');
    // The answer carried display 0, and the editor falls back to 3 for it.
    expect(editor.display).toBe(3);
    expect(field().innerHTML).toBe('<p>早<img src="x.png"></p>');
    expect(fixture.nativeElement.querySelector('.send').textContent.trim()).toBe('修改');
  });

  it('without the real-name check only that panel comes up, and no keyboard', async () => {
    idCard = '未设置';
    create();
    // 300 ms is past both the shadow's 170 ms and the keyboard's 200 ms, so their absence shows
    // they were not scheduled at all.
    await vi.advanceTimersByTimeAsync(300);
    expect(editor.show).toBe(true);
    expect(editor.showReply).toBe(false);
    expect(editor.showShadow).toBe(false);
    expect(document.activeElement).not.toBe(field());
    editor.goUserInfoComplete();
    expect(nav.push).toHaveBeenCalledWith('UserInfoCompletePage');
  });
});
