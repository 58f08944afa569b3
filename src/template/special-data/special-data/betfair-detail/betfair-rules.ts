/** Figures of the exchange detail page, and the option records of its four charts. */
import type { ChartOption } from '@core/chart-loader.service';
import type { SpecialDataMatch } from '@core/special-data/special-data-records';
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import type {
  BetfairBigTrade,
  BetfairMatchRecord,
  BetfairTradeMap,
} from '@core/special-data/special-detail-records';

export const HOME_RED = '#F75659';
export const DRAW_GREEN = '#2DB370';
export const AWAY_BLUE = '#0F88EB';
/** Pixels of an index bar per index point. */
export const INDEX_BAR_PX = 0.85;

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whether all three traded volumes are above 0. */
export function allAmounts(record: BetfairMatchRecord | null | undefined): boolean {
  return (
    !!record &&
    num(record.homeAmount) > 0 &&
    num(record.drawAmount) > 0 &&
    num(record.awayAmount) > 0
  );
}

/** Whether any of the three traded volumes is above 0. */
export function anyAmount(record: BetfairMatchRecord | null | undefined): boolean {
  return (
    !!record &&
    (num(record.homeAmount) > 0 || num(record.drawAmount) > 0 || num(record.awayAmount) > 0)
  );
}

export function amountTotal(record: BetfairMatchRecord | null | undefined): number {
  return record ? num(record.homeAmount) + num(record.drawAmount) + num(record.awayAmount) : 0;
}

/** The model record the page builds from the exchange reply when the server has none. */
export function matchDataOld(matchId: string, bf: BetfairMatchRecord): SpecialDataMatch {
  const total = num(bf.awayAmount) + num(bf.drawAmount) + num(bf.homeAmount);
  const loss = (odds: unknown, amount: unknown) =>
    String(Math.round(total - num(odds) * num(amount)));
  return {
    matchId,
    modelType: 4,
    data: {
      predictionBfJsonDo: {
        homeAmount: bf.homeAmount ?? null,
        drawAmount: bf.drawAmount ?? null,
        awayAmount: bf.awayAmount ?? null,
        homeOdds: bf.homeOdds ?? null,
        drawOdds: bf.drawOdds ?? null,
        awayOdds: bf.awayOdds ?? null,
        homeLoss: loss(bf.homeOdds, bf.homeAmount),
        drawLoss: loss(bf.drawOdds, bf.drawAmount),
        awayLoss: loss(bf.awayOdds, bf.awayAmount),
      },
    },
  };
}

/** Big-trade shares with two decimals; the away share makes the three add up to 100.00. */
export function bigTradeShares(bf: BetfairMatchRecord): [string, string, string] {
  const home = num(bf.homeBigTrade);
  const draw = num(bf.drawBigTrade);
  const sum = home + draw + num(bf.awayBigTrade);
  if (sum === 0) return ['0', '0', '0'];
  const h = ((100 * home) / sum).toFixed(2);
  const d = ((100 * draw) / sum).toFixed(2);
  return [h, d, (100 - Number(h) - Number(d)).toFixed(2)];
}

export function anyBigTrade(bf: BetfairMatchRecord | null | undefined): boolean {
  return !!bf && (num(bf.homeBigTrade) > 0 || num(bf.drawBigTrade) > 0 || num(bf.awayBigTrade) > 0);
}

export function bigTradeTotal(bf: BetfairMatchRecord | null | undefined): number {
  return bf ? num(bf.awayBigTrade) + num(bf.drawBigTrade) + num(bf.homeBigTrade) : 0;
}

const TRADE_SUMS = [
  'winBigBuy',
  'drawBigBuy',
  'loseBigBuy',
  'winBigSell',
  'drawBigSell',
  'loseBigSell',
];

export function anyTradeSum(map: BetfairTradeMap | null | undefined): boolean {
  return !!map && TRADE_SUMS.some((key) => num(map[key]) > 0);
}

/** A trade map counts when it exists and holds at least one field. */
export function hasTradeMap(map: BetfairTradeMap | null | undefined): boolean {
  return !!map && typeof map === 'object' && Object.keys(map).length > 0;
}

/** Value-axis label of the buy/sell bars: 10000 and above in "万" with one decimal. */
export function axisLabel(value: unknown): string {
  const n = num(value);
  if (!n) return '0';
  return n >= 10000 ? `${(n / 10000).toFixed(1)}万` : String(n);
}

/** The integer part in groups of three digits; a fractional part follows unchanged. */
export function addCommas(value: unknown): string {
  const text = String(value ?? '');
  const [whole, ...rest] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rest.length ? `${grouped}.${rest.join('.')}` : grouped;
}

/** An amount with thousands separators and two decimals. */
export function currencyAmount(value: unknown): string {
  return num(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

export function getbfIndex(value: unknown): number {
  return Math.round(num(value));
}

/** Height of an index bar in pixels. */
export function indexBarHeight(value: unknown): number {
  return num(value) * INDEX_BAR_PX;
}

export function anyIndex(bf: BetfairMatchRecord | null | undefined): boolean {
  return !!bf && (num(bf.homeIndex) > 0 || num(bf.drawIndex) > 0 || num(bf.awayIndex) > 0);
}

/** A ranking figure, or "无" when it is missing, empty or 0. */
export function figureOrNone(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0
    ? '无'
    : String(value);
}

/** The attribute words of a big trade, and the mark's outcome; none outside the table. */
export function tradeAttribute(trade: BetfairBigTrade): { text: string; side: string } | null {
  const outcome = { 3: ['主胜', 'home'], 1: ['平', 'draw'], 0: ['客胜', 'away'] }[
    num(trade.indexType)
  ];
  const type = num(trade.tradeType);
  if (
    !outcome ||
    (type !== 1 && type !== 2) ||
    trade.indexType === null ||
    trade.indexType === ''
  ) {
    return null;
  }
  const [word, side] = outcome;
  return type === 1
    ? { text: `${word}${codedLabel('M1')}入`, side: `${side} buy` }
    : { text: `${word}卖出`, side: `${side} sell` };
}

/** A big trade's share of its total, with two decimals and "%". */
export function tradeShare(trade: BetfairBigTrade): string {
  const total = num(trade.totalAmount);
  return total ? `${((100 * num(trade.amount)) / total).toFixed(2)}%` : '';
}

const legend12 = { itemWidth: 12, itemHeight: 12 };

function ring(names: [string, string, string], values: unknown[], colours: string[]): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    legend: { bottom: 0, data: names, ...legend12 },
    series: [
      {
        name: '成交量',
        type: 'pie',
        radius: ['60%', '66%'],
        center: ['50%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        data: names.map((name, i) => ({
          name,
          value: num(values[i]),
          itemStyle: { color: colours[i] },
        })),
      },
    ],
  };
}

/** The trade-volume ring of the prediction's exchange record. */
export function tradeVolumeRing(bf: BetfairMatchRecord): ChartOption {
  return ring(
    ['胜', '平', '负'],
    [bf.homeAmount, bf.drawAmount, bf.awayAmount],
    [HOME_RED, DRAW_GREEN, AWAY_BLUE],
  );
}

/** The exchange-volume ring of the exchange reply. */
export function exchangeVolumeRing(bf: BetfairMatchRecord): ChartOption {
  const option = ring(
    ['主胜', '平局', '主负'],
    [bf.homeAmount, bf.drawAmount, bf.awayAmount],
    [HOME_RED, DRAW_GREEN, AWAY_BLUE],
  );
  return option;
}

/** The big-trade ring, each slice labelled with its share. */
export function bigTradeRing(bf: BetfairMatchRecord): ChartOption {
  const shares = bigTradeShares(bf);
  const names = ['主胜', '平局', '主负'];
  const colours = ['#FF2D55', '#2EB670', '#5EB5E4'];
  const values = [bf.homeBigTrade, bf.drawBigTrade, bf.awayBigTrade];
  return {
    legend: { bottom: 0, data: names, ...legend12 },
    series: [
      {
        name: '成交量',
        type: 'pie',
        radius: ['45%', '60%'],
        center: ['50%', '45%'],
        label: { show: true, fontSize: 15 },
        data: names.map((name, i) => ({
          name,
          value: num(values[i]),
          label: { formatter: `${shares[i]}%` },
          itemStyle: { color: colours[i] },
        })),
      },
    ],
  };
}

/** The big buy/sell bars. */
export function buySellBars(map: BetfairTradeMap): ChartOption {
  const buy = ['#FF2D55', '#58C48D', '#379EDB'];
  const sell = ['#FFEAEE', '#E2F9ED', '#E1F3FE'];
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { bottom: '3%', top: '5%', containLabel: true },
    xAxis: [{ type: 'category', data: ['胜', '平', '负'] }],
    yAxis: [{ type: 'value', axisLabel: { formatter: axisLabel } }],
    series: [
      {
        name: '买入',
        type: 'bar',
        data: [map.winBigBuy, map.drawBigBuy, map.loseBigBuy].map((v, i) => ({
          value: num(v),
          itemStyle: { color: buy[i] },
        })),
      },
      {
        name: '卖出',
        type: 'bar',
        data: [map.winBigSell, map.drawBigSell, map.loseBigSell].map((v, i) => ({
          value: num(v),
          itemStyle: { color: sell[i], borderColor: buy[i], borderWidth: 1 },
        })),
      },
    ],
  };
}
