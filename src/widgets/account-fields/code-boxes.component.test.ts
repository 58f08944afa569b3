/*
 * Checks how typed text turns into six digit boxes, first with codeBoxes alone, then in a drawn
 * component whose host records each reported code.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CodeBoxesComponent, codeBoxes } from './code-boxes.component';

@Component({
  imports: [CodeBoxesComponent],
  template: `<code-boxes [markCurrent]="true" (codeChange)="codes.push($event)" />`,
})
class HostComponent {
  codes: string[] = [];
}

describe('code boxes', () => {
  // A dropped character leaves its box empty: '12.345' gives 1, 2, empty, 3, 4, 5. Characters
  // after the sixth are cut before that.
  it.each([
    ['1234567', ['1', '2', '3', '4', '5', '6']],
    ['12.345', ['1', '2', '', '3', '4', '5']],
    ['12a456', ['1', '2', '', '4', '5', '6']],
    ['-12', ['', '1', '2', '', '', '']],
    ['012345', ['0', '1', '2', '3', '4', '5']],
    ['', ['', '', '', '', '', '']],
  ])('"%s" fills the boxes %j', (text, expected) => {
    expect(codeBoxes(text)).toEqual(expected);
  });

  it('reports the digits at once and closes the field up over dropped characters', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector<HTMLInputElement>('input.code-input')!;
    const boxes = () => [...el.querySelectorAll('.box')].map((b) => b.textContent?.trim());

    // The cut to six characters leaves 12a456, and dropping the letter gives 12456; the 7 does not
    // move up.
    field.value = '12a4567';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.codes).toEqual(['12456']);
    // Runs the zero-delay timer that rewrites the field. The code was already reported before it.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(field.value).toBe('12456');
    expect(boxes()).toEqual(['1', '2', '4', '5', '6', '']);
    expect(el.querySelectorAll('.box.current')).toHaveLength(1);
    // Five digits are in, so the box at index 5 is next.
    expect(el.querySelectorAll('.box')[5].classList).toContain('current');
    vi.useRealTimers();
  });
});
