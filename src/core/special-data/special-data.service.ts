import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { DATA_MODEL_INFO } from '../constants';
import { Events } from '../events.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { RootService } from '../root.service';
import { LIVE_POLL, SportDataHttp } from '../sport-data-http.service';
import type {
  BkLiveScoreReply,
  CheckMoneyReply,
  DataLockInfo,
  LiveScoreMapRecord,
  PredictionResult,
  ProportionDetailReply,
  SpecialDataHomeReply,
  SpecialDataListReply,
  SpecialDataMatchReply,
  SpecialDataUnlockInfo,
  SpecialDateList,
  UnlockInfo,
  UnlockReply,
  UnlockTextsReply,
  WindmarkPayReply,
} from './special-data-records';

export type * from './special-data-records';

export const DATE_LIST_PATH: ApiPath = apiPath`/api/queryDateList`;
export const PREDICTION_RESULT_PATH: ApiPath = apiPath`/api/queryPredictionResultByMatchIds`;
export const CHECK_UNLOCK_PATH: ApiPath = apiPath`/api/vip/checkUnlock`;
export const UNLOCK_TEXTS_PATH: ApiPath = apiPath`/api/vip/unlock/textInfo`;
export const SAVE_LOCK_PATH: ApiPath = apiPath`/api/vip/saveLockInfo`;
export const WINDMARK_PAY_PATH: ApiPath = apiPath`/api/vip/windmarkPay`;
export const CHECK_MONEY_PATH: ApiPath = apiPath`/api/vip/checkMoney`;
export const WINDMARK_COIN_PAY_PATH: ApiPath = apiPath`/api/vip/windmarkPayByBrasel`;

export const UNLOCK_KEY_PREFIX = 'special_data_unlock_info_';
/** The unlock day runs from noon to noon. */
const DAY_SHIFT_MS = 43_200_000;
/** Football statuses that show a score: finished, running, half time. */
const SCORE_STATUSES = new Set([1, 2, 11, 12, 13, 14]);

/** One day's flags, with the shifted date they were stored for. */
interface StoredUnlock {
  day: string;
  info: DataLockInfo;
}

function shiftedDay(now: number): Date {
  return new Date(now - DAY_SHIFT_MS);
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The special-data models (same odds, Kelly, dispersion, exchange, bet proportion) and the
 * expert wind mark: their server calls, the day's unlock state of the logged-in user and the
 * rules that several screens share.
 */
@Injectable({ providedIn: 'root' })
export class SpecialDataService {
  private readonly http = inject(HttpService);
  private readonly sportData = inject(SportDataHttp);
  private readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly events = inject(Events);

  /** Price in coins of one wind-mark unlock. */
  unlockMoney = 8;

  /** Two free wind marks a day until the server's unlock texts say otherwise. */
  readonly unLockInfo: UnlockInfo = {
    fxb: { lookTime: 2, unlockText: '岚拓会员每日可免费解锁2场比赛' },
    tssj: { unlockText: '开通岚拓会员，即可解锁赛果预测' },
  };

  /** The day's unlock flags by day key; kept in memory only. */
  private readonly unlockStore = new Map<string, StoredUnlock>();

  constructor() {
    this.getSpecialDataUnlockInfo()?.catch(() => undefined);
    this.initUnlockInfo();
    // A login brings that user's flags; after a logout nothing unlocked stays readable.
    this.events.subscribe('loginSuccess', () => {
      this.getSpecialDataUnlockInfo()?.catch(() => undefined);
    });
    this.events.subscribe('logoutSuccess', () => this.unlockStore.clear());
  }

  // Sport-data operations

  /** One featured match per model; `resultType` is sent only when given. */
  getMatchPredictionHomePage(resultType?: number | string): Promise<SpecialDataHomeReply> {
    const call: Record<string, unknown> = {};
    if (resultType !== undefined && resultType !== null) call['resultType'] = resultType;
    return this.sportData.post<SpecialDataHomeReply>({
      apiName: 'getMatchPredictionHomePage',
      ...call,
    });
  }

  /** One model's matches of one day; `resultType` 1 asks for the unlocked results too. */
  getSpecialDataList(
    type: number | string,
    date: string,
    resultType: number | string,
  ): Promise<SpecialDataListReply> {
    return this.sportData.post<SpecialDataListReply>({
      apiName: 'getMatchPredictionList',
      type,
      date,
      resultType,
    });
  }

  getMatchPredictionByMatchId(
    matchId: number | string,
    type: number | string,
  ): Promise<SpecialDataMatchReply> {
    return this.sportData.post<SpecialDataMatchReply>({
      apiName: 'getMatchPredictionByMatchId',
      type,
      matchId,
    });
  }

  /** The probability history of one prediction. */
  getProportionDetailData(predictionId: number | string): Promise<ProportionDetailReply> {
    return this.sportData.post<ProportionDetailReply>({
      apiName: 'getMatchPredictionDetailByPredicationId',
      predictionId,
    });
  }

  getMatchListLiveScore(matchIdList: (number | string)[]): Promise<LiveScoreMapRecord> {
    return this.sportData.post<LiveScoreMapRecord>(
      {
        apiName: 'getMatchListLiveScore',
        matchIdList,
      },
      LIVE_POLL,
    );
  }

  getBkMatchListLiveScore(matchIdList: (number | string)[]): Promise<BkLiveScoreReply> {
    return this.sportData.post<BkLiveScoreReply>(
      {
        apiName: 'getBkMatchListLiveScore',
        matchIdList,
      },
      LIVE_POLL,
    );
  }

  // App-server operations

  getDateList(): Promise<SpecialDateList> {
    return this.http.get<SpecialDateList>(DATE_LIST_PATH);
  }

  /** Which of the matches' predictions of a model the user may see. */
  getPredictionByMatchIds(
    ids: (number | string)[],
    type: number | string,
  ): Promise<PredictionResult> {
    return this.http.post<PredictionResult>(PREDICTION_RESULT_PATH, { ids: [...ids], type });
  }

  querySpecialDataUnlockInfo(matchId?: number | string): Promise<SpecialDataUnlockInfo> {
    return this.http.get<SpecialDataUnlockInfo>(CHECK_UNLOCK_PATH, { params: { matchId } });
  }

  queryUnlockInfo(): Promise<UnlockTextsReply> {
    return this.http.get<UnlockTextsReply>(UNLOCK_TEXTS_PATH);
  }

  /** A free unlock: `freeType` 0; `tjRaceId` only for a wind mark. */
  unLocking(
    ballType: number | string,
    freeType: number | string,
    dataType: number | string,
    tjRaceId?: number | string,
  ): Promise<UnlockReply> {
    return this.http.post<UnlockReply>(SAVE_LOCK_PATH, { ballType, freeType, dataType, tjRaceId });
  }

  /** The payment order of one wind mark paid in money. */
  payForWindmarkr(windmarkId: number | string, returnUrl?: string): Promise<WindmarkPayReply> {
    return this.http.get<WindmarkPayReply>(WINDMARK_PAY_PATH, {
      params: { windmarkId, returnUrl },
    });
  }

  checkMoney(): Promise<CheckMoneyReply> {
    return this.http.get<CheckMoneyReply>(CHECK_MONEY_PATH);
  }

  /** Pays one wind mark in coins. */
  payByBrasel(windmarkId: number | string, raceId: number | string): Promise<UnlockReply> {
    return this.http.post<UnlockReply>(WINDMARK_COIN_PAY_PATH, { windmarkId, raceId });
  }

  // Unlock state

  /**
   * Refreshes the day's unlock flags of the logged-in user; nothing is sent, and no result is
   * returned, when nobody is logged in.
   */
  getSpecialDataUnlockInfo(_refresh?: boolean): Promise<void> | undefined {
    if (!this.loginCache.isLogin()) return undefined;
    return this.querySpecialDataUnlockInfo().then((reply) => {
      if (reply.unlockMoney !== undefined && reply.unlockMoney !== null) {
        const money = Number(reply.unlockMoney);
        if (Number.isFinite(money)) this.unlockMoney = money;
      }
      const info =
        reply.dataLockInfo && typeof reply.dataLockInfo === 'object' ? reply.dataLockInfo : {};
      // Stored under the day of the reply's arrival, not of its request.
      const now = Date.now();
      this.unlockStore.set(this.keyAt(now), { day: dayText(shiftedDay(now)), info });
    });
  }

  /** Refreshes the unlock texts; a refusal or failure keeps the texts held. */
  initUnlockInfo(): void {
    this.queryUnlockInfo().then(
      (reply) => {
        if (reply?.isSuccess !== true) return;
        const fxb = reply.fxb ?? {};
        const lookTime = asNumber(fxb.lookTime);
        if (Number.isFinite(lookTime)) this.unLockInfo.fxb.lookTime = lookTime;
        if (typeof fxb.unlockText === 'string') this.unLockInfo.fxb.unlockText = fxb.unlockText;
        const tssj = reply.tssj?.unlockText;
        if (typeof tssj === 'string') this.unLockInfo.tssj.unlockText = tssj;
      },
      () => undefined,
    );
  }

  /** The key of the unlock store for now: the shifted day of the month and the user id. */
  get catchKey(): string {
    return this.keyAt(Date.now());
  }

  /**
   * The day's unlock flag of a model (1-6): 0 when not used; nothing for anything that is
   * not a model number. An entry counts only on the shifted date it was stored for.
   */
  getDataValue(type: unknown): number | string | undefined {
    const key = DATA_MODEL_INFO.getDescByIndex(type as number);
    if (!key) return undefined;
    const now = Date.now();
    const stored = this.unlockStore.get(this.keyAt(now));
    const info = stored && stored.day === dayText(shiftedDay(now)) ? stored.info : {};
    const value = info[key];
    return value === undefined || value === null || value === '' ? 0 : value;
  }

  /** True for a football match that shows a score: running, at half time or finished. */
  showScore(status: unknown): boolean {
    return SCORE_STATUSES.has(asNumber(status));
  }

  /** True when a wind mark may be unlocked or bought: before kick-off or after full time. */
  canShowBuy(status: unknown, qiuFlag: unknown): boolean {
    const s = asNumber(status);
    if (asNumber(qiuFlag) === 1) return s === 0 || s === 2;
    return s === 0 || s === -1;
  }

  private keyAt(now: number): string {
    let key = UNLOCK_KEY_PREFIX + shiftedDay(now).getDate();
    if (this.loginCache.isLogin()) key += '_' + (this.rootService.getUserInfo()?.id ?? '');
    return key;
  }
}
