/** Records of the special-data models, as the sport-data and app servers send them. */
import type { BkLiveScoreReply } from '../match/bk-records';
import type { LiveScoreMapRecord } from '../match/ft-records';

export type { BkLiveScoreReply, LiveScoreMapRecord };
export type { LiveScoreEntry } from '../match/ft-records';

type Figure = number | string | null;

/** Same odds: counts of past matches with the same odds ending in each result. */
export interface SameOddsPrediction {
  firstWinOdds?: Figure;
  firstDrawOdds?: Figure;
  firstLoseOdds?: Figure;
  winOdds?: Figure;
  drawOdds?: Figure;
  loseOdds?: Figure;
  firstWinNum?: Figure;
  firstDrawNum?: Figure;
  firstLoseNum?: Figure;
  winNum?: Figure;
  drawNum?: Figure;
  loseNum?: Figure;
  allMatchNum?: Figure;
  [field: string]: unknown;
}

/** Kelly index and its variance over the companies; rates are fractions. */
export interface KellyPrediction {
  firstWinKelly?: Figure;
  firstDrawKelly?: Figure;
  firstLoseKelly?: Figure;
  winKelly?: Figure;
  drawKelly?: Figure;
  loseKelly?: Figure;
  firstWinFc?: Figure;
  firstDrawFc?: Figure;
  firstLoseFc?: Figure;
  winFc?: Figure;
  drawFc?: Figure;
  loseFc?: Figure;
  firstRate?: Figure;
  rate?: Figure;
  allOddsNum?: Figure;
  [field: string]: unknown;
}

/** Odds and dispersion index per result. */
export interface DispersionPrediction {
  firstWinOdds?: Figure;
  firstDrawOdds?: Figure;
  firstLoseOdds?: Figure;
  winOdds?: Figure;
  drawOdds?: Figure;
  loseOdds?: Figure;
  firstWinLs?: Figure;
  firstDrawLs?: Figure;
  firstLoseLs?: Figure;
  winLs?: Figure;
  drawLs?: Figure;
  loseLs?: Figure;
  oddsAllNum?: Figure;
  [field: string]: unknown;
}

/** The exchange market of a match (必发). */
export interface ExchangePrediction {
  homeAmount?: Figure;
  drawAmount?: Figure;
  awayAmount?: Figure;
  homeOdds?: Figure;
  drawOdds?: Figure;
  awayOdds?: Figure;
  homeLoss?: Figure;
  drawLoss?: Figure;
  awayLoss?: Figure;
  rank?: Figure;
  /** The detail page's: the day's hot matches, this one's place by volume, its loss share. */
  matchNum?: Figure;
  amountRank?: Figure;
  lossPercent?: Figure;
  [field: string]: unknown;
}

/** The figures of one model for one match. */
export interface SpecialDataFigures {
  /** 1 when the record carries the model's prediction. */
  result?: Figure;
  winPercent?: Figure;
  drawPercent?: Figure;
  losePercent?: Figure;
  predictionSameOddsJsonDo?: SameOddsPrediction | null;
  predictionKellyJsonDo?: KellyPrediction | null;
  predictionLsJsonDo?: DispersionPrediction | null;
  predictionBfJsonDo?: ExchangePrediction | null;
  [field: string]: unknown;
}

/** One match as one model sees it. */
export interface SpecialDataMatch {
  /** Prediction id: the key of the probability history. */
  id?: number | string;
  matchId?: number | string;
  modelType?: number | string;
  matchNo?: string | null;
  leagueName?: string | null;
  matchTime?: string | number | null;
  matchStatus?: number | string | null;
  matchScore?: string | null;
  timeElapsed?: number | string | null;
  /** 2 and 3: the two settled outcomes. */
  status?: number | string | null;
  date?: string | null;
  allMatchNum?: Figure;
  homeTeamName?: string | null;
  homeTeamLogo?: string | null;
  awayTeamName?: string | null;
  awayTeamLogo?: string | null;
  data?: SpecialDataFigures | null;
  [field: string]: unknown;
}

/** Reply of "getMatchPredictionHomePage": one featured match per model type. */
export interface SpecialDataHomeReply {
  code?: number | string;
  msg?: string;
  matchs?: Record<string, SpecialDataMatch | null | undefined> | null;
  [field: string]: unknown;
}

/** Reply of "getMatchPredictionList": one model's matches of one day. */
export interface SpecialDataListReply {
  code?: number | string;
  msg?: string;
  matchs?: SpecialDataMatch[] | null;
  [field: string]: unknown;
}

/** Reply of "getMatchPredictionByMatchId". */
export interface SpecialDataMatchReply {
  code?: number | string;
  msg?: string;
  match?: SpecialDataMatch | null;
  [field: string]: unknown;
}

/** One change of a prediction's probabilities. */
export interface ProbabilityEntry {
  createTime?: Figure;
  winRate?: Figure;
  drawRate?: Figure;
  loseRate?: Figure;
  [field: string]: unknown;
}

/** Reply of "getMatchPredictionDetailByPredicationId". */
export interface ProportionDetailReply {
  code?: number | string;
  msg?: string;
  list?: ProbabilityEntry[] | null;
  [field: string]: unknown;
}

/** One day tab of the special-data lists. */
export interface SpecialDateEntry {
  date: string;
  week?: string;
  dateText?: string;
  [field: string]: unknown;
}

/** Reply of "/api/queryDateList". */
export interface SpecialDateList {
  success?: boolean;
  dateList?: SpecialDateEntry[] | null;
  currentDate?: string | null;
  tip?: string | null;
  [field: string]: unknown;
}

/** What the user may see of one match's prediction. */
export interface PredictionEntry {
  /** Present and non-empty when the user may see the prediction. */
  dataJson?: unknown;
  /** 2: a login is needed; above 3: the app is too old to show it. */
  freeType?: number | string | null;
  [field: string]: unknown;
}

/** Reply of "/api/queryPredictionResultByMatchIds". */
export interface PredictionResult {
  success?: boolean;
  data?: Record<string, PredictionEntry | null | undefined> | null;
  [field: string]: unknown;
}

/** The day's unlock flags by model key: 0 or absent not used yet, 1 used. */
export type DataLockInfo = Record<string, number | string | null | undefined>;

/** Reply of "/api/vip/checkUnlock". */
export interface SpecialDataUnlockInfo {
  dataLockInfo?: DataLockInfo | null;
  unlockMoney?: number | string | null;
  [field: string]: unknown;
}

/** The unlock texts of one kind of special data. */
export interface UnlockTexts {
  /** Free unlocks a day. */
  lookTime?: number;
  unlockText?: string;
  [field: string]: unknown;
}

/** The unlock texts; `fxb` is the expert wind mark, `tssj` the odds models. */
export interface UnlockInfo {
  fxb: UnlockTexts;
  tssj: UnlockTexts;
  [kind: string]: UnlockTexts | undefined;
}

/** Reply of "/api/vip/unlock/textInfo". */
export interface UnlockTextsReply {
  isSuccess?: boolean;
  fxb?: { lookTime?: number | string | null; unlockText?: string | null } | null;
  tssj?: { unlockText?: string | null } | null;
  [field: string]: unknown;
}

/** Reply of "/api/vip/windmarkPay". */
export interface WindmarkPayReply {
  isSuccess?: boolean;
  /** 1: through the Alipay app; other values: Alipay web payment. */
  payType?: number | string;
  /** The payment order. */
  key?: string;
  /** The order's id: its payment status is asked by it. */
  orderId?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

/** Reply of "/api/vip/checkMoney". */
export interface CheckMoneyReply {
  /** True when the user's coins cover the price. */
  success?: boolean;
  /** The user's coins. */
  brasel?: number | string;
  /** The price of one wind mark. */
  unlockMoney?: number | string;
  [field: string]: unknown;
}

/** Reply of "/api/vip/saveLockInfo" and "/api/vip/windmarkPayByBrasel". */
export interface UnlockReply {
  isSuccess?: boolean;
  msg?: string;
  errorMsg?: string;
  [field: string]: unknown;
}
