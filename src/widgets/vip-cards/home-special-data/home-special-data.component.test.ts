/*
 * Exercises the card's class without drawing its template: replies, stored order and inputs go in,
 * and the resulting slides, commands and calls are read from the instance. As nothing is rendered,
 * `ngOnChanges` does not run by itself, so the tests set the inputs first and then await
 * `getSpecialData`. Commands to the inner cards are observed through `subject`, whose replay of
 * the last one matters for cards drawn late.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { logger } from '@core/logging/logger';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { StorageService } from '@core/storage.service';
import { VipService } from '@core/vip/vip.service';
import type { WindMarkCardComponent } from '../wind-mark-card/wind-mark-card.component';
import { HomeSpecialDataComponent, type SlideCommand } from './home-special-data.component';
import { SPECIAL_CARD_ORDER_KEY } from './home-special-data-rules';

/**
 * Models 1 and 3 have no match here, so an order naming them loses them, while the default 1 to 5
 * is shown unfiltered.
 */
const matchs = { 2: { modelType: 2 }, 4: { modelType: 4 }, 5: { modelType: 5 } };

function setup(reply: unknown) {
  const special = { getMatchPredictionHomePage: vi.fn(async () => reply) };
  const vip = { showWealInfo: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SpecialDataService, useValue: special },
      { provide: VipService, useValue: vip },
      { provide: ModalController, useValue: {} },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The constructor calls `inject` and `effect`, which need an injection context. Built this way,
  // the class takes the `ModalController` stub from the test module, not the one in its own
  // `providers`.
  const card = TestBed.runInInjectionContext(() => new HomeSpecialDataComponent());
  return { card, special, vip, storage };
}

describe('the home special-data card', () => {
  // An order left by one test would replace the default 1 to 5 that a later one expects.
  afterEach(() => localStorage.clear());

  it('on the home tab takes the order of the ads, stores it and keeps the wind mark', async () => {
    const { card, special, storage } = setup({ code: 1, matchs });
    card.modelItem = {
      clientModuleAdResultList: [{ firstTitle: '必发指数' }, { firstTitle: '专家风向标' }],
    };
    await card.getSpecialData();
    expect(special.getMatchPredictionHomePage).toHaveBeenCalledWith();
    expect(card.sortIndexList).toEqual([4, -1]);
    expect(storage.getObject(SPECIAL_CARD_ORDER_KEY)).toEqual([4, -1]);
    // `dataType` comes from the match's own `modelType`, and `rfcFrom` repeats `from`, which is 1
    // unless set.
    expect(card.slides[0].card).toMatchObject({ pageType: 1, dataType: 4, rfcFrom: 1 });
    expect(card.slides[1].card).toBeNull();

    // The recommendation failed: only the wind-mark slide goes.
    card.windMarkError();
    expect(card.sortIndexList).toEqual([4]);
    expect(card.slides.map((s) => s.code)).toEqual([4]);
  });

  it('on a membership page reuses the stored order, without the wind mark', async () => {
    const { card, storage } = setup({ code: '1', matchs });
    storage.setObject(SPECIAL_CARD_ORDER_KEY, [2, -1, 3, 5]);
    card.from = 2;
    await card.getSpecialData();
    // From [2, -1, 3, 5], -1 goes because `from` is 2 and 3 goes for want of a match. The full
    // order is written back, so the home tab still finds its wind mark.
    expect(card.sortIndexList).toEqual([2, 5]);
    expect(storage.getObject(SPECIAL_CARD_ORDER_KEY)).toEqual([2, -1, 3, 5]);
  });

  it.each([
    ['code 0', { code: 0, matchs }],
    ['no matchs', { code: 1 }],
  ])('keeps its slides on a reply with %s', async (_label, second) => {
    const { card, special } = setup({ code: 1, matchs });
    card.from = 2;
    await card.getSpecialData();
    special.getMatchPredictionHomePage.mockResolvedValue(second);
    await card.getSpecialData();
    // With no ads and nothing stored, the first reply already gave 1 to 5; the second returns
    // before `data` or the slides are touched.
    expect(card.sortIndexList).toEqual([1, 2, 3, 4, 5]);
    // The rejection is caught and logged inside `getSpecialData`, so the await below resolves
    // instead of failing the test.
    special.getMatchPredictionHomePage.mockRejectedValue({ errorCode: 'network_error' });
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await card.getSpecialData();
    expect(card.sortIndexList).toEqual([1, 2, 3, 4, 5]);
  });

  it('passes the host page on to its cards', () => {
    const { card } = setup({ code: 1, matchs });
    const sent: SlideCommand[] = [];
    card.subject.subscribe((c) => sent.push(c));
    const wind = { onHostEnter: vi.fn(), onHostLeave: vi.fn() };
    // Set by hand, since without a template the view query finds no card.
    card.windMarkCard = wind as unknown as WindMarkCardComponent;
    card.onHostEnter();
    card.onHostLeave();
    expect(sent).toEqual([{ do: 'startInterval' }, { do: 'stopInterval' }]);
    expect(wind.onHostEnter).toHaveBeenCalledTimes(1);
    expect(wind.onHostLeave).toHaveBeenCalledTimes(1);
    // A card drawn after the leave, from a late reply, starts stopped.
    const late: SlideCommand[] = [];
    card.subject.subscribe((c) => late.push(c));
    expect(late).toEqual([{ do: 'stopInterval' }]);
  });

  it('opens the benefits pop-up with type 4', () => {
    const { card, vip } = setup({ code: 1, matchs });
    card.toWealDetail();
    expect(vip.showWealInfo).toHaveBeenCalledWith(expect.anything(), 4);
  });
});
