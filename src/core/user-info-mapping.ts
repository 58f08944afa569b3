import type { UserCenterReply, UserInfoRecord } from './root-records';

const NOT_SET = '未设置';
const WX_NOT_BOUND = '未绑定';

/** Fields of the user record that are also written to the user cache, one key each. */
export const CACHED_USER_FIELDS = [
  'id',
  'ruvoxId',
  'realNickName',
  'account',
  'nickName',
  'describe',
  'isExpert',
  'userLevel',
  'idCard',
  'realName',
  'telephone',
  'phoneCheck',
  'userIcon',
  'attentionMe',
  'attentionOther',
  'expertApplyProgress',
  'qiuFlag',
  'lotteryWhiteUser',
  'proxy',
  'bindedWX',
  'passwordSet',
  'oldLevel',
] as const;

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A missing or empty server value gives way to the fallback. */
function orDefault<T>(value: unknown, fallback: T): T {
  return (isEmpty(value) ? fallback : value) as T;
}

/** The cached fields of the user record, from the user-centre reply (`oldLevel` excepted). */
export function userInfoFromReply(r: UserCenterReply): UserInfoRecord {
  const u = (r.userInfo ?? {}) as Record<string, unknown>;
  return {
    id: u['memberId'] as number,
    ruvoxId: u['ruvoxId'] as string,
    realNickName: orDefault(u['nickName'], NOT_SET),
    account: u['account'] as string,
    nickName: orDefault(u['nickName'], u['account'] as string),
    describe: orDefault(u['describe'], NOT_SET),
    isExpert: Number(u['level']) > 0,
    userLevel: u['level'] as number,
    idCard: orDefault(u['certNo'], NOT_SET),
    realName: orDefault(u['realName'], NOT_SET),
    telephone: orDefault(u['phone'], ''),
    phoneCheck: orDefault(u['phoneCheck'], false),
    userIcon: u['icon'] as string,
    attentionMe: u['attentionMe'],
    attentionOther: u['attentionOther'],
    expertApplyProgress: r['expertApplyProgress'],
    qiuFlag: u['qiuFlag'] as number,
    lotteryWhiteUser: r['lotteryWhiteUser'],
    proxy: orDefault(r['proxy'], 0),
    bindedWX: orDefault(r['bindedWX'], WX_NOT_BOUND),
    passwordSet: u['passwordSet'],
  };
}
