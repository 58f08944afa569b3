import { isErrorBody, isRecord } from '@core/error-envelope';
import type { PlanRecord } from '@core/plan/plan.service';
import { figure } from '@core/wallet/pay-offer';

export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The access rules whose plans open no pay sheet: free for all, followers, earlier buyers. */
const NOT_SOLD = [2, 3, 4];

/**
 * The user buys the plan through the pay sheet: not readable to him yet, its match not
 * started (as the lock panel reads it), and sold as usual.
 */
function onSale(plan: Record<string, unknown>): boolean {
  const race = plan['raceStatus'];
  return (
    !plan['isLooked'] &&
    race !== undefined &&
    race !== null &&
    Number(race) === 0 &&
    !NOT_SOLD.includes(Number(plan['freeType']))
  );
}

/**
 * The plan of a reply. A refusal (a missing plan, say) comes as a record with its code and
 * is thrown as it is; a reply without the plan's expert, or a plan on sale without a readable
 * price (or with a price of another type), is no plan: the page would draw a hollow plan, or
 * sell one at a blank price. Free, bought and started plans need no price.
 */
export function readPlan(reply: unknown): PlanRecord | null {
  if (isErrorBody(reply)) throw reply;
  if (!isRecord(reply)) return null;
  const expert = reply['memberId'];
  if (expert === undefined || expert === null || expert === '') return null;
  const amount = reply['amount'];
  const priced = figure(amount) !== undefined;
  if (!priced && (onSale(reply) || (amount !== undefined && amount !== null))) return null;
  return reply as PlanRecord;
}

/**
 * The bar over the content's foot: 'paid' sells the plan, 'fans' and 'buyers' lead to the
 * expert, 'none' shows nothing. A withdrawn plan (published later, then taken back) sells
 * nothing. Only a price that came draws the paid bar; a plan for followers or buyers whose
 * price did not come leads to the expert without one.
 */
export function bottomBar(plan: PlanRecord): 'paid' | 'fans' | 'buyers' | 'none' {
  const withdrawn = !!plan.publishType && Number(plan.improvStatus) === 3;
  if (plan.isLooked || Number(plan.raceStatus) !== 0 || withdrawn) return 'none';
  const amount = figure(plan.amount);
  if (amount !== undefined && amount !== 0) return 'paid';
  if (Number(plan.freeType) === 3) return 'fans';
  if (Number(plan.freeType) === 4) return 'buyers';
  return 'none';
}

/** The expert's "发布结果" button: before the match, for a plan published in two steps. */
export function showPublishResult(plan: PlanRecord): boolean {
  return (
    Number(plan.raceStatus) === 0 &&
    !!plan.isOneSelf &&
    Number(plan.publishType) === 2 &&
    Number(plan.improvStatus) === 1
  );
}

/** The header title by the race type or the market; empty when neither tells. */
export function headerTitle(plan: PlanRecord): string {
  const race = Number(plan.raceTypeId);
  const game = Number(plan.gameId);
  if (race === 1 || [4079, 4078, 4071, 4076, 4171].includes(game)) return '足球推荐详情';
  if (race === 2 || [4061, 4062, 4063, 4064].includes(game)) return '篮球推荐详情';
  return '';
}

/** The lock panel under the reason: a tappable one before the match, a notice while it runs. */
export function lockPanel(plan: PlanRecord): { text: string; tappable: boolean } | null {
  const voice = plan.voiceSecond;
  if (plan.isLooked || (voice !== undefined && voice !== null && voice !== '' && voice !== 0)) {
    return null;
  }
  const race = Number(plan.raceStatus);
  if (race === 0 && plan.raceStatus !== undefined && plan.raceStatus !== null) {
    const free = plan.freeType;
    const text =
      free === undefined || free === null || Number(free) === 1
        ? '正文需付费后才可阅读'
        : Number(free) === 3
          ? '此推荐仅限红人粉丝免费查看'
          : Number(free) === 4
            ? '此推荐仅限买过TA推荐的人查看'
            : '';
    return { text, tappable: true };
  }
  if (race === 1) return { text: '比赛中的赛事暂停支付查看操作', tappable: false };
  return null;
}

/** The comment area's closing line. */
export function noteClosing(
  plan: PlanRecord,
  count: number,
  hasNext: boolean,
): '' | '底下没有了~' | '暂无用户评论哦,抢个沙发吧' | '购买推荐后才能查看评论哦' {
  const open = !!plan.isLooked || Number(plan.raceStatus) > 0;
  if (open && !hasNext && count > 0) return '底下没有了~';
  if (open && count === 0) return '暂无用户评论哦,抢个沙发吧';
  if (!plan.isLooked && Number(plan.raceStatus) === 0) return '购买推荐后才能查看评论哦';
  return '';
}

/**
 * The reason for display: HTML-escaped first, since it is plain text, then line feeds as
 * "<br/>" and other white space as "&nbsp;".
 */
export function formatReason(reason: string | null | undefined): string {
  if (!reason) return '';
  const escaped = reason
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  return escaped.replace(/\r?\n/g, '<br/>').replace(/\s/g, '&nbsp;');
}
