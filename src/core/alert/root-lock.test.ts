import { releaseStaleRootLock, watchRootLock } from './root-lock';

/*
 * A document of its own for each test: in the shared test page the kit's elements may be
 * defined already, and these stand-ins must stay plain elements.
 */
let document: Document;
beforeEach(() => {
  document = window.document.implementation.createHTMLDocument('');
});

/** The app root, hidden by the kit as it is while an overlay shows. */
function lockedApp(): HTMLElement {
  document.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  return document.querySelector('ion-router-outlet')!;
}

/** An overlay as the kit leaves it in the document: numbered, shown unless marked hidden. */
function overlay(tag: string, fields: Record<string, unknown> = {}, hidden = false): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el, { overlayIndex: 1, showBackdrop: true, ...fields });
  if (hidden) el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

const released = (outlet: HTMLElement) => ({
  hidden: outlet.getAttribute('aria-hidden'),
  noScroll: document.body.classList.contains('backdrop-no-scroll'),
});

describe('releaseStaleRootLock', () => {
  it.each([
    ['nothing left', [], null],
    ['only a hidden loading', [['ion-loading', {}, true]], null],
    ['a toast', [['ion-toast', {}, false]], null],
    ['a modal without backdrop', [['ion-modal', { showBackdrop: false }, false]], null],
    [
      'a sheet modal above its first stop',
      [['ion-modal', { backdropBreakpoint: 0.5 }, false]],
      null,
    ],
    ['a popover without focus trap', [['ion-popover', { focusTrap: false }, false]], null],
    ['a loading still up', [['ion-loading', {}, false]], 'true'],
    [
      'an alert still up beside a hidden loading',
      [
        ['ion-loading', {}, true],
        ['ion-alert', {}, false],
      ],
      'true',
    ],
  ] as [string, [string, Record<string, unknown>, boolean][], string | null][])(
    'with %s the pages are hidden: %s',
    (_name, overlays, hidden) => {
      const outlet = lockedApp();
      for (const [tag, fields, isHidden] of overlays) overlay(tag, fields, isHidden);
      releaseStaleRootLock(document);
      expect(released(outlet)).toEqual({ hidden, noScroll: hidden !== null });
    },
  );

  it('leaves an overlay element the kit has not numbered out of account', () => {
    const outlet = lockedApp();
    overlay('ion-modal', { overlayIndex: undefined });
    releaseStaleRootLock(document);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('watchRootLock', () => {
  it('gives the pages back after the second of two loadings closing together, not the first', async () => {
    watchRootLock(document);
    watchRootLock(document);
    const outlet = lockedApp();
    const first = overlay('ion-loading');
    const second = overlay('ion-loading');
    const removal = vi.spyOn(outlet, 'removeAttribute');

    // As the kit closes an overlay: the event, then hidden and removed in the same task.
    const close = (el: HTMLElement) => {
      el.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
      el.classList.add('overlay-hidden');
      el.remove();
    };
    close(first);
    await Promise.resolve();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    close(second);
    await Promise.resolve();
    expect(released(outlet)).toEqual({ hidden: null, noScroll: false });
    // Watched once, however often asked.
    expect(removal).toHaveBeenCalledTimes(1);
  });
});
