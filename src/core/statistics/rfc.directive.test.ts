/*
 * Clicks two buttons that carry RfcDirective, one with a key and one with an empty key, and checks
 * what is passed to a mocked StatisticsService. Each button also has its own click handler that
 * counts taps, which shows that the directive does not stop it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';

import { RfcDirective } from './rfc.directive';
import { StatisticsService } from './statistics.service';

/**
 * An attribute with an empty value still matches the `[rfc]` selector, so the second button gets
 * the directive too.
 */
@Component({
  imports: [RfcDirective],
  template: `
    <button id="keyed" rfc="zxtab" [jsonParams]="params" (click)="taps = taps + 1"></button>
    <button id="empty" rfc="" (click)="taps = taps + 1"></button>
  `,
})
class HostComponent {
  params: unknown = { expertId: 31 };
  taps = 0;
}

describe('RfcDirective', () => {
  let reportStatisticForClick: ReturnType<typeof vi.fn>;

  function render() {
    // A new mock for each render, so call counts start at zero.
    reportStatisticForClick = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: StatisticsService, useValue: { reportStatisticForClick } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const click = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`#${id}`)!.click();
    return { fixture, click };
  }

  it('reports every click with its key and parameters, and the own handler runs too', () => {
    const { fixture, click } = render();
    click('keyed');
    click('keyed');
    // Two clicks give two reports: the directive does not drop repeats.
    expect(reportStatisticForClick).toHaveBeenCalledTimes(2);
    expect(reportStatisticForClick).toHaveBeenCalledWith('zxtab', { expertId: 31 });
    expect(fixture.componentInstance.taps).toBe(2);
  });

  it('sends nothing for an empty key and logs it', () => {
    const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { fixture, click } = render();
    click('empty');
    expect(reportStatisticForClick).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('key值为空');
    // The early return for an empty key ends only the directive's handler.
    expect(fixture.componentInstance.taps).toBe(1);
    log.mockRestore();
  });
});
