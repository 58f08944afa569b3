/** The user-centre record of the sample users: counts, membership and wallet beyond the user record. */
import type { UserCenterReply, VipInfoDerived } from '../../src/core/root-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { interBook, interSeedOf } from './interpretations';
import type { SampleUser } from './people';
import { allPlans, isDraft, planBook, seedOf } from './plans';
import { vipInfoOf } from './vip-members';

/** What the user centre shows beyond the world's user record, per sample user. */
interface UserCentreExtras {
  mySnsCount: number;
  followMatchCount: number;
  countUnOpenRace: number;
  passwordStrength: number;
}

const EXTRAS: Record<number, UserCentreExtras> = {
  10001: {
    mySnsCount: 1,
    followMatchCount: 4,
    countUnOpenRace: 2,
    passwordStrength: 2,
  },
  10002: {
    mySnsCount: 0,
    followMatchCount: 1,
    countUnOpenRace: 0,
    passwordStrength: 1,
  },
  10003: {
    mySnsCount: 57,
    followMatchCount: 9,
    countUnOpenRace: 3,
    passwordStrength: 3,
  },
};

const NO_EXTRAS: UserCentreExtras = {
  mySnsCount: 0,
  followMatchCount: 0,
  countUnOpenRace: 0,
  passwordStrength: 1,
};

/** Fields of the user-centre reply that only some users have. */
type UserCentreOptional = 'ableBalance' | 'totalBalance' | 'todayProfit' | 'vipInfo';

/**
 * What the user centre reads from the world's state: the lengths of the user's follow, fan
 * and subscription lists and, for experts, the earnings as the earnings ledger has them.
 */
export interface LiveFigures {
  attentionMeCount: number;
  attentionOtherCount: number;
  /** The user's private-push subscriptions, as his subscription list holds them. */
  expertMonthCount: number;
  /** The plans the user posted, and the interpretations and plans the user bought. */
  tjExpertSummary: ExpertSummary;
  ableBalance?: number;
  todayProfit?: number;
  totalBalance?: number;
}

const NO_FIGURES: LiveFigures = {
  attentionMeCount: 0,
  attentionOtherCount: 0,
  expertMonthCount: 0,
  tjExpertSummary: { planCount: 0, lookInterCount: 0, lookPlanCount: 0 },
};

interface ExpertSummary {
  planCount: number;
  lookInterCount: number;
  lookPlanCount: number;
}

/**
 * The badges of 推荐记录, 我的解读 and 我的推荐: the lengths of the lists they open (the
 * user's published plans, bought interpretations and bought plans), each counted once.
 */
export function expertSummaryOf(state: SampleState, user: SampleUser): ExpertSummary {
  const boughtInters = new Set(
    interBook(state)
      .purchases.filter((p) => p.userId === user.id && interSeedOf(state, p.interId))
      .map((p) => String(p.interId)),
  );
  const boughtPlans = new Set(
    planBook(state)
      .purchases.filter((p) => p.userId === user.id && seedOf(state, p.planNo))
      .map((p) => String(p.planNo)),
  );
  const posted = allPlans(state).filter((p) => p.expertUserId === user.id && !isDraft(p));
  return {
    planCount: posted.length,
    lookInterCount: boughtInters.size,
    lookPlanCount: boughtPlans.size,
  };
}

/** The user-centre reply for one user. */
export function userCentreReply(
  state: SampleState,
  user: SampleUser,
  live: LiveFigures = NO_FIGURES,
): Sent<UserCenterReply, UserCentreOptional | VipInfoDerived> {
  const extras = EXTRAS[user.id] ?? NO_EXTRAS;
  const { passwordStrength, ...more } = extras;
  const counts = { ...more, ...live };
  return {
    isSuccess: true,
    userInfo: {
      memberId: user.id,
      ruvoxId: user.ruvoxId,
      account: user.account,
      nickName: user.nickName,
      describe: user.describe,
      level: user.userLevel,
      certNo: user.idCard,
      realName: user.realName,
      phone: user.telephone,
      phoneCheck: user.telephone !== '',
      icon: user.userIcon,
      attentionMe: counts.attentionMeCount,
      attentionOther: counts.attentionOtherCount,
      qiuFlag: user.qiuFlag,
      passwordSet: user.passwordSet ? 1 : 0,
      passwordStrength,
    },
    vipInfo: vipInfoOf(state, user) ?? undefined,
    expertApplyProgress: 0,
    lotteryWhiteUser: 0,
    proxy: 0,
    bindedWX: user.bindedWX ? '已绑定' : '',
    braselWallet: user.coins,
    versionSwitch: false,
    // Experts have applied already; everybody else may apply.
    showApplyExpert: user.isExpert ? '0' : '1',
    ...counts,
  };
}
