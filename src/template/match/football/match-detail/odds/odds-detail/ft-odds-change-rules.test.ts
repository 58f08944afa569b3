/*
 * Checks the rules of the odds change page on plain values: company names lose their bracketed
 * part, a leading average entry goes, marks of an unmoved line are cleared and marks turn into a
 * colour class. The handicap cases read the rows after the call, because the rule edits them in
 * place and returns nothing.
 */
import { cleanProviderName, formatHandicap, formatName, moveTone } from './ft-odds-change-rules';

describe('the odds change page', () => {
  it.each([
    ['bet365(英国)', 'bet365'],
    ['澳门(主)(备)', '澳门'],
    ['A(x)B(y)C', 'AC'],
    ['威廉(希尔', '威廉(希尔'],
    ['立博）(', '立博）('],
    ['易胜博（亚洲）', '易胜博（亚洲）'],
    ['', ''],
    [undefined, ''],
  ])('company %j shows as %j', (name, shown) => {
    expect(cleanProviderName(name)).toBe(shown);
  });

  it('drops a leading 百家平均 entry only', () => {
    const list = formatName([
      { providerName: '百家平均(平均值)', oddsId: 1 },
      { providerName: 'bet365(英国)', oddsId: 2 },
      { providerName: '百家平均', oddsId: 3 },
    ]);
    expect(list.map((e) => e.providerName)).toEqual(['bet365', '百家平均']);
  });

  it('clears the mark of a change that kept its line, across page boundaries', () => {
    const rows: Record<string, unknown>[] = [
      { handicap: '0.5', updown: '升' },
      { handicap: '0.5', updown: '降' },
      { handicap: '0.5/1', updown: '升' },
    ];
    formatHandicap(rows);
    expect(rows.map((r) => r['updown'])).toEqual(['', '降', '升']);

    // The next page begins with the same line as the last row of the first page.
    rows.push({ handicap: '0.5/1', updown: '降' }, { handicap: '', updown: '升' });
    // The second pass can compare the old last row with the first new one, 0.5/1 against 0.5/1, so
    // the mark that the first pass had to leave is cleared now.
    formatHandicap(rows);
    expect(rows.map((r) => r['updown'])).toEqual(['', '降', '', '降', '升']);
  });

  it('keeps the mark when either line is empty', () => {
    const rows: Record<string, unknown>[] = [
      { handicap: '', updown: '升' },
      { handicap: '', updown: '降' },
      { handicap: '1', updown: '升' },
      { updown: '降' },
    ];
    // The first two lines are equal as text, yet the mark stays, since an empty line says nothing
    // about movement.
    formatHandicap(rows);
    expect(rows.map((r) => r['updown'])).toEqual(['升', '降', '升', '降']);
  });

  it.each([
    [[1], 'is-up'],
    [[-1], 'is-down'],
    [[0, -1], 'is-down'],
    [[undefined, 1], 'is-up'],
    [[0], ''],
  ])('movement %j is coloured %j', (marks, tone) => {
    expect(moveTone(...marks)).toBe(tone);
  });
});
