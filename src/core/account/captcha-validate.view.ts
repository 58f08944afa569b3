import { Component, DestroyRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import {
  errorCodeOf,
  errorMsgOf,
  errorMsgOrMsgOf,
  isRecord,
  isSuccessReply,
} from '../error-envelope';
import { HttpService } from '../http.service';
import { injectPageTimers } from '../timers/page-timers';
import type { CheckReply, PuzzleReply } from './captcha-records';
import { EncryptService } from './encrypt.service';

/** What the dialog shows besides the puzzle. */
export enum CaptchaMsgType {
  /** The success panel replaces the body. */
  SUCCESS = 1,
  /** The error panel replaces the body until the next refresh. */
  ERROR = 2,
  /** Green bar at the foot of the picture. */
  SIMPLE_SUCCESS = 3,
  /** Red bar at the foot of the picture. */
  SIMPLE_ERROR = 4,
}

/** What the dialog is dismissed with; `success` 1 only for a solved puzzle. */
export interface CaptchaResult {
  success?: 1;
}

export interface CaptchaData {
  /** Top of the piece inside the picture, in layout px, as the server sent it. */
  Y?: number;
  token?: string;
  tplImg: string;
  mapImg: string;
}

export interface CaptchaDrag {
  /** Page x where the touch began, fraction dropped; unset (or 0) means no touch. */
  x?: number;
  /** Offset of piece and knob, 0 to `CAPTCHA_MAX_OFFSET`. */
  d: number;
}

interface CaptchaFailure {
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
}

/** A failure the user is told of: one that carries its own message. */
function toldFailure(err: unknown): CaptchaFailure | undefined {
  const errorMsg = errorMsgOf(err, '');
  if (!errorMsg || !isRecord(err)) return undefined;
  const msg = err['msg'];
  return { errorCode: errorCodeOf(err), errorMsg, msg: typeof msg === 'string' ? msg : undefined };
}

/**
 * The server computes the puzzle in these layout pixels, so the layout is part of the
 * protocol. The stylesheet draws exactly these sizes.
 */
export const CAPTCHA_GEOMETRY = {
  dialog: { width: 310, height: 326 },
  picture: { width: 290, height: 180, inset: 10 },
  piece: { width: 60, height: 60 },
  sliderGap: 25,
  track: { height: 35 },
  knob: { width: 52, height: 60 },
  errorPanel: { width: 240, height: 200 },
  successPanel: { width: 240, height: 137 },
} as const;

/** The farthest the piece may travel: the picture's width less the piece's. */
export const CAPTCHA_MAX_OFFSET = CAPTCHA_GEOMETRY.picture.width - CAPTCHA_GEOMETRY.piece.width;

const RESET_MS = 500;
const MSG_MS = 1200;
const PASS_BAR_MS = 600;
const PASS_PANEL_MS = 500;
const REPORT_DELAY_MS = 1200;
const NEED_REFRESH = 'need_refresh';
/** Shown when the server turns the position down without a text of its own. */
const CHECK_FAILED_TEXT = '验证失败,请重试';

/** The text the server checks: offset, puzzle token and the piece's top, joined by "|". */
export function captchaCheckText(
  d: number,
  token: string | undefined,
  y: number | undefined,
): string {
  return `${Math.trunc(d)}|${token ?? ''}|${y ?? ''}`;
}

function pageX(event: TouchEvent): number | undefined {
  const touch = event.touches[0] ?? event.changedTouches[0];
  return touch === undefined ? undefined : Math.trunc(touch.pageX);
}

/** A mouse or pen drag; fingers arrive as touch events and are handled there. */
function isPointerDrag(event: PointerEvent): boolean {
  return event.pointerType !== 'touch';
}

/**
 * The slider captcha dialog (`captcha-validate`): a picture with a hole and a loose piece
 * that the knob drags sideways. Opened through the alert service; dismissed with
 * {success: 1} once the server accepts the position, with an empty record when closed.
 */
@Component({
  selector: 'captcha-validate',
  imports: [IonIcon],
  templateUrl: './captcha-validate.view.html',
  styleUrl: './captcha-validate.view.scss',
})
export class CaptchaValidateView {
  private readonly http = inject(HttpService);
  private readonly encryptService = inject(EncryptService);
  private readonly alertService = inject(AlertService);

  readonly MsgType = CaptchaMsgType;

  captchaData: CaptchaData = { tplImg: '', mapImg: '' };
  info: CaptchaDrag = { d: 0 };
  resetting = false;
  msg = '';
  msgType: CaptchaMsgType | undefined;
  /** Raised for each refused position, so the piece blinks again on every refusal. */
  blinkRound = 0;

  private checking = false;
  private closed = false;
  /** A mouse or pen button is held down on the knob or the piece. */
  private pointerDown = false;
  private readonly timers = injectPageTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
    this.refresh();
  }

  get blinking(): boolean {
    return this.msgType === CaptchaMsgType.ERROR || this.msgType === CaptchaMsgType.SIMPLE_ERROR;
  }

  refresh(): void {
    this.msg = '';
    this.msgType = undefined;
    this.resetPosition();
    void this.queryImgCheckCode();
  }

  resetPosition(): void {
    this.resetting = true;
    this.timers.later(RESET_MS, () => {
      this.info = { d: 0, x: undefined };
      this.resetting = false;
    });
  }

  async queryImgCheckCode(): Promise<void> {
    let reply: PuzzleReply;
    try {
      reply = await this.http.get<PuzzleReply>(apiPath`/api/validate/init`);
    } catch (err) {
      const failure = toldFailure(err);
      if (!this.closed && failure) this.onFailure(failure);
      return;
    }
    if (this.closed) return;
    this.captchaData = {
      Y: reply?.Y,
      token: reply?.token,
      tplImg: reply?.tplImg ? 'data:image/png;base64,' + reply.tplImg : '',
      mapImg: reply?.mapImg ? 'data:image/jpeg;base64,' + reply.mapImg : '',
    };
  }

  sendImgCheckCodeResult(result: string): Promise<CheckReply> {
    return this.http.post<CheckReply>(apiPath`/api/validate/check`, { result });
  }

  sendReport(error?: string): Promise<unknown> {
    return this.http.post(apiPath`/api/validate/send`, { time: new Date(), error });
  }

  showMsg(
    msg: string,
    type: CaptchaMsgType = CaptchaMsgType.SIMPLE_ERROR,
    delay = MSG_MS,
    next?: () => void,
  ): void {
    this.msgType = type;
    this.msg = msg;
    if (type === CaptchaMsgType.ERROR || type === CaptchaMsgType.SIMPLE_ERROR) this.blinkRound++;
    this.timers.later(delay, () => {
      if (type !== CaptchaMsgType.ERROR) this.msg = '';
      next?.();
    });
  }

  success(): void {
    this.alertService.hideModal({ success: 1 } satisfies CaptchaResult).catch(() => undefined);
  }

  close(): void {
    this.alertService.hideModal({} satisfies CaptchaResult).catch(() => undefined);
  }

  touchStart(event: TouchEvent): void {
    this.dragStart(event, pageX(event));
  }

  touchMove(event: TouchEvent): void {
    this.dragMove(event, pageX(event));
  }

  touchEnd(event: TouchEvent): void {
    this.dragEnd(event);
  }

  /** A desktop mouse or a pen drags the knob as a finger does. */
  pointerStart(event: PointerEvent): void {
    if (!isPointerDrag(event) || event.button !== 0) return;
    // No text selection or picture drag starts under the mouse.
    event.preventDefault();
    this.pointerDown = true;
    // Keeps the moves and the release coming when the pointer leaves the knob.
    const target = event.currentTarget as Element | null;
    try {
      target?.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the drag still works on the knob.
    }
    this.dragStart(event, Math.trunc(event.pageX));
  }

  pointerMove(event: PointerEvent): void {
    if (!isPointerDrag(event) || !this.pointerDown) return;
    this.dragMove(event, Math.trunc(event.pageX));
  }

  pointerEnd(event: PointerEvent): void {
    if (!isPointerDrag(event) || !this.pointerDown) return;
    this.pointerDown = false;
    this.dragEnd(event);
  }

  /** A drag the browser took over (a lost capture, a closed window) submits nothing. */
  pointerCancel(event: PointerEvent): void {
    if (isPointerDrag(event)) this.pointerDown = false;
  }

  private dragStart(event: Event, x: number | undefined): void {
    if (this.resetting) {
      event.preventDefault();
      return;
    }
    this.info.x = x;
  }

  private dragMove(event: Event, x: number | undefined): void {
    // The page must never scroll (nor select text) under the finger or the mouse.
    event.preventDefault();
    if (this.resetting) return;
    if (x === undefined || this.info.x === undefined) return;
    const e = x - this.info.x;
    // A move past either end keeps the last accepted offset rather than clamping to it.
    if (e >= 0 && e <= CAPTCHA_MAX_OFFSET && e !== this.info.d) this.info.d = e;
  }

  private dragEnd(event: Event): void {
    if (this.resetting || !this.info.x) {
      event.preventDefault();
      return;
    }
    if (this.checking) return;
    void this.check();
  }

  private async check(): Promise<void> {
    const text = captchaCheckText(this.info.d, this.captchaData.token, this.captchaData.Y);
    this.checking = true;
    let result: string;
    try {
      result = await this.encryptService.encryptWhenReady(text);
    } catch {
      // The position cannot be sent at all; the user hears of it instead of waiting.
      this.checking = false;
      if (!this.closed) this.onFailure({ errorMsg: CHECK_FAILED_TEXT });
      return;
    }
    let reply: CheckReply;
    try {
      reply = await this.sendImgCheckCodeResult(result);
    } catch (err) {
      const failure = toldFailure(err);
      if (!this.closed && failure) this.onFailure(failure);
      return;
    } finally {
      this.checking = false;
    }
    if (this.closed) return;
    // The check passes only when the reply says so; any other reply is a refusal.
    if (!isSuccessReply(reply)) {
      this.onFailure({
        ...reply,
        errorMsg: errorMsgOrMsgOf(reply, CHECK_FAILED_TEXT),
      });
      return;
    }
    this.showMsg(reply.msg ?? '', CaptchaMsgType.SIMPLE_SUCCESS, PASS_BAR_MS, () =>
      this.showMsg('', CaptchaMsgType.SUCCESS, PASS_PANEL_MS, () => this.success()),
    );
  }

  /** A refused position or puzzle: an expired puzzle needs a new one, else the user retries. */
  private onFailure(failure: CaptchaFailure): void {
    const text = failure.errorMsg ?? '';
    if (failure.errorCode === NEED_REFRESH) {
      this.showMsg(text, CaptchaMsgType.ERROR);
      this.timers.later(REPORT_DELAY_MS, () => {
        this.sendReport(failure.msg).then(
          (reply) => logger.log('captcha report sent', reply),
          (err: unknown) => logger.log('captcha report failed', err),
        );
      });
      return;
    }
    this.showMsg(text, CaptchaMsgType.SIMPLE_ERROR, MSG_MS, () => this.resetPosition());
  }
}
