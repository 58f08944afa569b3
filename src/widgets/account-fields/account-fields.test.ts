/*
 * Runs the clear, password and SMS code inputs together in one host form, bound through real
 * ngModel, and checks both what the page shows and what the host receives. Each case calls render,
 * which stubs the statistics and login services and lets the case change the host before the first
 * drawing. Typing and clicks then go through the DOM, and the case draws again by hand before it
 * reads the page. The host's fields are the shared state: both password fields bind the same open
 * flag, and the SMS field takes its timer and report keys from there.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { AuthCodeTimer } from '@core/account/auth-code-center.service';
import type { HttpService } from '@core/http.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { StatisticsService } from '@core/statistics/statistics.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import type { FieldLook } from './account-field';
import { ClearInputComponent } from './clear-input.component';
import { PasswordInputComponent } from './password-input.component';
import { SmsCodeInputComponent, type CodeCountdown } from './sms-code-input.component';

@Component({
  imports: [FormsModule, ClearInputComponent, PasswordInputComponent, SmsCodeInputComponent],
  template: `
    <div class="row">
      <label for="phone">手机号</label>
      <clear-input
        look="line"
        inputId="phone"
        type="tel"
        maxlength="11"
        placeholderText="请输入手机号"
        clearLabel="清除手机号"
        [clearable]="clearable"
        [(ngModel)]="phone"
        (ngModelChange)="changes.push($event)"
      />
    </div>
    <div class="row">
      <password-input
        inputId="pwd"
        placeholderText="请输入密码"
        [look]="look"
        [(visible)]="open"
        [(ngModel)]="pwd"
      />
      <password-input inputId="again" [look]="look" [(visible)]="open" [(ngModel)]="again" />
    </div>
    <div class="row">
      <sms-code-input
        look="group"
        inputId="code"
        [sendRfc]="rfc"
        [sendMta]="mta"
        [timer]="timer"
        [(ngModel)]="code"
        (send)="sends = sends + 1"
      />
    </div>
  `,
})
class FormHost {
  phone = '';
  pwd = '';
  again = '';
  code = '';
  /**
   * Bound two-way by both password fields, so the eye of either one changes both.
   */
  open = false;
  look: FieldLook = 'line';
  /**
   * Left undefined, the cross depends on the text; true or false overrides the text.
   */
  clearable?: boolean;
  /**
   * Undefined stands for a screen that holds no timer yet, and the button can then send.
   */
  timer?: CodeCountdown;
  /**
   * With neither rfc nor mta set, the SMS field draws its button without the report directives.
   */
  rfc?: string;
  mta?: string;
  /**
   * Collects what ngModelChange emits, in order. Values the host itself sets are not in it, as
   * ngModel emits only for changes made in the field.
   */
  changes: string[] = [];
  sends = 0;
}

interface Ctx {
  fixture: ComponentFixture<FormHost>;
  host: FormHost;
  el: HTMLElement;
  report: ReturnType<typeof vi.fn>;
  mtaClick: ReturnType<typeof vi.fn>;
}

/**
 * Draws the form and lets ngModel hand the fields their first value, as it has long done by
 * the time a user types.
 */
async function render(setUp: (host: FormHost) => void = () => undefined): Promise<Ctx> {
  const report = vi.fn(async () => undefined);
  const mtaClick = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: StatisticsService, useValue: { reportStatisticForClick: report } },
      { provide: TxStatisticsService, useValue: { mtaClick } },
      { provide: LoginCacheService, useValue: { isLogin: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(FormHost);
  // Must come before the first detectChanges, so that the widgets get the case's values with their
  // first binding.
  setUp(fixture.componentInstance);
  fixture.detectChanges();
  // ngModel writes its first value in a promise, after the first drawing. Without this wait and
  // the second drawing the inputs would still be empty, and the late write could overwrite text a
  // case has typed.
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    host: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    report,
    mtaClick,
  };
}

/** Types into an input as a user does and lets the page draw again. */
function type(ctx: Ctx, id: string, text: string): void {
  const input = ctx.el.querySelector<HTMLInputElement>(`#${id}`)!;
  input.value = text;
  // Setting value from script fires no event, and the widgets take their text from the input
  // event, so it is sent by hand.
  input.dispatchEvent(new Event('input'));
  ctx.fixture.detectChanges();
}

/**
 * Looks the element up at each call. The non-null assertion hides a missing element from the
 * compiler only, so a wrong selector fails where the result is first used.
 */
const field = (ctx: Ctx, selector: string) => ctx.el.querySelector<HTMLElement>(selector)!;
const input = (ctx: Ctx, id: string) => ctx.el.querySelector<HTMLInputElement>(`#${id}`)!;

describe('clear input', () => {
  it('shows the cross only while there is text, and the cross empties the model', async () => {
    const ctx = await render();
    const phone = field(ctx, 'clear-input');
    expect(phone.querySelector('.clear')).toBeNull();

    type(ctx, 'phone', '138');
    expect(ctx.host.phone).toBe('138');
    const cross = phone.querySelector<HTMLButtonElement>('.clear')!;
    expect(cross.getAttribute('aria-label')).toBe('清除手机号');

    // The cross calls typed with an empty text, the same method the input event uses, which is why
    // the model and the change handler both follow.
    cross.click();
    ctx.fixture.detectChanges();
    expect(ctx.host.phone).toBe('');
    expect(input(ctx, 'phone').value).toBe('');
    expect(phone.querySelector('.clear')).toBeNull();
    // The screen's change handler hears the clearing as it hears typing.
    expect(ctx.host.changes).toEqual(['138', '']);
  });

  it('shows a value the page sets, with its cross', async () => {
    const ctx = await render((host) => (host.phone = '13800138000'));
    expect(input(ctx, 'phone').value).toBe('13800138000');
    expect(field(ctx, 'clear-input').querySelector('.clear')).not.toBeNull();
  });

  // A given false counts as an answer and hides the cross although there is text. The text '0' is
  // a non-empty string, so without clearable it does show the cross.
  it.each([
    [true, '', true],
    [false, '0', false],
    [undefined, '', false],
    [undefined, '0', true],
  ])('with clearable %s and the text %j the cross shows: %s', async (clearable, text, shown) => {
    const ctx = await render((host) => {
      host.clearable = clearable;
      host.phone = text;
    });
    expect(!!field(ctx, 'clear-input').querySelector('.clear')).toBe(shown);
  });

  it('gives id, placeholder and the input attributes to the input, not to its own element', async () => {
    const ctx = await render();
    const phone = input(ctx, 'phone');
    expect(phone.tagName).toBe('INPUT');
    expect(phone.type).toBe('tel');
    expect(phone.maxLength).toBe(11);
    expect(phone.placeholder).toBe('请输入手机号');
    expect(phone.getAttribute('autocomplete')).toBe('off');
    // Exactly one match means the widget's own element carries no second copy of the placeholder.
    expect(ctx.el.querySelectorAll('[placeholder="请输入手机号"]')).toHaveLength(1);
    // The label's `for` reaches the input inside the widget.
    expect(ctx.el.querySelector<HTMLLabelElement>('label')!.control).toBe(phone);
    expect(field(ctx, 'clear-input').getAttribute('look')).toBe('line');
  });
});

describe('password input', () => {
  it('the eye switches between hidden and shown, for every field bound to the same flag', async () => {
    const ctx = await render();
    // A function, because the type attributes change with each drawing and have to be read afresh.
    const types = () => [input(ctx, 'pwd').type, input(ctx, 'again').type];
    const eye = ctx.el.querySelector<HTMLButtonElement>('password-input .eye')!;
    expect(types()).toEqual(['password', 'password']);
    expect(eye.getAttribute('aria-pressed')).toBe('false');

    eye.click();
    ctx.fixture.detectChanges();
    expect(ctx.host.open).toBe(true);
    expect(types()).toEqual(['text', 'text']);
    expect(eye.getAttribute('aria-pressed')).toBe('true');

    // The second field's eye now turns off what the first one turned on: open goes from true back
    // to false, and both fields hide again.
    ctx.el.querySelectorAll<HTMLButtonElement>('password-input .eye')[1].click();
    ctx.fixture.detectChanges();
    expect(types()).toEqual(['password', 'password']);
  });

  it('keeps the typed text when the eye switches, and clears only its own field', async () => {
    const ctx = await render();
    // Both fields hold the same text, so a clearing that leaked into the other field would show up
    // in the last comparison.
    type(ctx, 'pwd', 'lanto2024');
    type(ctx, 'again', 'lanto2024');
    const [first] = ctx.el.querySelectorAll('password-input');
    expect(first.querySelector('.clear')).not.toBeNull();
    first.querySelector<HTMLButtonElement>('.eye')!.click();
    ctx.fixture.detectChanges();
    expect(input(ctx, 'pwd').value).toBe('lanto2024');

    first.querySelector<HTMLButtonElement>('.clear')!.click();
    ctx.fixture.detectChanges();
    expect([ctx.host.pwd, ctx.host.again]).toEqual(['', 'lanto2024']);
    expect(first.querySelector('.clear')).toBeNull();
  });

  it.each([
    ['login', 'eye-off-outline', 'eye-outline'],
    ['line', 'eye-off', 'eye'],
    ['group', 'eye-off', 'eye'],
  ] as const)('in the %s look the eye is %s, then %s', async (look, hidden, shown) => {
    // The look is set before the first drawing, and open starts as false, so the first icon read
    // is the one for a hidden password.
    const ctx = await render((host) => (host.look = look));
    // The icon's name is a property of the ion-icon element.
    const icon = () =>
      (ctx.el.querySelector('password-input .eye ion-icon') as HTMLElement & { name?: string })
        .name;
    expect(icon()).toBe(hidden);
    ctx.el.querySelector<HTMLButtonElement>('password-input .eye')!.click();
    ctx.fixture.detectChanges();
    expect(icon()).toBe(shown);
  });
});

describe('sms code input', () => {
  // Runs after a failed case too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Queried anew at each call, since the template has two separate buttons and draws one or the
  // other depending on the report keys.
  const codeButton = (ctx: Ctx) =>
    ctx.el.querySelector<HTMLButtonElement>('sms-code-input button')!;

  // canSend alone decides: the idle timer has 61 seconds in leftTime, yet the button shows the
  // send text and no number.
  it.each([
    ['no timer yet', undefined],
    ['an idle timer', { canSend: true, leftTime: 61 }],
  ])('with %s the button sends', async (_case, timer) => {
    const ctx = await render((host) => (host.timer = timer));
    const button = codeButton(ctx);
    expect(button.textContent).toBe('获取验证码');
    expect(button.classList.contains('send')).toBe(true);
    expect(button.disabled).toBe(false);
    button.click();
    expect(ctx.host.sends).toBe(1);
  });

  it('while the timer counts the button is disabled and shows the seconds left', async () => {
    const ctx = await render((host) => (host.timer = { canSend: false, leftTime: 42 }));
    const button = codeButton(ctx);
    expect(button.textContent).toBe('42s后重发');
    expect(button.classList.contains('countdown')).toBe(true);
    expect(button.classList.contains('send')).toBe(false);
    expect(button.disabled).toBe(true);
    // A disabled button fires no click event, so send is not emitted and the count stays 0.
    button.click();
    expect(ctx.host.sends).toBe(0);
  });

  it('follows the code timer second by second and offers sending again at the end', async () => {
    // The empty object is enough for the HTTP service because the case only runs the countdown and
    // requests no code.
    const timer = new AuthCodeTimer({} as HttpService);
    const ctx = await render((host) => (host.timer = timer));
    // Installed after render, whose wait needs the real clock, and before startTimer, so that the
    // countdown ticks on the fake one.
    vi.useFakeTimers();
    expect(codeButton(ctx).textContent).toBe('获取验证码');

    timer.startTimer();
    // The timer changes its own fields in place and no input gets a new value, so the new seconds
    // appear only when the page is drawn again.
    ctx.fixture.detectChanges();
    expect(codeButton(ctx).textContent).toBe('60s后重发');
    vi.advanceTimersByTime(1000);
    ctx.fixture.detectChanges();
    expect(codeButton(ctx).textContent).toBe('59s后重发');
    // Together with the second already passed this makes the full 60 seconds, after which canSend
    // is true again and the send text returns.
    vi.advanceTimersByTime(59_000);
    ctx.fixture.detectChanges();
    expect(codeButton(ctx).textContent).toBe('获取验证码');
    expect(codeButton(ctx).disabled).toBe(false);
  });

  it('binds the typed code', async () => {
    const ctx = await render();
    type(ctx, 'code', '123456');
    expect(ctx.host.code).toBe('123456');
  });

  it('reports the send tap under the keys the screen gives, and only then', async () => {
    // Silences the logger and watches it: a report directive without a key would log, so no call
    // shows that the bare button carries none.
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    const bare = await render();
    codeButton(bare).click();
    expect(bare.report).not.toHaveBeenCalled();
    expect(bare.mtaClick).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // render configures the test module a second time below, which TestBed refuses once a
    // component has been created, unless it is reset first.
    TestBed.resetTestingModule();

    const keyed = await render((host) => {
      host.rfc = 'wdzc-mfzc-hqyzm';
      host.mta = '141';
    });
    codeButton(keyed).click();
    expect(keyed.report).toHaveBeenCalledWith('wdzc-mfzc-hqyzm', undefined);
    expect(keyed.mtaClick).toHaveBeenCalled();
    // The reports come on top of the widget's own send event and do not replace it.
    expect(keyed.host.sends).toBe(1);
    log.mockRestore();
  });
});
