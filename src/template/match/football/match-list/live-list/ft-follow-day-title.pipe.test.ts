/*
 * Checks the day titles against a fixed `today`, so the results do not depend on the clock.
 */
import { FtFollowDayTitlePipe } from './ft-follow-day-title.pipe';

describe('FtFollowDayTitlePipe', () => {
  const pipe = new FtFollowDayTitlePipe();
  // Months count from 0, so 2 is March; the time of day must not affect "今天".
  const today = new Date(2026, 2, 12, 15, 30);

  it.each([
    ['today', new Date(2026, 2, 12), '03月12日今天'],
    ['the same day a month before', new Date(2026, 1, 12), '02月12日星期四'],
    ['a Sunday', new Date(2026, 2, 15), '03月15日星期日'],
  ])('titles %s', (_case, day, title) => {
    expect(pipe.transform(day.getTime(), today)).toBe(title);
  });

  it('gives nothing for a day that does not read', () => {
    expect(pipe.transform(NaN, today)).toBe('');
  });
});
