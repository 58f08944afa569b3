import { BkEuropeOddsComponent } from './bk-europe-odds.component';
import { barHeights, formatName, updownClass, type BkOddsProviderRow } from './bk-odds-rules';

describe('formatName', () => {
  it.each([
    ['A(x)', 'A'],
    ['A(x)B(y)C', 'AC'],
    ['威廉（英）', '威廉（英）'],
    ['A)b(', 'A)b('],
    ['百家平均', '百家平均'],
  ])('%s reads %s', (name, shown) => {
    const rows: BkOddsProviderRow[] = [{ providerName: name }];
    formatName(rows);
    expect(rows[0].providerName).toBe(shown);
  });
});

describe('bar heights', () => {
  it.each([
    [3, 1, [63.75, 21.25]],
    [0, 5, [0, 85]],
    [0, 0, [0, 0]],
    ['2', '2', [42.5, 42.5]],
    [undefined, 4, [0, 85]],
  ])('%s and %s', (a, b, heights) => {
    expect(barHeights(a, b)).toEqual(heights);
  });
});

describe('updown marks', () => {
  it.each([
    [1, 'is-up'],
    ['1', 'is-up'],
    [-1, 'is-down'],
    [0, ''],
    [undefined, ''],
    ['', ''],
  ])('%s', (mark, css) => expect(updownClass(mark)).toBe(css));
});

describe('the win/lose menus', () => {
  // The menus touch no service, so the list is made without its injector.
  const list = () =>
    Object.assign(Object.create(BkEuropeOddsComponent.prototype), {
      company: 0,
      showOdds: 0,
      showCompanyWin: false,
      showOddWin: false,
    }) as BkEuropeOddsComponent;

  it('opens one menu at a time, and a second tap closes it', () => {
    const l = list();
    l.toShowCompanyWin();
    expect([l.showCompanyWin, l.showOddWin]).toEqual([true, false]);
    l.toShowOddWin();
    expect([l.showCompanyWin, l.showOddWin]).toEqual([false, true]);
    l.toShowOddWin();
    expect([l.showCompanyWin, l.showOddWin]).toEqual([false, false]);
    l.toShowCompanyWin();
    l.toShowCompanyWin();
    expect(l.showCompanyWin).toBe(false);
  });

  it('the active company keeps its menu open; an odds choice always closes it', () => {
    const l = list();
    l.toShowCompanyWin();
    l.chooseCompany(0);
    expect(l.showCompanyWin).toBe(true);
    l.chooseCompany(1);
    expect([l.company, l.showCompanyWin]).toEqual([1, false]);
    l.toShowOddWin();
    l.chooseOdd(0);
    expect([l.showOdds, l.showOddWin]).toEqual([0, false]);
    l.toShowOddWin();
    l.chooseOdd(2);
    expect([l.showOdds, l.showOddWin]).toEqual([2, false]);
  });
});
