import { isRecord } from '@core/error-envelope';
import { figure } from '@core/wallet/pay-offer';
import type {
  BranchBankRecord,
  DrawInfoRecord,
  DrawMoneyBankRecord,
  RegionRecord,
} from '@core/wallet/wallet-records';

/** What the form cannot do without: the balance, the limits, the fee and the banks. */
const DRAW_INFO_FIELDS = ['ableBalance', 'mixAmount', 'cost'] as const;

/**
 * The withdrawal information of a reply, or null when the reply lacks what the form rests on,
 * or holds it as no figure: a success without it would draw a form of empty fields
 * ("手续费元"), and a balance that is no number would read as 0 ("可提款余额不足！").
 */
export function drawInfoOf(reply: unknown): DrawInfoRecord | null {
  if (!isRecord(reply) || !Array.isArray(reply['banks'])) return null;
  const unread = DRAW_INFO_FIELDS.some((f) => figure(reply[f]) === undefined);
  return unread ? null : (reply as DrawInfoRecord);
}

/** The withdrawal limits of the user, as the server sends them. */
export interface DrawLimits {
  ableBalance: unknown;
  mixAmount: unknown;
  cost: unknown;
}

/** The amount status line, and whether the amount may be withdrawn. */
export interface DrawStatus {
  ok: boolean;
  msg: string;
}

/** The status line before an amount is typed. */
export function idleDrawMessage(cost: unknown): string {
  return `手续费${cost ?? ''}元，实际到账-元`;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** Reads as a number: not blank and not NaN. */
function readsAsNumber(value: unknown): boolean {
  return !isBlank(value) && !Number.isNaN(Number(value));
}

/**
 * The status of a typed amount: the balance must reach the minimum, the amount lie between
 * the minimum and the balance (both included); then the fee and what arrives.
 */
export function drawStatus(amount: unknown, limits: DrawLimits): DrawStatus {
  if (!readsAsNumber(amount)) return { ok: false, msg: idleDrawMessage(limits.cost) };
  const balance = Number(limits.ableBalance) || 0;
  const minimum = Number(limits.mixAmount) || 0;
  const wanted = Number(amount);
  if (balance < minimum) return { ok: false, msg: '可提款余额不足！' };
  if (wanted < minimum) return { ok: false, msg: `最少提款${limits.mixAmount}元！` };
  if (wanted > balance) return { ok: false, msg: `最大提款金额为${Math.round(balance)}元` };
  const arrives = wanted - (Number(limits.cost) || 0);
  return { ok: true, msg: `手续费${limits.cost}元，实际到账${arrives}元` };
}

/** The withdrawal form as validation reads it. */
export interface DrawForm extends DrawLimits {
  /** A saved card is used. */
  second: boolean;
  backNo: string;
  bankInfo: DrawMoneyBankRecord | undefined;
  provinceInfo: RegionRecord | undefined;
  cityInfo: RegionRecord | undefined;
  partBankInfo: BranchBankRecord | undefined;
  needProvince: boolean;
  needSubBank: boolean;
  amount: unknown;
  code: string;
}

/** The first failing check's message, with the amount status it computed; null when sound. */
export function drawRefusal(form: DrawForm): { msg: string; status?: DrawStatus } | null {
  if (!form.second) {
    if (form.backNo.length < 10) return { msg: '请输入正确的银行卡号' };
    if (!form.bankInfo?.receiveBank) return { msg: '请选择银行' };
    if (form.needSubBank && !form.partBankInfo?.name) return { msg: '请选择支行' };
    if (form.needProvince && !(form.provinceInfo?.name && form.cityInfo?.name)) {
      return { msg: '请选择城市' };
    }
  }
  const amount = form.amount;
  if (!readsAsNumber(amount) || String(amount).includes('.') || String(amount).startsWith('0')) {
    return { msg: '请输入正确的整数金额' };
  }
  const status = drawStatus(amount, form);
  if (!status.ok) return { msg: status.msg, status };
  if (form.code.length < 6) return { msg: '验证码错误', status };
  return null;
}

/** A new card's number: 16 to 19 digits and nothing else. */
export function isCardNumber(text: string): boolean {
  return /^\d{16,19}$/.test(text);
}

/** The record of a select list with this id; the first entry (0 or empty) is none. */
export function byId<T extends { id?: number | string }>(
  list: readonly T[],
  id: unknown,
): T | undefined {
  if (isBlank(id) || String(id) === '0') return undefined;
  return list.find((entry) => String(entry.id) === String(id));
}
