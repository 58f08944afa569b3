import { NETWORK_ERROR_TEXT, errorMsgOf } from '@core/error-envelope';
import { readBkLineupReplies } from './bk-lineup.component';

const lineup = { code: '1', homeLineupList: [], awayLineupList: [{ playName: 'A' }] };
const injury = { code: '1', homeInjuryList: [{ playName: 'B' }], awayInjuryList: [] };
const noData = { code: '2', msg: '暂无数据' };

describe('reading the line-up and the injuries', () => {
  it.each([
    ['both read', lineup, injury, { lineup, injury }],
    ['no line-up yet', noData, injury, { lineup: null, injury }],
    ['no injuries yet', lineup, noData, { lineup, injury: null }],
  ])('%s is content, never a failure', (_name, lineupReply, injuryReply, expected) => {
    expect(readBkLineupReplies({ lineup: lineupReply, injury: injuryReply })).toEqual(expected);
  });

  it.each([
    ['a line-up reply without its lists', { code: '1', msg: '成功' }, injury],
    ['an injury reply without its lists', lineup, { code: '1' }],
  ])('%s is a failure (no record)', (_name, lineupReply, injuryReply) => {
    expect(readBkLineupReplies({ lineup: lineupReply, injury: injuryReply })).toBeNull();
  });

  it.each([
    ['the line-up', { code: '0', msg: '服务繁忙' }, injury, '服务繁忙'],
    ['the injuries', lineup, { code: '0' }, NETWORK_ERROR_TEXT],
  ])('a refusal of %s fails with its text', (_name, lineupReply, injuryReply, text) => {
    let failure: unknown = null;
    try {
      readBkLineupReplies({ lineup: lineupReply, injury: injuryReply });
    } catch (error) {
      failure = error;
    }
    expect(errorMsgOf(failure)).toBe(text);
  });
});
