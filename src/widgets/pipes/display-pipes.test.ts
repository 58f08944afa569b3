/*
 * Runs the display pipes over tables of inputs and expected texts, covering known values as well
 * as input that names nothing. The pipes are created with plain `new`, without a test bed. Dates
 * are built from local date parts, so the expected weekdays hold in whatever time zone the tests
 * run.
 */
import { CodedLabelPipe } from './coded-label.pipe';
import { GameIdPipe } from './game-id.pipe';
import { GameTypePipe } from './game-type.pipe';
import { TimeAgoPipe, timeAgo } from './time-ago.pipe';
import { WeekdayPipe } from './weekday.pipe';

const SECOND = 1000;
const DAY = 86_400_000;

describe('GameIdPipe', () => {
  const pipe = new GameIdPipe();

  // Text ids are converted to numbers first, so "4079" matches, while 4072 gives empty text
  // because the market table has no such id.
  it.each([
    [4075, '足球'],
    [405, '足球'],
    [4171, '足球'],
    ['4079', '足球'],
    [4062, '篮球'],
    [406, '篮球'],
    ['4065', '篮球'],
    [4072, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (id, sport) => {
    expect(pipe.transform(id)).toBe(sport);
  });
});

describe('timeAgo', () => {
  const now = new Date(2026, 2, 15, 12, 0, 0).getTime();

  // Units round down: 3 hours 59 minutes is still 3 hours, and 29 days are 4 weeks (29 / 7 = 4.1).
  // The pairs at 59 and 60 seconds and at 29 and 30 days pin the points where the unit changes.
  it.each([
    [59 * SECOND, '刚刚'],
    [0, '刚刚'],
    [60 * SECOND, '1分钟前'],
    [59 * 60 * SECOND, '59分钟前'],
    [3_600_000, '1小时前'],
    [3 * 3_600_000 + 59 * 60 * SECOND, '3小时前'],
    [DAY, '1天前'],
    [6 * DAY, '6天前'],
    [7 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [30 * DAY, '1月前'],
    [400 * DAY, '13月前'],
  ])('%i ms ago gives %s', (elapsed, text) => {
    expect(timeAgo(now - elapsed, now)).toBe(text);
  });

  // A moment even 1 ms ahead of the clock gives empty text, as missing or unreadable ones do.
  it.each([[now + 1], [null], [undefined], [''], ['not a time']])(
    'gives nothing for %j',
    (moment) => {
      expect(timeAgo(moment, now)).toBe('');
    },
  );

  // The same pipe instance gets the same input twice, and only the clock moves, from 30 to 60
  // seconds after the moment. A clock value kept from construction would fail the second check.
  it('reads the clock each time the pipe runs', () => {
    vi.useFakeTimers({ now });
    try {
      const pipe = new TimeAgoPipe();
      expect(pipe.transform(now - 30 * SECOND)).toBe('刚刚');
      vi.advanceTimersByTime(30 * SECOND);
      expect(pipe.transform(now - 30 * SECOND)).toBe('1分钟前');
    } finally {
      // Restored in `finally` so that a failed check does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('GameTypePipe', () => {
  const pipe = new GameTypePipe();

  it.each([
    [1, '足球'],
    [2, '篮球'],
    [3, '十四场'],
    [4, '任选九'],
    [5, '足球'],
    [6, '足球'],
    [7, '篮球'],
    [8, ''],
    [0, ''],
    ['1', ''],
    [null, ''],
  ])('%j gives %j', (code, text) => {
    expect(pipe.transform(code)).toBe(text);
  });
});

describe('WeekdayPipe', () => {
  const pipe = new WeekdayPipe();

  // The first two rows lie one minute apart on either side of local midnight, so the day must
  // change exactly there.
  it.each([
    [new Date(2026, 2, 15, 23, 59).getTime(), '周日'],
    [new Date(2026, 2, 16, 0, 0).getTime(), '周一'],
    [new Date(2026, 2, 21, 8, 0).getTime(), '周六'],
    ['2026/03/18 19:30', '周三'],
    [new Date(2026, 2, 19), '周四'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});

describe('CodedLabelPipe', () => {
  const pipe = new CodedLabelPipe();

  it.each([
    ['P2K3', '盘口'],
    ['P1L3', '赔率'],
    ['K1L2', '凯利'],
    ['L1S1', '离散'],
    ['O1P1', '欧赔'],
    ['T1P1', '同赔'],
    ['B1F1', '必发'],
    ['Y1K2', '盈亏'],
    ['B1F1Y1K2', '必发盈亏'],
    ['T2Z1', '投注'],
    ['C2P1', '初赔'],
    ['J1P1', '即赔'],
    ['F2S6', '方差'],
    ['P1F3L3', '赔付率'],
    ['S4P2', '上盘'],
    ['Z2P2', '走盘'],
    ['X1P2', '下盘'],
    ['Y2P2', '赢盘'],
    ['M1', '买'],
  ])('%s reads %s', (code, words) => {
    expect(pipe.transform(code)).toBe(words);
  });

  // In "Q9P2" the group Q9 is not in the table and stays as written, while P2 is still replaced.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Q9P2', 'Q9盘'],
  ])('%j gives %j (unknown groups stay visible)', (code, words) => {
    expect(pipe.transform(code)).toBe(words);
  });
});
