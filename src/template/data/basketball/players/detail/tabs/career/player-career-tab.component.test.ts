import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import { PlayerCareerTab } from './player-career-tab.component';

function open(career: unknown, transfers: unknown) {
  const map = convertToParamMap({ id: '7' });
  const answer = (reply: unknown) =>
    reply === 'fails' ? Promise.reject({ errorMsg: '网络异常' }) : Promise.resolve(reply);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DataService,
        useValue: {
          getBkPlayerCareerStanding: vi.fn(() => answer(career)),
          getBkPlayerTransferRecord: vi.fn(() => answer(transfers)),
        },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: map }, paramMap: of(map) } },
    ],
  });
  TestBed.overrideComponent(PlayerCareerTab, { set: { template: '', imports: [] } });
  const tab = TestBed.createComponent(PlayerCareerTab).componentInstance;
  const settled = () =>
    vi.waitFor(() => expect(tab.career.loading || tab.transfers.loading).toBe(false));
  return { tab, settled };
}

describe('the basketball player 职业生涯 tab', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('fails a success without its seasons or transfers in that block alone', async () => {
    const { tab, settled } = open({ code: 1 }, { code: 1, list: [{ teamName: '湖人' }] });
    await settled();
    expect([tab.career.failure, tab.transfers.failure]).toEqual(['数据加载失败', null]);
    expect(tab.transferList).toHaveLength(1);
  });

  it.each([
    ['replies of another code', { code: 0 }, [['获取球员职业生涯失败'], ['获取球员转会纪录失败']]],
    [
      'failed requests',
      'fails',
      [
        ['获取球员职业生涯接口异常', { errorMsg: '网络异常' }],
        ['获取球员转会纪录接口异常', { errorMsg: '网络异常' }],
      ],
    ],
  ])("%s write each block's own console line", async (_name, reply, lines) => {
    const log = vi.spyOn(logger, 'log');
    const { settled } = open(reply, reply);
    await settled();
    const byText = (a: unknown[], b: unknown[]) => String(a[0]).localeCompare(String(b[0]));
    expect([...log.mock.calls].sort(byText)).toEqual([...lines].sort(byText));
  });
});
