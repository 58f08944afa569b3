/*
 * Renders the failure panel in Angular's TestBed and checks its wording, its button label and when
 * a tap asks for another load. The helper sets both inputs before the first change detection, so
 * each case reads a finished DOM. Expected texts come from the shared error-envelope rules the
 * component delegates to.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import { FailureStateComponent } from './failure-state.component';

function render(failure: unknown, busy = false) {
  const fixture = TestBed.createComponent(FailureStateComponent);
  fixture.componentRef.setInput('failure', failure);
  fixture.componentRef.setInput('busy', busy);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, button: el.querySelector('button') as HTMLButtonElement };
}

describe('FailureStateComponent', () => {
  // A bare success text and an error record carrying one are both refused, but they end in
  // different fallbacks: '成功' gives '数据加载失败', the record gives the network text.
  it.each([
    ['the server text', { errorCode: 'x', errorMsg: '推荐不存在' }, '推荐不存在'],
    ['the network text without one', { errorCode: 'network' }, NETWORK_ERROR_TEXT],
    ['the network text for a thrown non-record', new Error('boom'), NETWORK_ERROR_TEXT],
    ["a screen's own text", '加载失败', '加载失败'],
    ["a reply's success text, never as a failure's words", '成功', '数据加载失败'],
    [
      'a server failure whose text is a success',
      { errorCode: 'x', errorMsg: '操作成功' },
      NETWORK_ERROR_TEXT,
    ],
  ])('shows %s', (_name, failure, text) => {
    expect(render(failure).el.querySelector('.failure-text')?.textContent?.trim()).toBe(text);
  });

  it.each([
    [false, '重新加载'],
    [true, '加载中...'],
  ])('with busy %s, names its button "%s"', (busy, label) => {
    expect(render({ errorMsg: 'x' }, busy).button.textContent?.trim()).toBe(label);
  });

  it('asks for the load again, but not while one runs', () => {
    const idle = render({ errorMsg: 'x' });
    let asked = 0;
    idle.fixture.componentInstance.retry.subscribe(() => asked++);
    idle.button.click();
    expect(asked).toBe(1);

    // A disabled button fires no click event, so the shared counter stays at 1.
    const busy = render({ errorMsg: 'x' }, true);
    busy.fixture.componentInstance.retry.subscribe(() => asked++);
    busy.button.click();
    expect(asked).toBe(1);
    expect(busy.button.disabled).toBe(true);
  });
});
