/*
 * Pins how an order row gets its length and state label: non-zero months win, otherwise the days
 * are the rounded span from start to end, and a row with neither gives null.
 */
import { orderLength, orderStatusLabel } from './vip-order-rules';

const DAY = 86400000;

describe('membership order rows', () => {
  it.each([
    ['12 months', { month: 12, startTime: 0, endTime: 30 * DAY }, { value: 12, unit: '个月' }],
    [
      '0 months with 30 days',
      { month: 0, startTime: 0, endTime: 30 * DAY },
      { value: 30, unit: '天' },
    ],
    ['no months with 30.5 days', { startTime: 0, endTime: 30.5 * DAY }, { value: 31, unit: '天' }],
    ['30.4 days', { startTime: DAY, endTime: 31.4 * DAY }, { value: 30, unit: '天' }],
    ['no end and no months', { startTime: 0 }, null],
    ['nothing', {}, null],
  ])('%s', (_case, order, length) => {
    expect(orderLength(order)).toEqual(length);
  });

  it('labels the five states and nothing else', () => {
    // The string '4' gets the same label as 4 because the status passes through Number().
    expect([1, 2, 3, 4, 5, '4', 9, undefined].map(orderStatusLabel)).toEqual([
      '未使用',
      '使用中',
      '已到期',
      '暂停',
      '已退款',
      '暂停',
      '',
      '',
    ]);
  });
});
