/*
 * Drives the head's menus as a plain object, calling the handlers that the template binds to
 * clicks, and reads back the open flags and the emitted kinds. Nothing is rendered.
 */
import { EuropeOddsHeadView } from './europe-odds-head.view';

describe('the menus of the European odds head', () => {
  // The menus touch no service, so the head is made without an injector.
  function head() {
    const view = new EuropeOddsHeadView();
    const picked = { company: [] as number[], odds: [] as number[] };
    // EventEmitter delivers synchronously by default, so a kind is in its array as soon as the
    // choose method returns.
    view.companyChange.subscribe((kind) => picked.company.push(kind));
    view.showOddsChange.subscribe((kind) => picked.odds.push(kind));
    return { view, picked };
  }
  // Company menu first, odds menu second.
  const open = (view: EuropeOddsHeadView) => [view.showCompanyWin, view.showOddWin];

  it('opens one menu at a time, and a second tap closes it', () => {
    const { view } = head();
    view.toShowCompanyWin();
    expect(open(view)).toEqual([true, false]);
    view.toShowOddWin();
    expect(open(view)).toEqual([false, true]);
    view.toShowOddWin();
    expect(open(view)).toEqual([false, false]);
    view.toShowCompanyWin();
    view.toShowCompanyWin();
    expect(open(view)).toEqual([false, false]);
  });

  it('the active company keeps its menu open and tells nobody; an odds choice always closes', () => {
    const { view, picked } = head();
    view.toShowCompanyWin();
    // The company is already 0, so chooseCompany returns before it emits or closes.
    view.chooseCompany(0);
    expect([view.showCompanyWin, picked.company]).toEqual([true, []]);
    view.chooseCompany(1);
    expect([view.company, view.showCompanyWin, picked.company]).toEqual([1, false, [1]]);
    view.toShowOddWin();
    // showOdds already is 0, yet choosing 0 still emits, which is why picked.odds ends as [0, 2].
    view.chooseOdd(0);
    expect([view.showOdds, view.showOddWin]).toEqual([0, false]);
    view.toShowOddWin();
    view.chooseOdd(2);
    expect([view.showOdds, view.showOddWin, picked.odds]).toEqual([2, false, [0, 2]]);
  });
});
