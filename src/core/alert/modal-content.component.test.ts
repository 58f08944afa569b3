/*
 * Checks the two markup pop-up bodies against a fake modal host: which word a tap closes with,
 * what the backdrop does and what survives the sanitizer. `render` builds a component with its
 * inputs and hands back the fake host, the root element and a `tap` helper, so a test taps by
 * selector and reads the outcome from the calls of `dismiss`. The first group runs the same cases
 * for both components, which differ there only in the backdrop's selector; the later groups cover
 * the input that one of them has and the other lacks.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';

import { escapeHtml } from './escape-html';
import { ModalContent } from './modal-content.component';
import { ModalContentTop } from './modal-content-top.component';

const BODY =
  '<div class="pop-box"><p>确定退出吗？<br>退出后需重新登录</p>' +
  '<button class="alert-ok"><b>好的</b></button>' +
  '<span class="btn alert-cancel">取消</span></div>';

/**
 * Call it once per test: it configures the test module, which TestBed refuses to change after a
 * component has been created.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: modal }] });
  const fixture = TestBed.createComponent(component);
  // Inputs go in before the first change detection, so the body is already there when the first
  // tap comes.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  return { modal, root, tap };
}

describe.each([
  ['ModalContent', ModalContent as Type<unknown>, '.modal-layer'],
  ['ModalContentTop', ModalContentTop as Type<unknown>, '.modal-area'],
])('%s', (_name, component, backdrop) => {
  // The first element was a `<button>` in the markup and keeps its class only because
  // `keepButtons` made it a span before sanitizing. In the second the word follows another class:
  // "btn alert-cancel" gives "cancel".
  it.each([
    ['.alert-ok', 'ok'],
    ['.alert-cancel', 'cancel'],
  ])('closes with the word of the tapped %s', (selector, type) => {
    const { modal, tap } = render(component, { content: BODY });
    tap(selector);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type }, type);
  });

  it('ignores taps on unmarked elements, also inside a marked one', () => {
    const { modal, tap } = render(component, { content: BODY });
    // The click bubbles up through the marked element, but its target is the `<b>`, which has no
    // class of its own, so no choice is found.
    tap('.alert-ok b');
    tap('p');
    tap('.pop-box');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes with "close" from the backdrop, once only', () => {
    const { modal, tap } = render(component, { content: BODY });
    tap(backdrop);
    // The fake host leaves the component in place, so this second tap still lands and the `closed`
    // flag has to swallow it.
    tap('.alert-ok');
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'close' }, 'close');
  });

  it('renders the body through the sanitizer', () => {
    const hostile =
      '<img src="x.png" onerror="window.hacked = 1"><script>window.hacked = 2</script>' +
      `<span class="alert-ok" onclick="window.hacked = 3">${escapeHtml('<i>路人</i>')}</span>`;
    // Angular tells of what it stripped; the warning is part of what is checked here. It is the
    // framework's own console line, not the app's logger.
    const warn = vi.spyOn(window.console, 'warn').mockImplementation(() => undefined);
    const { root } = render(component, { content: hostile });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warn.mockRestore();
    const body = root.querySelector('.modal-body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('.alert-ok')!.hasAttribute('onclick')).toBe(false);
    // The name went in as `&lt;i&gt;`, so its tags come back as plain text and create no element.
    expect(body.querySelector('.alert-ok')!.textContent).toBe('<i>路人</i>');
    expect(body.querySelector('i')).toBeNull();
    expect(body.innerHTML).not.toContain('hacked');
  });
});

describe('ModalContent backdrop', () => {
  it('is ignored when the modal was opened as not closable by it', () => {
    const { modal, tap } = render(ModalContent, { content: BODY, closeOnBackdrop: false });
    tap('.modal-layer');
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The marked element must still close the modal; the input switches off the layer alone.
    tap('.alert-ok');
    expect(modal.dismiss).toHaveBeenCalledWith({ type: 'ok' }, 'ok');
  });
});

describe('ModalContentTop position', () => {
  it('puts the body centre at the given top offset', () => {
    const { root } = render(ModalContentTop, { content: BODY, top: 20 });
    // 20 differs from the default of 30, so an input that got lost would show here.
    expect(root.querySelector<HTMLElement>('.modal-row')!.style.top).toBe('20%');
  });
});
