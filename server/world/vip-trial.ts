/**
 * The membership trial campaign: who may claim a 7-day trial, the codes sent for a claim
 * (at most one per user per minute) and the claims made. Both are kept in the state, so a
 * reset of the sample world starts the campaign afresh.
 */
import type { VipTrialCheckRecord, VipTrialReply } from '../../src/core/vip/vip-trial-records';
import type { Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import type { SampleUser } from './people';
import { userCentreReply } from './user-centre';
import { boughtOrdersOf, grantTrialVip } from './vip';
import { vipOrdersOf } from './vip-members';

export const TRIAL_DAYS = 7;
export const TRIAL_MONEY = 88;
/** The sample server sends no SMS: every code is this one. */
export const TRIAL_CODE = '123456';
const SEND_WAIT_MS = 60_000;
const CODE_LIFE_MS = 10 * 60_000;
const EXPIRED = 2;
const TRIAL = 1;

/** Codes sent (user id → when) and claims made (user id → with what), since the last reset. */
const TRIALS = stateArea('membership trials', () => ({
  sent: new Map<number, number>(),
  claims: new Map<number, { phone: string; idCard: string }>(),
}));

const refusal = (errorCode: string, msg: string, extra: object = {}) => ({
  isSuccess: false,
  errorCode,
  msg,
  ...extra,
});

export const NO_LOGIN: Sent<VipTrialReply> = refusal('noLogin', '请先登录');

export function maskedPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/** Why the user may not claim now; null when they may. */
export function trialRefusal(state: SampleState, user: SampleUser) {
  const now = state.now();
  const { claims } = state.area(TRIALS);
  if (claims.has(user.id)) return refusal('1011', '您已领取了会员');
  const vip = userCentreReply(state, user).vipInfo;
  if (vip && Number(vip.vipStatus) === TRIAL) return refusal('1011', '您已领取了会员');
  if (vip && Number(vip.vipStatus) !== EXPIRED && vip.endTime > now) {
    return refusal('1014', '您是会员，请参加其它活动哦');
  }
  if (vip || (boughtOrdersOf(state, user)?.length ?? 0) > 0) {
    return refusal('1015', '您订购过会员，请参加其它活动哦');
  }
  const cardValid = user.idCard !== '';
  const phoneValid = user.telephone !== '';
  if (!cardValid || !phoneValid) {
    return refusal('1010', '请先完成实名认证并绑定手机号', { cardValid, phoneValid });
  }
  for (const other of state.users) {
    const claim = other === user ? undefined : claims.get(other.id);
    if (!claim) continue;
    if (claim.phone === user.telephone) return refusal('1012', '该手机号已有账号领取了会员');
    if (claim.idCard === user.idCard) return refusal('1013', '该实名信息已有账号领取了会员');
  }
  return null;
}

/** A claim's outcome: the refusal's code and text only when refused. */
type Outcome = Sent<VipTrialReply, 'errorCode' | 'msg'>;

/** The offer comes with `withWeal`, the phone once the user may claim, the checks with "1010". */
type CheckOptional = 'errorCode' | 'msg' | 'time' | 'money' | 'phone' | 'cardValid' | 'phoneValid';

export function trialCheck(
  state: SampleState,
  user: SampleUser,
  withWeal: boolean,
): Sent<VipTrialCheckRecord, CheckOptional> {
  const refused = trialRefusal(state, user);
  const offer = withWeal ? { time: TRIAL_DAYS, money: TRIAL_MONEY } : {};
  if (refused) return { ...refused, ...offer };
  return { isSuccess: true, ...offer, phone: maskedPhone(user.telephone) };
}

export function trialSend(state: SampleState, user: SampleUser): Outcome {
  const refused = trialRefusal(state, user);
  if (refused) return refused;
  const now = state.now();
  const { sent } = state.area(TRIALS);
  const last = sent.get(user.id);
  if (last !== undefined && now - last < SEND_WAIT_MS) {
    return refusal('send_often', '验证码发送过于频繁，请稍后再试');
  }
  sent.set(user.id, now);
  return { isSuccess: true };
}

export function trialJoin(state: SampleState, user: SampleUser, code: unknown): Outcome {
  const now = state.now();
  const text = code === undefined || code === null ? '' : String(code);
  const { sent, claims } = state.area(TRIALS);
  const sentAt = sent.get(user.id);
  if (!text || sentAt === undefined || now - sentAt > CODE_LIFE_MS) {
    return refusal('no_code', '请先获取验证码');
  }
  if (text !== TRIAL_CODE) return refusal('code_error', '验证码错误');
  const refused = trialRefusal(state, user);
  if (refused) return refused;
  claims.set(user.id, { phone: user.telephone, idCard: user.idCard });
  sent.delete(user.id);
  grantTrialVip(state, user, TRIAL_DAYS, vipOrdersOf(state, user));
  return { isSuccess: true };
}
