import {
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';

/** Scrolled further down than this, the button shows. */
const SHOW_AFTER_PX = 700;
const SCROLL_TOP_MS = 300;

/** What the directive uses of Ionic's content element. */
interface ContentElement extends HTMLElement {
  scrollEvents?: boolean;
  scrollToTop?(duration?: number): Promise<void>;
}

/**
 * `scroll-to-top` on a page's ion-content: a floating button, shown once the page is
 * scrolled past 700 px, that brings the content back to the top. Its look is the global
 * style `wd_backTopBtn`.
 */
@Directive({ selector: '[scroll-to-top]' })
export class ScrollToTopDirective implements OnInit, OnChanges, OnDestroy {
  private readonly content = inject<ElementRef<ContentElement>>(ElementRef).nativeElement;

  /** Distance from the bottom of the screen in px, read once; 0 keeps the styled position. */
  @Input() bottom = 20;
  /** Keeps the button hidden. */
  @Input({ transform: booleanAttribute }) disAble = false;

  private button: HTMLAnchorElement | null = null;
  private scrollTop = 0;

  private readonly onScroll = (event: Event) => {
    this.scrollTop = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.check();
  };

  ngOnInit(): void {
    const button = document.createElement('a');
    button.className = 'wd_backTopBtn';
    // The fixed layer of the content area: the button does not scroll with the page.
    button.setAttribute('slot', 'fixed');
    if (this.bottom) button.style.bottom = `${this.bottom}px`;
    button.style.display = 'none';
    button.addEventListener('click', () => void this.content.scrollToTop?.(SCROLL_TOP_MS));
    this.content.appendChild(button);
    this.button = button;

    this.content.scrollEvents = true;
    this.content.addEventListener('ionScroll', this.onScroll);
  }

  ngOnChanges(): void {
    if (this.button) this.check();
  }

  ngOnDestroy(): void {
    this.content.removeEventListener('ionScroll', this.onScroll);
  }

  /** Only touches the button's style when its visibility has to change. */
  private check(): void {
    const button = this.button;
    if (!button) return;
    const wanted = !this.disAble && this.scrollTop > SHOW_AFTER_PX ? '' : 'none';
    if (button.style.display !== wanted) button.style.display = wanted;
  }
}
