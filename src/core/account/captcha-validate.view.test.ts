/*
 * Mounts the captcha dialog and drives it through DOM events on a fake clock, with HTTP,
 * encryption and dialog closing mocked. `opened` brings the view to the point where it accepts
 * input, and `drag` plays a whole touch gesture and lets the check reply arrive. The tests then
 * step the clock through the message, reset and closing delays, reading the view's state, the
 * rendered styles and the calls made. A check request carries offset, token and top as one
 * encrypted text.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '../alert/alert.service';
import { HttpService } from '../http.service';
import {
  CAPTCHA_GEOMETRY,
  CAPTCHA_MAX_OFFSET,
  CaptchaMsgType,
  CaptchaValidateView,
  captchaCheckText,
} from './captcha-validate.view';
import { EncryptService } from './encrypt.service';

const PUZZLE = { isSuccess: true, Y: 42.5, token: 'tk-7f3a', tplImg: 'UElFQ0U=', mapImg: 'TUFQ' };

/**
 * Builds a plain Event and attaches the touch lists to it. On touchend `touches` is empty, as in
 * browsers, where the lifted finger appears only in `changedTouches`. The event must be
 * cancelable, or `defaultPrevented` could never become true.
 */
function touch(type: string, pageX: number): TouchEvent {
  const event = new Event(type, { cancelable: true, bubbles: true }) as TouchEvent;
  const point = [{ pageX }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  return event;
}

/**
 * By default a pointerdown reports button 0, the main one, and the other types report -1, the
 * value for no button change. Pass `button` to press a different one.
 */
function pointer(
  type: string,
  pageX: number,
  pointerType = 'mouse',
  button = type === 'pointerdown' ? 0 : -1,
): PointerEvent {
  const event = new Event(type, { cancelable: true, bubbles: true }) as PointerEvent;
  for (const [name, value] of Object.entries({ pageX, pointerType, button, pointerId: 1 })) {
    Object.defineProperty(event, name, { value });
  }
  return event;
}

describe('captcha check text', () => {
  // The offset is cut to whole pixels, 118.9 becoming 118, while the top keeps its fraction, as
  // 37.5 shows.
  it.each([
    [0, 'tk', 40, '0|tk|40'],
    [225, 'a1b2', 37.5, '225|a1b2|37.5'],
    [118.9, 'x', 0, '118|x|0'],
  ])('offset %s, token %s, top %s → %s', (d, token, y, text) => {
    expect(captchaCheckText(d, token, y)).toBe(text);
  });
});

describe('CaptchaValidateView', () => {
  let fixture: ComponentFixture<CaptchaValidateView>;
  let view: CaptchaValidateView;
  let get: Mock;
  let post: Mock;
  let hideModal: Mock;
  let encrypt: Mock;

  beforeEach(() => {
    vi.useFakeTimers();
    get = vi.fn(async () => ({ ...PUZZLE }));
    post = vi.fn(async () => ({ isSuccess: true, msg: '验证通过' }));
    hideModal = vi.fn(async () => undefined);
    // Wraps the text instead of hiding it, so that a test can read the plain text inside the
    // posted `result`.
    encrypt = vi.fn(async (text: string) => `enc(${text})`);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get, post } },
        { provide: EncryptService, useValue: { encryptWhenReady: encrypt } },
        { provide: AlertService, useValue: { hideModal } },
      ],
    });
  });

  afterEach(() => {
    // Destroys the view while the fake clock is still installed, so that its teardown meets the
    // timers it started. The optional call covers a run in which no view was created.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the dialog and waits out the first reset, during which touches are ignored. */
  async function opened(): Promise<void> {
    fixture = TestBed.createComponent(CaptchaValidateView);
    view = fixture.componentInstance;
    // The async variant also lets promises settle, which the mocked puzzle query needs. Rendering
    // follows, so the DOM shows the fetched puzzle.
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
  }

  const el = <T extends HTMLElement = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;

  // The first x is the touchstart, the following ones are moves, and the last is also where the
  // finger lifts. A single x is therefore a tap without a move.
  async function drag(...xs: number[]): Promise<void> {
    const knob = el('.captcha-knob')!;
    knob.dispatchEvent(touch('touchstart', xs[0]));
    for (const x of xs.slice(1)) knob.dispatchEvent(touch('touchmove', x));
    knob.dispatchEvent(touch('touchend', xs[xs.length - 1]));
    // Advancing by 0 settles the encryption and the check request without using up time, so the
    // delays a test steps through afterwards count from the arrival of the reply.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Filters by path because the view also posts to `/api/validate/send`.
  const checkTexts = () => post.mock.calls.filter(([path]) => path === '/api/validate/check');

  it('fetches a puzzle on opening and draws it in the layout the server computes in', async () => {
    await opened();
    expect(get).toHaveBeenCalledWith('/api/validate/init');
    const piece = el<HTMLImageElement>('.captcha-piece')!;
    expect(piece.getAttribute('src')).toBe('data:image/png;base64,UElFQ0U=');
    expect(el<HTMLImageElement>('.captcha-map')!.getAttribute('src')).toBe(
      'data:image/jpeg;base64,TUFQ',
    );
    expect(piece.style.top).toBe('42.5px');
    expect(piece.style.left).toBe('0px');
    expect(el('.captcha-hint')!.textContent).toContain('拖动左边滑块完成上方拼图');
    // Reads the computed style in the order width, height, top, left. Callers slice off the last
    // two where position is not under test.
    const size = (selector: string) => {
      const style = getComputedStyle(el(selector)!);
      return [style.width, style.height, style.top, style.left];
    };
    const g = CAPTCHA_GEOMETRY;
    expect(size('.captcha-dialog').slice(0, 2)).toEqual(['310px', '326px']);
    expect(size('.captcha-picture')).toEqual(['290px', '180px', '10px', '10px']);
    expect(size('.captcha-piece').slice(0, 2)).toEqual(['60px', '60px']);
    expect(size('.captcha-slider')).toEqual(['290px', '35px', '215px', '10px']);
    expect(size('.captcha-knob').slice(0, 2)).toEqual(['52px', '60px']);
    // Ties the constants to the rendered pixels: 310 - 2 * 10 = 290 for the width, and a slider
    // top of 215 after the inset 10, the height 180 and the gap. The largest offset, 230, equals
    // the picture's 290 less the piece's 60.
    expect(g.dialog.width - 2 * g.picture.inset).toBe(g.picture.width);
    expect(g.picture.inset + g.picture.height + g.sliderGap).toBe(215);
    expect(CAPTCHA_MAX_OFFSET).toBe(230);
  });

  it('moves piece and knob together with the finger and keeps the last offset past the ends', async () => {
    await opened();
    const knob = el('.captcha-knob')!;
    knob.dispatchEvent(touch('touchstart', 100.8));
    // Pairs of page x and expected offset. The start 100.8 counts as 100, so 150.4 gives 50 and
    // 325 gives 225. Then 340 would give 240, beyond 230, and 60 would give -40; both moves are
    // dropped, not clamped, so 225 stays. Back at 100 the offset is 0.
    const moves: [number, number][] = [
      [150.4, 50],
      [325, 225],
      [340, 225],
      [60, 225],
      [100, 0],
    ];
    for (const [x, d] of moves) {
      const move = touch('touchmove', x);
      knob.dispatchEvent(move);
      fixture.detectChanges();
      // Holds for the dropped moves too, so the page does not scroll under a finger that has run
      // past the end.
      expect(move.defaultPrevented).toBe(true);
      expect(view.info.d).toBe(d);
      expect(el('.captcha-piece')!.style.left).toBe(`${d}px`);
      expect(knob.style.left).toBe(`${d}px`);
    }
  });

  it('submits the encrypted offset, token and top when the finger lifts', async () => {
    await opened();
    // The move to 340 is out of range, so the offset submitted is the 225 reached at 325, not the
    // place where the finger lifted.
    await drag(100, 200, 325, 340);
    expect(encrypt).toHaveBeenCalledWith('225|tk-7f3a|42.5');
    expect(post).toHaveBeenCalledWith('/api/validate/check', {
      result: 'enc(225|tk-7f3a|42.5)',
    });
  });

  it('a tap on the knob without a move submits offset 0', async () => {
    await opened();
    await drag(57);
    expect(encrypt).toHaveBeenCalledWith('0|tk-7f3a|42.5');
  });

  it('a touch that begins at page x 0 never submits', async () => {
    await opened();
    await drag(0, 30);
    expect(checkTexts()).toHaveLength(0);
  });

  // The delays add up: the panel replaces the bar at 600 ms and the dialog closes at 1100 ms. The
  // closing value `{ success: 1 }` is exactly what CaptchaCheckService accepts as solved.
  it('on a pass shows the green bar 600 ms, the success panel 500 ms, then closes as solved', async () => {
    await opened();
    await drag(80, 190);
    expect(view.msgType).toBe(CaptchaMsgType.SIMPLE_SUCCESS);
    expect(el('.captcha-msg.show.ok')!.textContent).toContain('验证通过');
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
    expect(el('.success-panel')!.textContent).toContain('验证成功');
    expect(hideModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(hideModal).toHaveBeenCalledWith({ success: 1 });
  });

  // All three replies resolve, so the view has to detect the refusal itself. The text shown comes
  // from `msg`, from `errorMsg`, or from a default when neither is there.
  it.each([
    ['a reply without a success flag', { msg: '拼图位置不对' }, '拼图位置不对'],
    ['a refused reply', { isSuccess: false, errorMsg: '请再试一次' }, '请再试一次'],
    ['a refusal without text', { isSuccess: false }, '验证失败,请重试'],
  ])('%s shows its message in red and slides the piece back', async (_case, reply, text) => {
    post.mockResolvedValueOnce(reply);
    await opened();
    await drag(80, 190);
    expect(view.msgType).toBe(CaptchaMsgType.SIMPLE_ERROR);
    expect(el('.captcha-msg.show:not(.ok)')!.textContent).toContain(text);
    expect(el('.captcha-piece')!.className).toMatch(/blink-/);
    // The message stays 1200 ms, then the slide back takes 500 ms, and only after that is the drag
    // state cleared. The single `get` shows that the same puzzle is used for the next try.
    await vi.advanceTimersByTimeAsync(1200);
    expect(view.msg).toBe('');
    expect(view.resetting).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(view.info).toEqual({ d: 0, x: undefined });
    expect(get).toHaveBeenCalledTimes(1);
    expect(hideModal).not.toHaveBeenCalled();
  });

  it.each(['mouse', 'pen'])(
    'a %s drag moves piece and knob and submits on release',
    async (pointerType) => {
      await opened();
      const knob = el('.captcha-knob')!;
      // The start 100.6 counts as 100, as with touches, so 150 gives 50 and 218 gives 118.
      const down = pointer('pointerdown', 100.6, pointerType);
      knob.dispatchEvent(down);
      expect(down.defaultPrevented).toBe(true);
      knob.dispatchEvent(pointer('pointermove', 150, pointerType));
      fixture.detectChanges();
      expect(view.info.d).toBe(50);
      expect(el('.captcha-piece')!.style.left).toBe('50px');
      expect(knob.style.left).toBe('50px');
      knob.dispatchEvent(pointer('pointermove', 218, pointerType));
      knob.dispatchEvent(pointer('pointerup', 218, pointerType));
      await vi.advanceTimersByTimeAsync(0);
      expect(encrypt).toHaveBeenCalledWith('118|tk-7f3a|42.5');
      expect(checkTexts()).toHaveLength(1);
    },
  );

  it('a mouse moving without a pressed button, another button or a cancelled drag does nothing', async () => {
    await opened();
    const knob = el('.captcha-knob')!;
    knob.dispatchEvent(pointer('pointermove', 150));
    // Button 2 is the secondary button. It must not begin a drag, so the move and release after it
    // leave the offset at 0.
    knob.dispatchEvent(pointer('pointerdown', 100, 'mouse', 2));
    knob.dispatchEvent(pointer('pointermove', 150));
    knob.dispatchEvent(pointer('pointerup', 150));
    expect(view.info.d).toBe(0);
    knob.dispatchEvent(pointer('pointerdown', 100));
    knob.dispatchEvent(pointer('pointermove', 140));
    // A cancel ends the drag without submitting and leaves the piece where it was, at 40. The
    // later move to 190 and the release find no drag in progress.
    knob.dispatchEvent(pointer('pointercancel', 140));
    knob.dispatchEvent(pointer('pointermove', 190));
    knob.dispatchEvent(pointer('pointerup', 190));
    await vi.advanceTimersByTimeAsync(0);
    expect(view.info.d).toBe(40);
    expect(checkTexts()).toHaveLength(0);
  });

  // Browsers report one finger through both touch and pointer events. If the view acted on both,
  // lifting the finger would submit the same offset twice, which the exactly-once check at the end
  // rules out.
  it('leaves a finger to the touch events: its pointer events change nothing', async () => {
    await opened();
    const knob = el('.captcha-knob')!;
    knob.dispatchEvent(touch('touchstart', 100));
    knob.dispatchEvent(pointer('pointerdown', 100, 'touch'));
    knob.dispatchEvent(touch('touchmove', 160));
    knob.dispatchEvent(pointer('pointermove', 400, 'touch'));
    expect(view.info.d).toBe(60);
    knob.dispatchEvent(pointer('pointerup', 160, 'touch'));
    knob.dispatchEvent(touch('touchend', 160));
    await vi.advanceTimersByTimeAsync(0);
    expect(encrypt).toHaveBeenCalledExactlyOnceWith('60|tk-7f3a|42.5');
  });

  it('ignores touches while the piece slides back', async () => {
    post.mockRejectedValueOnce({ errorCode: 'check_fail', errorMsg: '拼图位置不对' });
    await opened();
    await drag(80, 190);
    // At 1200 ms the message has gone and the slide back has begun. Touches are still
    // default-prevented but start no drag, and the offset reads 110 (190 - 80) because it is
    // cleared only when the slide ends.
    await vi.advanceTimersByTimeAsync(1200);
    const start = touch('touchstart', 10);
    el('.captcha-knob')!.dispatchEvent(start);
    el('.captcha-knob')!.dispatchEvent(touch('touchmove', 60));
    el('.captcha-knob')!.dispatchEvent(touch('touchend', 60));
    expect(start.defaultPrevented).toBe(true);
    expect(view.info.d).toBe(110);
    expect(checkTexts()).toHaveLength(1);
  });

  // With no `errorMsg` there is nothing to show, and no reset follows. The 2000 ms wait outlasts
  // the usual 1200 + 500 ms, so a piece still at 110 proves that none was scheduled.
  it('a failure without a message changes nothing, so the user may drag again', async () => {
    post.mockRejectedValueOnce({ errorCode: 'system_error' });
    await opened();
    await drag(80, 190);
    await vi.advanceTimersByTimeAsync(2000);
    expect(view.info.d).toBe(110);
    expect(view.msg).toBe('');
    expect(view.resetting).toBe(false);
  });

  it('"need_refresh" keeps the error panel, reports once after 1200 ms and retries on a tap', async () => {
    // Answers by path, since the report to `/api/validate/send` goes through the same mock and has
    // to succeed while the check fails.
    post.mockImplementation(async (path: string) => {
      if (path === '/api/validate/check') {
        throw { errorCode: 'need_refresh', errorMsg: '验证码已失效,请点击重试', msg: 'expired' };
      }
      return { isSuccess: true };
    });
    await opened();
    await drag(80, 190);
    expect(el('.error-panel')!.textContent).toContain('验证码已失效,请点击重试');
    // Far longer than the 1200 ms after which other messages vanish; this panel stays until the
    // user taps. The wait also shows that the report is not repeated.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(el('.error-panel')!.textContent).toContain('验证码已失效,请点击重试');
    const reports = post.mock.calls.filter(([path]) => path === '/api/validate/send');
    expect(reports).toHaveLength(1);
    // The report carries the reply's `msg`, whereas the panel shows its `errorMsg`.
    expect(reports[0][1].error).toBe('expired');
    expect(JSON.stringify(reports[0][1].time)).toMatch(
      /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/,
    );
    // No time passes between the tap and the checks below, so the second query and the removal of
    // the panel happen at once.
    el<HTMLButtonElement>('.retry')!.click();
    expect(get).toHaveBeenCalledTimes(2);
    expect(view.msgType).toBeUndefined();
  });

  it('shows a failed puzzle query in red and keeps the empty picture area', async () => {
    // Has to be set before opening, because the puzzle is queried then. Only the first query
    // fails, so the refresh button further down gets a puzzle.
    get.mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });
    await opened();
    expect(el('.captcha-msg.show')!.textContent).toContain('网络异常,请稍后再试');
    expect(el('.captcha-piece')).toBeNull();
    el<HTMLButtonElement>('.captcha-refresh')!.click();
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(el('.captcha-piece')).not.toBeNull();
  });

  it('a tap beside the dialog closes it unsolved, and a late reply no longer acts', async () => {
    let answer!: (reply: unknown) => void;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await opened();
    await drag(80, 190);
    el('.captcha-layer')!.click();
    // The empty record lacks `success: 1`, so CaptchaCheckService treats this closing as a
    // failure.
    expect(hideModal).toHaveBeenCalledWith({});
    // The mocked `hideModal` removes nothing, so the test destroys the view itself before the held
    // reply arrives. A live view would close again as solved 1100 ms after a pass; the 2000 ms
    // wait covers that.
    fixture.destroy();
    answer({ isSuccess: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
