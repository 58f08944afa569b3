/*
 * Renders the ring chart with given inputs and reads percentages, names, colour classes and
 * rotations back from the DOM.
 */
import { TestBed } from '@angular/core/testing';

import { ChartCircleComponent } from './chart-circle.component';

function render(inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(ChartCircleComponent);
  // Inputs go in before the first change detection, because that is when `ngOnInit` pads the names
  // and colours.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('chart-circle', () => {
  it('fills missing names and colours and shows each share rounded', () => {
    const root = render({ data: [1, 2], arrNames: ['单数'] });
    expect(texts(root, '.cc-percent')).toEqual(['33%', '67%']);
    expect(texts(root, '.cc-name')).toEqual(['单数', 'default']);
    const rings = [...root.querySelectorAll('.cc-ring')].map((e) => e.className);
    expect(rings[0]).toContain('red');
    expect(rings[1]).toContain('green');
  });

  it('turns the half-rings by the share', () => {
    const root = render({ data: [30, 10, 60], arrNames: ['a', 'b', 'c'] });
    const turns = [...root.querySelectorAll<HTMLElement>('.cc-half i')].map(
      (e) => e.style.transform,
    );
    // Each ring yields two turns, right half then left. The 30% ring spans 108 degrees: 45 + 108 =
    // 153 on the right, and the left rests at 45.
    expect(turns.slice(0, 2)).toEqual(['rotate(153deg)', 'rotate(45deg)']);
    // The 60% ring spans 216 degrees: the right half is full at 45 + 180 = 225, and the left takes
    // the other 36, 45 + 36 = 81.
    expect(turns.slice(4, 6)).toEqual(['rotate(225deg)', 'rotate(81deg)']);
  });

  it('shows 暂无数据 without numbers', () => {
    expect(render({ data: [] }).textContent).toContain('暂无数据');
  });
});
