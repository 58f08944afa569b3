/*
 * Renders the all-plays popup against a fake host and checks what it shows and what it calls back.
 * hostWith builds the match from an odds string and replaces the host's methods with spies, so a
 * tap is recorded but does not alter copyPatch. render passes the inputs and runs one change
 * detection.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { formatCt } from '../../service/odds-content';
import type { PublishMatchRecord } from '@core/plan/publish-records';
import type { GameMoreHost } from './bk-panel-base';
import { PublishGameMoreComponent } from './publish-game-more.component';

/**
 * The twelve odds all differ, so the odds text in a cell cannot be mistaken for another's.
 */
const SFC = '{4063}(4.00-4.60-5.20-5.80-6.40-7.00-7.60-8.20-8.80-9.40-10.00-10.60)';

function hostWith(content: string, picks: Record<string, number> = {}): GameMoreHost {
  const moreMatch: PublishMatchRecord = {
    id: 1,
    uniqueMatchNo: 'M',
    matchTime: 0,
    guestTeamShortName: '湖人',
    homeTeamShortName: '勇士',
    ct: formatCt(content),
  };
  return {
    moreGame: { show: true },
    moreMatch,
    copyPatch: { M: picks },
    publishType: 1,
    toggleItem: vi.fn(),
    confirmPop: vi.fn(),
  };
}

function render(host: GameMoreHost): HTMLElement {
  const fixture = TestBed.createComponent(PublishGameMoreComponent);
  fixture.componentRef.setInput('that', host);
  // The same object as on the host, so closing the popup can be checked through host.moreGame.
  fixture.componentRef.setInput('more', host.moreGame);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PublishGameMoreComponent', () => {
  it('adds the winning margin to the main markets, away team first, highlights from the copy', () => {
    const host = hostWith(`{4061}(2.20-1.60)~${SFC}`, { '4063-01': 4.6 });
    const view = render(host);
    // Whitespace is stripped because the template's line breaks would otherwise end up in the
    // text.
    expect(view.querySelector('.more-head')?.textContent?.replace(/\s+/g, '')).toBe(
      '湖人[客]VS[主]勇士',
    );
    expect(view.textContent).toContain('胜分差');
    // The content carries 4061 and 4063 alone, so the other two main markets show their
    // not-on-sale text.
    expect(view.textContent).toContain('让分胜负玩法未开售');
    expect(view.textContent).toContain('大小分玩法未开售');
    const rows = [...view.querySelectorAll('.sfc-row')].map(
      (r) => r.querySelector('.head')?.textContent,
    );
    expect(rows).toEqual(['客胜', '主胜']);
    const on = [...view.querySelectorAll('.sfc-cell.on')].map((c) => c.textContent?.trim());
    // The cell's label "1-5" and its odds "4.60" run together in textContent.
    expect(on).toEqual(['1-54.60']);
    // The second cell carries code "12"; the spy proves the market and code reach the host
    // unchanged.
    (view.querySelectorAll('.sfc-cell')[1] as HTMLElement).click();
    expect(host.toggleItem).toHaveBeenCalledWith(host.moreMatch, '4063', '12');
  });

  it('shows nothing of the margin without its market, and confirm hands the copy over', () => {
    const host = hostWith('{4061}(2.20-1.60)');
    const view = render(host);
    expect(view.textContent).not.toContain('胜分差');
    (view.querySelector('.ok') as HTMLElement).click();
    expect(host.confirmPop).toHaveBeenCalled();
    expect(host.moreGame.show).toBe(false);
  });

  it('closes on the shade without handing anything over', () => {
    const host = hostWith('{4061}(2.20-1.60)');
    const view = render(host);
    (view.querySelector('.more-shade') as HTMLElement).click();
    expect(host.moreGame.show).toBe(false);
    // Closing alone would also pass on confirm; this check is what separates the two.
    expect(host.confirmPop).not.toHaveBeenCalled();
  });
});
