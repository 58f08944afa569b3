/*
 * Checks how the 情报 tab reads three kinds of successful reply: without cards, with cards, and with
 * cards of the wrong type. The class is run without rendering its template, so the assertions look
 * at its getters only.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { BkTeamDataService } from '@core/match/bk-team-data.service';
import { TeamsDynamicTab } from './teams-dynamic-tab.component';

function setup(reply: unknown) {
  const service = { getTeamDynamicInfo: vi.fn(async () => reply) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BkTeamDataService, useValue: service },
      { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '1001' }) } },
      },
    ],
  });
  // The class calls `inject` in its field initialisers, which works only inside an injection
  // context. Built this way it gets no lifecycle calls from Angular, hence the explicit
  // `ngOnInit`.
  const tab = TestBed.runInInjectionContext(() => new TeamsDynamicTab());
  tab.ngOnInit();
  return tab;
}

describe('the basketball team 情报 tab', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['without its cards', { code: 1 }, [], null],
    ['with cards', { code: 1, list: [{ homeTeamName: '湖人', list: [] }] }, ['湖人'], null],
    ['with cards of the wrong type', { code: 1, list: 'x' }, undefined, '数据加载失败'],
  ])('reads a success %s', async (_name, reply, homes, failure) => {
    const tab = setup(reply);
    await vi.waitFor(() => expect(tab.loading).toBe(false));
    // An undefined expectation means that no record was stored at all, unlike the empty array of a
    // success without cards.
    expect(tab.intelligenceInfoList?.map((card) => card.homeTeamName)).toEqual(homes);
    expect(tab.failure).toBe(failure);
  });
});
