/** The kit's overlays that take the pages out of reach while they show (toasts never do). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];
/** The body class with which the kit stops the page scrolling under an overlay. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

interface OverlayFields {
  overlayIndex?: number;
  showBackdrop?: boolean;
  focusTrap?: boolean;
  backdropBreakpoint?: number;
}

const watched = new WeakSet<Document>();

/** An overlay still up (or on its way in or out) whose backdrop blocks the pages. */
function blocksPages(el: Element): boolean {
  const overlay = el as Element & OverlayFields;
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !el.classList.contains('overlay-hidden') &&
    overlay.showBackdrop !== false &&
    overlay.focusTrap !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Gives the pages back to assistive technology and scrolling once no blocking overlay is
 * left. The kit hands them back only when the overlay it closes sees itself as the last one;
 * two closing together (a hide taking every loading overlay, or one timing out as another
 * is hidden) each still see the other, so the pages would stay hidden for good.
 */
export function releaseStaleRootLock(doc: Document): void {
  const overlays = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS));
  if (overlays.some(blocksPages)) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body?.classList.remove(NO_SCROLL_CLASS);
}

/** Checks the lock after every overlay's dismissal in the document; once per document. */
export function watchRootLock(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  // The kit marks the overlay hidden and removes it right after the event, in the same task.
  const check = () => queueMicrotask(() => releaseStaleRootLock(doc));
  for (const name of DISMISSED_EVENTS) doc.addEventListener(name, check);
}
