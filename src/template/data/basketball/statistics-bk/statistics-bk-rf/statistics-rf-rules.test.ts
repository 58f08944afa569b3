/*
 * Checks the pure helpers behind the spread page and the bar chart that draws its figures. The
 * tables call the pipe and the line rules directly, while the chart is rendered so that its
 * inputs, count and bar heights are tested together.
 */
import { TestBed } from '@angular/core/testing';

import { BarScalePipe } from './bar-scale.pipe';
import { ChartRectangle } from './chart-rectangle.component';
import { PRESET_LINES, lineText, monthDay, outcomeIndex, readLine } from './line-rules';

describe('BarScalePipe', () => {
  // Mode 1 gives a percentage and mode 2 a height where the whole is 85 px. For [1, 3], entry 1 is
  // 3 / 4 = 75 %, and entry 0 is 85 / 4 = 21.25 px. A fourth argument replaces the sum: 85 / 3
  // rounds to 28.33 px. Text counts as 0, so 4 of 4 gives 100.
  const pipe = new BarScalePipe();

  it.each([
    ['share in percent', [[1, 3], 1, 1], 75],
    ['height over the sum', [[1, 3], 0, 2], '21.25px'],
    ['height over a base, two decimals', [[1, 2], 0, 2, 3], '28.33px'],
    ['a sum of 0', [[0, 0], 0, 2], 0],
    ['index past the end', [[1, 2], 2, 1], 0],
    ['a text entry', [['x', 4], 1, 1], 100],
    ['one extra argument: index 0 mode 1', [[1, 3], 1], 25],
  ])('%s', (_name, [values, ...args], expected) => {
    expect(pipe.transform(values, ...args)).toEqual(expected);
  });

  it('returns what is no list unchanged', () => {
    expect(pipe.transform('abc', 0, 1)).toBe('abc');
  });
});

describe('chart-rectangle', () => {
  it('takes the sum as count unless the host gives one, and fills captions', () => {
    const fixture = TestBed.createComponent(ChartRectangle);
    fixture.componentRef.setInput('data', [20, 10, 10]);
    fixture.componentRef.setInput('arrNames', ['赢']);
    fixture.detectChanges();
    const chart = fixture.componentInstance;
    // 20 + 10 + 10 = 40, so the first bar is half of 85 px, which is 42.5 px.
    expect(chart.count).toBe(40);
    const root = fixture.nativeElement as HTMLElement;
    const bars = [...root.querySelectorAll<HTMLElement>('.cr-item i')].map((i) => i.style.height);
    expect(bars).toEqual(['42.5px', '21.25px', '21.25px']);
    expect([...root.querySelectorAll('.cr-name')].map((e) => e.textContent)).toEqual([
      '赢',
      'default',
      'default',
    ]);
    fixture.componentRef.setInput('data', [10, 10]);
    fixture.detectChanges();
    // The derived count follows new data instead of keeping the first sum.
    expect(chart.count).toBe(20);
    fixture.componentRef.setInput('count', 100);
    fixture.componentRef.setInput('data', [10]);
    fixture.detectChanges();
    // A count given by the host wins over the sum, here 100 against 10.
    expect(chart.count).toBe(100);
  });
});

describe('spread line rules', () => {
  // Zero must come back as a number, not as undefined: it is a valid line.
  it.each([
    [' 3.5abc', 3.5],
    ['-9.5', -9.5],
    ['0', 0],
    ['12', 12],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [2.5, 2.5],
  ])('reads %j as %j', (input, expected) => {
    expect(readLine(input)).toBe(expected);
  });

  it.each([
    [1.5, '+1.5'],
    [-9.5, '-9.5'],
    [0, '0'],
  ])('writes the line %d as %s', (line, text) => {
    expect(lineText(line)).toBe(text);
  });

  it('lists the presets row by row', () => {
    expect(PRESET_LINES.slice(0, 3).map((p) => [p.caption, p.value])).toEqual([
      ['主-1.5', -1.5],
      ['主+1.5', 1.5],
      ['主-2.5', -2.5],
    ]);
    // Seven distances, each with a minus and a plus line.
    expect(PRESET_LINES).toHaveLength(14);
  });

  it('shows month-day and maps outcome codes', () => {
    expect(monthDay('2019-10-23')).toBe('10-23');
    // Codes count as number or text alike; 2 stands for no outcome.
    expect([3, '1', 0, 2, undefined].map(outcomeIndex)).toEqual([0, 1, 2, undefined, undefined]);
  });
});
