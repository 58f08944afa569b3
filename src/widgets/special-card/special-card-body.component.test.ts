/*
 * Renders the card body with a model 1 entry and checks that its two same-odds groups are headed
 * in the right order, opening odds first.
 */
import { TestBed } from '@angular/core/testing';

import type { SpecialDataMatch } from '@core/special-data/special-data.service';
import { SpecialCardBodyComponent } from './special-card-body.component';

describe('special-card-body', () => {
  it('heads the same-odds groups 相同初赔 and 相同即赔', () => {
    const fixture = TestBed.createComponent(SpecialCardBodyComponent);
    // The input is required, so it is set before the first change detection reads `entry`.
    fixture.componentRef.setInput('entry', {
      modelType: 1,
      data: { predictionSameOddsJsonDo: { firstWinNum: 3, winNum: 2 } },
    } as unknown as SpecialDataMatch);
    fixture.detectChanges();
    const heads = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.head')];
    expect(heads.map((h) => h.textContent?.trim())).toEqual(['相同初赔', '相同即赔']);
  });
});
