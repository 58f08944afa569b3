/** Records of the replies that the football score tab reads beside its list. */

/** The figures of a drawn fourteen-match issue, shown as the server sends them. */
export interface LotteryDrawData {
  sfSales?: string | number;
  ticket?: string | number;
  firstPrizeMoney?: string | number;
  firstPrizeNum?: string | number;
  secondPrizeMoney?: string | number;
  secondPrizeNum?: string | number;
  rjPrizeMoney?: string | number;
  rjPrizeNum?: string | number;
  /** The drawn results of the fourteen matches, separated by single blanks. */
  result?: string;
}

/** Reply of "getLotteryDraw": `open` 1 when the issue has been drawn. */
export interface LotteryDrawRecord {
  code?: number | string;
  msg?: string;
  open?: number | string;
  data?: LotteryDrawData;
}
