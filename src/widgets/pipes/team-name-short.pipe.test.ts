/*
 * Pins the short form of team names through the pipe, built with plain new because it injects
 * nothing; null and undefined must come out as an empty string.
 */
import { TeamNameShortPipe } from './team-name-short.pipe';

describe('TeamNameShortPipe', () => {
  const pipe = new TeamNameShortPipe();

  it.each([
    ['洛杉矶湖人', '洛杉矶湖'],
    ['金州勇士', '金州勇士'],
    ['湖人', '湖人'],
    ['广东宏远', '广东宏远'],
    ['波士顿凯尔特人', '波士顿凯'],
    ['拜仁(女)', '拜仁(女)'],
    ['曼城(女足)', '曼城'],
    ['巴塞罗那(女)', '巴塞罗那'],
    ['国际米兰(青年)', '国际米兰'],
    ['AC米兰', 'AC米兰'],
    ['RB莱比锡', 'RB莱比锡'],
    ['Golden State', 'Golden'],
    ['PSV', 'PSV'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (name, short) => {
    expect(pipe.transform(name)).toBe(short);
  });
});
