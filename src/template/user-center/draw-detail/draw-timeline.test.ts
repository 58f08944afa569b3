/*
 * Checks the withdrawal timeline as a table from status codes to expected steps, then the time
 * format it relies on. Each case lays its two codes over one shared log and compares mark, title
 * and notes as tuples, with the numbering checked apart.
 */
import { dateTime, drawTimeline } from './draw-timeline';

/**
 * Builds a local time in May 2025, since months count from 0, at five past the hour: at(12, 9)
 * reads 2025-05-12 09:05 in whatever zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2025, 4, day, hour, 5).getTime();
/**
 * Every time is filled in, so the cases prove that the codes decide what shows: under review, step
 * 2 gives the waiting text although auditTime is set.
 */
const LOG = {
  amount: 100,
  handingCost: 2,
  createTime: at(12, 9),
  auditTime: at(12, 15),
  requestTime: at(12, 16),
  responseTime: at(13, 10),
};

describe('drawTimeline', () => {
  it.each([
    [
      'under review, not paid out',
      { auditStatus: 0, status: 0 },
      [
        ['done', '申请提交成功，审核中', ['2025-05-12 09:05', '扣款100元']],
        ['', '提款审核成功', ['18点前的申请，当日审核；18点后的申请，次日审核,节假日顺延']],
        ['', '款项下发银行成功', ['审核成功后立即下发']],
        ['', '银行处理成功，提款到账', ['48小时内到账，节假日顺延']],
      ],
    ],
    [
      'approved and sent to the bank',
      { auditStatus: 1, status: 1 },
      [
        ['done', '申请提交成功，审核中', ['2025-05-12 09:05', '扣款100元']],
        ['done', '提款审核通过', ['2025-05-12 15:05']],
        ['done', '款项下发银行成功', ['2025-05-12 16:05']],
        ['', '银行处理成功，提款到账', ['48小时内到账，节假日顺延']],
      ],
    ],
    [
      'approved and paid in',
      { auditStatus: 1, status: 2 },
      [
        ['done', '申请提交成功，审核中', ['2025-05-12 09:05', '扣款100元']],
        ['done', '提款审核通过', ['2025-05-12 15:05']],
        ['done', '款项下发银行成功', ['2025-05-12 16:05']],
        ['done', '银行处理成功，提款到账', ['2025-05-13 10:05']],
      ],
    ],
    [
      'refused by the bank: step 4 refunds, unmarked',
      { auditStatus: 1, status: 3 },
      [
        ['done', '申请提交成功，审核中', ['2025-05-12 09:05', '扣款100元']],
        ['done', '提款审核通过', ['2025-05-12 15:05']],
        ['done', '款项下发银行成功', ['2025-05-12 16:05']],
        ['', '银行处理失败，退款', ['2025-05-13 10:05', '退款100元']],
      ],
    ],
    [
      'rejected: the timeline ends at step 2',
      { auditStatus: 2, status: 0 },
      [
        ['done', '申请提交成功，审核中', ['2025-05-12 09:05', '扣款100元']],
        ['failed', '提款审核未通过', ['2025-05-12 15:05', '退款100元']],
      ],
    ],
  ] as const)('%s', (_case, codes, steps) => {
    // The codes come from the case alone, as LOG has none.
    const timeline = drawTimeline({ ...LOG, ...codes });
    expect(timeline.map((s) => [s.mark, s.title, s.notes])).toEqual(steps);
    // Numbers run from 1 without gaps, also when a rejection leaves only two steps.
    expect(timeline.map((s) => s.no)).toEqual(steps.map((_s, i) => i + 1));
  });

  it('writes times as date and 24-hour time, and nothing for a missing one', () => {
    // Hour 21 tells 24-hour from 12-hour output, and day 3 shows the zero padding.
    expect(dateTime(new Date(2025, 0, 3, 21, 7).getTime())).toBe('2025-01-03 21:07');
    expect(dateTime(undefined)).toBe('');
  });
});
