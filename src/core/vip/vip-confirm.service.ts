import { Injectable, inject } from '@angular/core';

import type { VipOrderRecord } from '../account/vip-gift-records';
import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService, type VipInfoRecord } from '../root.service';
import { StorageService } from '../storage.service';
import { VIP_LEVEL } from '../constants';
import { hl, vipNoticeMarkup, type NoticeLine, type NoticeVariant } from './vip-notice';
import { VipService } from './vip.service';

export type { VipOrderRecord } from '../account/vip-gift-records';

const ONE_DAY = 86400000;
const THREE_DAYS = 259200000;
const SEVEN_DAYS = 604800000;
const ORDER_IN_USE = 2;
const ORDER_PAUSED = 4;
const TRIAL_STATUS = 1;
const EXPIRED_STATUS = 2;

const notShown = (why: string) => new Error(why);

/**
 * The membership notices of start-up and login: a new period has taken effect, the membership
 * ends soon, or it has ended. Each shows at most once per period and window (stored marks).
 */
@Injectable({ providedIn: 'root' })
export class VipConfirmService {
  private readonly http = inject(HttpService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);
  private readonly vipService = inject(VipService);

  /** Shows at most one notice; succeeds when one showed, fails otherwise. */
  async confirmWhenAppStartOrLogin(): Promise<void> {
    if (!this.loginCache.isLogin()) throw notShown('not logged in');
    await this.vipService.refreshVipInfo();
    for (const check of [
      () => this.confirmWhenVipEffective(),
      () => this.confirmWhenVipAlmostExpired(),
      () => this.confirmWhenVipExpired(),
    ]) {
      try {
        await check();
        return;
      } catch {
        // Not shown; the next notice is tried.
      }
    }
    throw notShown('no membership notice applies');
  }

  /** The notice that a period bought while the previous one still ran has taken effect. */
  async confirmWhenVipEffective(): Promise<void> {
    const { vip, memberId, startTime } = this.membership();
    const key = `vip_effective_confirm_${memberId}`;
    if (!this.rootService.isVipNow() || this.storageService.get(key) === startTime) {
      throw notShown('effective');
    }
    const [newest, older] = await this.getVipOrder();
    if (
      !newest ||
      !older ||
      Number(vip?.startTime) !== Number(newest.startTime) ||
      !(Number(newest.createTime) < Number(older.endTime))
    ) {
      throw notShown('effective');
    }
    const paused =
      Number(older.status) === ORDER_PAUSED &&
      older.vipOrderName === '岚拓会员' &&
      newest.vipOrderName === 'vip2.0红单会员';
    const lines: NoticeLine[] = paused
      ? [
          ['您新的', hl(newest.vipOrderName), '权益'],
          ['已生效，原', hl(older.vipOrderName), '权益将在'],
          ['新会员有效期结束后继续享用'],
        ]
      : [
          ['您在上个周期的', hl(older.vipOrderName)],
          ['权益已过期，新的', hl(newest.vipOrderName)],
          ['权益已自动生效'],
        ];
    this.notice('plain', lines, '我知道了', false);
    this.storageService.set(key, startTime);
  }

  /** The prompt on the last day, three days or seven days before the period ends. */
  async confirmWhenVipAlmostExpired(): Promise<void> {
    const { vip, memberId, startTime } = this.membership();
    if (!this.rootService.isVipNow()) throw notShown('almost expired');
    const [newest] = await this.getVipOrder();
    if (Number(newest?.status) !== ORDER_IN_USE) throw notShown('almost expired');
    const key = `vip_almost_expired_confirm_${memberId}`;
    const stored = this.storageService.get(key);
    const left = Number(vip?.endTime) - Date.now();
    const trial = Number(vip?.vipStatus) === TRIAL_STATUS;
    const soon = (days: number, lines: NoticeLine[]) => {
      this.notice('soon', lines, '前往续费', true, days);
      this.storageService.set(key, `${startTime}_${days}`);
    };
    if (0 < left && left < ONE_DAY && stored !== `${startTime}_1`) {
      soon(
        1,
        trial
          ? [
              ['您的会员试用资格', hl('今天就')],
              [hl('要过期了,'), '请及时开通会员服务哦~'],
            ]
          : [
              ['老朋友，您的会员权益', hl('今天')],
              [hl('就要过期了,'), '请及时续费哦~'],
            ],
      );
    } else if (inWindow(left, THREE_DAYS) && stored !== `${startTime}_3`) {
      soon(3, daysLeftLines(3));
    } else if (inWindow(left, SEVEN_DAYS) && stored !== `${startTime}_7`) {
      soon(7, daysLeftLines(7));
    } else {
      throw notShown('almost expired');
    }
  }

  /** The prompt three or seven days after the membership ended. */
  async confirmWhenVipExpired(): Promise<void> {
    const { vip, memberId, startTime } = this.membership();
    if (!(Number(vip?.vipMemberLevel) || 0) || this.rootService.isVipNow()) {
      throw notShown('expired');
    }
    const key = `vip_expired_confirm_${memberId}`;
    const stored = this.storageService.get(key);
    const past = Date.now() - Number(vip?.endTime);
    const days = [3, 7].find(
      (n) => inWindow(past, n === 3 ? THREE_DAYS : SEVEN_DAYS) && stored !== `${startTime}_${n}`,
    );
    if (days === undefined) throw notShown('expired');
    this.notice(
      'past',
      [['老朋友,'], ['您的会员权益', hl(`已经过期${days}天了,`)], ['大家都在等您回来哦～']],
      '开通会员',
      true,
    );
    this.storageService.set(key, `${startTime}_${days}`);
  }

  /** The first page of the member's orders, newest first. */
  async getVipOrder(): Promise<VipOrderRecord[]> {
    const vipMemberId = this.rootService.getVipInfo()?.['vipMemberId'];
    if (!vipMemberId) throw notShown('no membership account');
    const reply = await this.http.post<{ pageList?: VipOrderRecord[] | null }>(
      apiPath`/api/vip/vipOrderRecord`,
      { pageNo: 1, vipMemberId },
    );
    if (!Array.isArray(reply?.pageList)) throw notShown('no order list');
    return reply.pageList;
  }

  /**
   * The purchase-success pop-up for the level bought, worded by the membership held before
   * the purchase: `held` as the caller kept it (null for none), else the root state's record.
   */
  confirmWhenBuyVip(bought: number, held?: VipInfoRecord | null): Promise<void> {
    const before = held === undefined ? this.rootService.getVipInfo() : (held ?? undefined);
    return this.buyConfirm(buyVipLines(bought, before, Date.now()));
  }

  /** Shows a purchase notice; completes when the user has closed it, whichever way. */
  async buyConfirm(lines: readonly NoticeLine[]): Promise<void> {
    try {
      await this.alertService.show(vipNoticeMarkup('plain', lines, '我知道了'));
    } catch {
      // Closed without a choice.
    }
  }

  private membership(): { vip: VipInfoRecord | undefined; memberId: unknown; startTime: string } {
    const vip = this.rootService.getVipInfo();
    return {
      vip,
      memberId: vip?.['vipMemberId'] || 0,
      startTime: String(Number(vip?.startTime)),
    };
  }

  /** Shows a notice without waiting for it to close; its button may open the purchase page. */
  private notice(
    variant: NoticeVariant,
    lines: NoticeLine[],
    button: string,
    toPurchase: boolean,
    days?: number,
  ): void {
    void this.alertService
      .show(vipNoticeMarkup(variant, lines, button, days))
      .then((choice) => {
        if (toPurchase && choice.type === 'submit') return this.navCtrl.push('VipPurchase');
        return undefined;
      })
      .catch(() => undefined);
  }
}

/** Strictly between the span and the span plus one day. */
function inWindow(ms: number, span: number): boolean {
  return span < ms && ms < span + ONE_DAY;
}

function daysLeftLines(days: 3 | 7): NoticeLine[] {
  return [
    ['您的会员身份', hl(`还有${days}天就要`)],
    [hl('过期了,'), '为了保证您享受的权益,'],
    ['请及时续费哦~'],
  ];
}

/**
 * The lines of the purchase-success pop-up: a renewal, a second level bought beside the one
 * held, a return after an expired membership, or a first membership.
 */
export function buyVipLines(
  bought: number,
  held: VipInfoRecord | undefined,
  now: number,
): NoticeLine[] {
  const word = VIP_LEVEL.getDescByIndex(bought);
  const heldLevel = Number(held?.vipMemberLevel) || 0;
  const current = heldLevel !== 0 && !!held && Number(held.vipStatus) !== EXPIRED_STATUS;
  if (current && heldLevel === bought) {
    return [['您已成功续费', hl(word), '，'], ['会员尊贵身份持续闪耀中哦！']];
  }
  if (current) {
    const lines: NoticeLine[] = [['您已成功购买', hl(word), '，']];
    if (heldLevel === 1 || heldLevel === 2) {
      const days = Math.ceil((Number(held?.endTime) - now) / ONE_DAY);
      lines.push(['新会员将您在订购的老版会员'], [`有效期结束后(还有${days}天)生效`]);
    } else if (heldLevel === 4) {
      lines.push(
        ['您的', word, '身份已生效，'],
        [VIP_LEVEL.getDescByIndex(heldLevel), '剩余有效期保留'],
      );
    } else if (heldLevel === 3) {
      lines.push(['因您订购的红单会员尚在效期，'], ['岚拓会员将在有效期结束后生效']);
    }
    return lines;
  }
  if (heldLevel !== 0) return [['欢迎再次回归'], [hl(word), '大家庭！']];
  return [['亲爱的用户，欢迎您加入'], [hl(word), '大家庭，'], ['超多会员权益等你发现！']];
}
