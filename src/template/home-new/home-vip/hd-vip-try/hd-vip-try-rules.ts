import { escapeHtml } from '@core/alert/escape-html';
import { NETWORK_ERROR_TEXT, isRecord } from '@core/error-envelope';
import type { VipTrialCheckRecord } from '@core/vip/vip-trial-records';

/**
 * The page's state: 0 start or may claim, 1 not logged in, 2 real-name data or phone
 * missing, 3 a member, 4 bought before, 5 claimed, 6 claimed through another account,
 * 7 another refusal.
 */
export type TrialStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const JOIN_TEXT = '立即领取';
export const JOINED_TEXT = '您已领取了会员';

/**
 * The check the page draws, or null for a reply that is none: not a record, or a success that
 * names no trial (it would draw a trial of no days). A refusal is a check: it says why not.
 */
export function trialCheckOf(reply: unknown): VipTrialCheckRecord | null {
  if (!isRecord(reply)) return null;
  const hollow =
    reply['isSuccess'] === true && (reply['time'] === undefined || reply['time'] === null);
  return hollow ? null : (reply as VipTrialCheckRecord);
}

/** The button text and state of a refusal; an unknown code shows its message. */
export function refusalOf(code: unknown, msg?: unknown): { status: TrialStatus; text: string } {
  switch (String(code ?? '')) {
    case '1014':
      return { status: 3, text: '您是会员，请参加其它活动哦' };
    case '1015':
      return { status: 4, text: '您订购过会员，请参加其它活动哦' };
    case '1011':
      return { status: 5, text: JOINED_TEXT };
    case '1012':
    case '1013':
      return { status: 6, text: '您已有账号领取了会员' };
    default:
      return { status: 7, text: msg ? String(msg) : NETWORK_ERROR_TEXT };
  }
}

/** A code refusal that keeps the form and the state. */
export const isCodeRefusal = (code: unknown): boolean =>
  code === 'code_error' || code === 'no_code';

/** Why a typed code may not be sent; null when it may. */
export function codeProblem(code: unknown): string | null {
  const text = code === null || code === undefined ? '' : String(code);
  if (text === '') return '验证码不能为空';
  if (text.length < 4) return '验证码不合法';
  return null;
}

const ruleLink = (tel: string) =>
  `<a class="hd-rule-tel" href="tel:${escapeHtml(tel.replace(/[^\d+]/g, ''))}">${escapeHtml(tel)}</a>`;

/** The rules pop-up; the hotline is a setting and goes in escaped. */
export function rulesMarkup(tel: string): string {
  return (
    '<div class="pop-box hd-pop hd-rules">' +
    '<span role="button" class="hd-pop-x alert-close">×</span>' +
    '<p class="hd-pop-title">活动规则</p>' +
    '<div class="hd-pop-rules">' +
    '<p>1、未购买过岚拓会员的用户均可领取。</p>' +
    '<p>2、同一用户仅限领取一次岚拓会员体验资格，有效期为7天。同一用户指岚拓体育根据用户登录或使用的账户关联信息判断实际为同一用户，关联信息包括但不限于：手机号和实名认证信息。</p>' +
    `<p>3、如有疑问请拨打客服热线: ${ruleLink(tel)}</p>` +
    '</div>' +
    '<span role="button" class="pop-notice-btn alert-submit">我知道了</span>' +
    '</div>'
  );
}

/** The real-name or phone pop-up before a claim. */
export function missingMarkup(what: 'realName' | 'phone'): string {
  const [red, go] = what === 'realName' ? ['实名认证', '去实名'] : ['填写手机号', '去填写'];
  return (
    '<div class="pop-box hd-pop">' +
    '<p class="pop-msg">为了您顺畅的体验会员服务<br>领取会员前请先' +
    `<span class="hd-pop-red">${red}</span></p>` +
    '<div class="pop-btns">' +
    '<span role="button" class="pop-grey alert-close">取消</span>' +
    `<span role="button" class="pop-orange alert-submit">${go}</span>` +
    '</div></div>'
  );
}
