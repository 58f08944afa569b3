import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { MatchRedPacketsService } from './match-red-packets.service';

describe('MatchRedPacketsService', () => {
  function create() {
    const show = vi.fn().mockResolvedValue({ type: 'submit' });
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { show } }] });
    return { service: TestBed.inject(MatchRedPacketsService), show };
  }

  it.each([[3001012], ['3001012']])('finds a running rain by the match id %j', (id) => {
    const { service } = create();
    const state = { status: 12, goal: { '1': 1760000000000 }, shake: 1 };
    service.redPacketMatches.set('3001012', state);
    expect(service.getRedPacketMatche(id)).toBe(state);
    expect(service.getRedPacketMatche(3001013)).toBeUndefined();
    expect(service.getRedPacketMatche(null)).toBeUndefined();
  });

  it('shows the same rules for every match, closed by "我知道了"', () => {
    const { service, show } = create();
    service.showRedPacketRule(1);
    service.showRedPacketRule('2', {});
    expect(show).toHaveBeenCalledTimes(2);
    const [html] = show.mock.calls[0];
    expect(show.mock.calls[1][0]).toBe(html);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('b')!.textContent).toBe('进球红包雨活动规则');
    expect([...doc.querySelectorAll('h4')].map((h) => h.textContent)).toEqual([
      '1、参与方法',
      '2、查看奖品方法',
      '3、注意事项',
    ]);
    expect(doc.querySelector('.alert-submit')!.textContent).toBe('我知道了');
    expect(doc.querySelector('.alert-close')).not.toBeNull();
  });
});
