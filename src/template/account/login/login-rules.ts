import { logger } from '@core/logging/logger';
import { webAddress, webHostOf } from '@core/web-address';

/** 1 account and password, 2 phone number and SMS code. */
export type LoginType = 1 | 2;

/** How a login was made; decides what is remembered afterwards. */
export type LoginMethod = 'password' | 'phone' | 'oneTap' | 'wechat' | 'qq' | 'weibo';

/** The parameters with which the login page was opened; they arrive as text. */
export interface LoginPageParams {
  backUrl?: string | null;
  popRoot?: string | null;
  account?: string | null;
  goAttention?: string | null;
  backH5Url?: string | null;
}

/** One entry of the recent logins. */
export interface RecentLogin {
  phone: string;
  imageUrl?: string;
}

/** Where the page goes once the user information is fresh. */
export type LoginNavigation =
  { kind: 'attention' } | { kind: 'route'; url: string } | { kind: 'userCenter' } | { kind: 'pop' };

/** The way out after a login: a navigation, and maybe one of our web pages to open after it. */
export interface LoginExit {
  navigate: LoginNavigation;
  openWeb: string | null;
}

/** What the storage key "lastLogin" holds for the methods that set it. */
export const LAST_LOGIN_MARK: Partial<Record<LoginMethod, string>> = {
  password: '0',
  wechat: '1',
  qq: '2',
  weibo: '3',
};

/** Only these remember the account, because only they show the account the user typed. */
export function remembersAccount(method: LoginMethod): boolean {
  return method === 'password' || method === 'phone';
}

/** A parameter counts as given when it holds any text but "false". */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return text !== '' && text !== 'false' && text !== 'undefined';
}

/** `backH5Url` is opened only on the host of the app's own web pages. */
export function safeH5Url(value: unknown, h5Host: string): string | null {
  if (!isSet(value)) return null;
  const host = webHostOf(h5Host);
  const url = webAddress(value);
  return host && url && url.host === host ? String(value) : null;
}

/**
 * An address inside the app: one absolute path, never a scheme or another host ("//x",
 * backslashes and control characters would let the router or the web view leave the app).
 */
export function isInAppRoute(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  if (value.startsWith('//') || value.includes('\\')) return false;
  return ![...value].some((char) => char.charCodeAt(0) < 0x20);
}

/**
 * The first navigation rule that applies, in the order the openers rely on. A `backUrl` that
 * names one of our web pages instead of a route is opened like `backH5Url`; anything else
 * from outside is dropped.
 */
export function loginExit(params: LoginPageParams, h5Host: string): LoginExit {
  let openWeb = safeH5Url(params.backH5Url, h5Host);
  if (isSet(params.backH5Url) && !openWeb) {
    logger.warn('[login] backH5Url dropped: not one of our web pages');
  }
  let route: string | null = null;
  if (isSet(params.backUrl)) {
    if (isInAppRoute(params.backUrl)) route = params.backUrl;
    else if (safeH5Url(params.backUrl, h5Host)) openWeb ??= String(params.backUrl);
    else logger.warn('[login] backUrl dropped: neither an app route nor one of our web pages');
  }
  let navigate: LoginNavigation = { kind: 'pop' };
  if (isSet(params.goAttention)) navigate = { kind: 'attention' };
  else if (route) navigate = { kind: 'route', url: route };
  else if (String(params.popRoot ?? '') === '2') navigate = { kind: 'userCenter' };
  return { navigate, openWeb };
}

/** With any `popRoot` the back control returns to the tab frame instead of popping. */
export function backReturnsToTabs(popRoot: unknown): boolean {
  return popRoot !== null && popRoot !== undefined && String(popRoot) !== '';
}

const ELEVEN_DIGITS = /\d{11}/;
const PASSWORD_HISTORY_SIZE = 4;

/**
 * The entries each mode offers: phone mode the ones holding a mobile number, password mode
 * the first four non-blank ones.
 */
export function accountHistoryFor(type: LoginType, recent: RecentLogin[] | false): RecentLogin[] {
  const list = Array.isArray(recent)
    ? recent.filter((entry) => entry && typeof entry === 'object')
    : [];
  if (type === 2) return list.filter((entry) => ELEVEN_DIGITS.test(String(entry.phone ?? '')));
  return list
    .slice(0, PASSWORD_HISTORY_SIZE)
    .filter((entry) => String(entry.phone ?? '').trim() !== '');
}

/** The account field after a mode switch: the opener's account, else the newest kept entry. */
export function prefillAccount(account: unknown, kept: RecentLogin[]): string {
  if (isSet(account)) return String(account);
  return kept.length > 0 ? String(kept[0].phone) : '';
}

/** Whether the main button of password mode looks active. */
export function passwordFormComplete(account: string, pwd: string): boolean {
  return account.length >= 2 && pwd.length >= 6;
}

/** The mode stored by the last login, else phone mode. */
export function storedLoginType(stored: string): LoginType {
  return stored === '1' ? 1 : 2;
}

/** The JSON settings of the one-tap kit's own screen: the privacy box comes pre-ticked. */
export function oneTapScreenConfig(isIOS: boolean): string {
  return JSON.stringify(
    isIOS
      ? { privacyState: 'YES' }
      : { setPrivacyState: 'true', setPrivacyCheckboxSize: '15', setPrivacyTextSize: '15' },
  );
}

/** The `code` of a kit answer (JSON text), as text; empty when it has none. */
export function kitCode(answer: unknown): string {
  return String(kitAnswer(answer)['code'] ?? '');
}

/** A kit answer read as a record; text that is not JSON gives an empty record. */
export function kitAnswer(answer: unknown): Record<string, unknown> {
  if (answer && typeof answer === 'object') return answer as Record<string, unknown>;
  if (typeof answer !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(answer);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The only answers of the availability check that mean yes. */
export function isVerifyEnabled(answer: unknown): boolean {
  return answer === true || answer === 1 || answer === 'true' || answer === '1';
}
