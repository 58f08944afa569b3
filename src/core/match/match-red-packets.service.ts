import { Injectable, inject } from '@angular/core';

import { AlertService } from '../alert/alert.service';

type Id = string | number;

/** The goal red-packet rain of one match whose activity runs. */
export interface RedPacketMatchState {
  /** Football match status of the match when it was last refreshed. */
  status: number | string | null | undefined;
  /** Goal number ("1", "2", …) → time of the goal in ms; null while no goal is known. */
  goal: Record<string, number | null> | null;
  /** Number of the goal whose rain the user can still join; 0 when none. */
  shake: number;
}

const RULE_HTML =
  '<div class="pop-box red-packet-rule">' +
  '<div class="red-packet-rule-head"><b>进球红包雨活动规则</b>' +
  '<span role="button" class="red-packet-rule-x alert-close">×</span></div>' +
  '<div class="red-packet-rule-body">' +
  '<h4>1、参与方法</h4>' +
  '<p>只要观看有红包标志的足球赛事直播，比赛的每次进球得分都会触发一轮红包雨，在10秒内点击屏幕上的任意红包即可抽取奖品。红包雨参与时间为5分钟，即进球之后5分钟内进入直播的用户皆可参与一轮。</p>' +
  '<h4>2、查看奖品方法</h4>' +
  '<p>如果在活动期间抽中了红包雨的奖品，那么在岚拓体育的“我的优惠券”/金币明细内可以查看抽中的奖品。</p>' +
  '<p>优惠券有效期为券面时间，金币自获得之日起有效期为7天。</p>' +
  '<h4>3、注意事项</h4>' +
  '<p>①参与红包雨活动时，红包雨只在直播时会触发，且判定进球为有效进球。</p>' +
  '<p>②其中点球大战是不会触发红包雨的。</p>' +
  '<p>③同一场比赛中，每一轮红包雨至少间隔1分钟。</p>' +
  '</div>' +
  '<span role="button" class="pop-notice-btn alert-submit">我知道了</span>' +
  '</div>';

/**
 * The goal red-packet rain of live football matches, as the match rows see it: which matches
 * carry the activity, and its rules. Records are kept by match id for the run of the app.
 */
@Injectable({ providedIn: 'root' })
export class MatchRedPacketsService {
  private readonly alertService = inject(AlertService);

  /** Match id → state, only for matches whose activity runs. */
  readonly redPacketMatches = new Map<string, RedPacketMatchState>();
  /** The match whose page the user is watching, whose rain may be offered. */
  redPacketRainMatchId: Id | null = null;

  setRedPacketRainMatch(matchId: Id | null | undefined): void {
    this.redPacketRainMatchId = matchId ?? null;
  }

  stopRedPacketSubscribe(): void {
    this.redPacketRainMatchId = null;
  }

  /** The match's red-packet state, or nothing when its activity does not run. */
  getRedPacketMatche(matchId: Id | null | undefined): RedPacketMatchState | undefined {
    if (matchId === null || matchId === undefined || matchId === '') return undefined;
    return this.redPacketMatches.get(String(matchId));
  }

  /** The rules pop-up; the same for every match, whatever the arguments. */
  showRedPacketRule(_matchId?: Id | null, _navCtrl?: unknown): void {
    this.alertService.show(RULE_HTML).catch((err: unknown) => {
      console.warn('[red-packet] could not show the rules', err);
    });
  }
}
