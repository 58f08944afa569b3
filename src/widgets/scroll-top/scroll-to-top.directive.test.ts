/*
 * Mounts the directive on a plain section, since it needs no more than DOM calls and two optional
 * members of the content element. `render` returns the section, its button and two helpers, one
 * dispatching ionScroll events by hand and one flipping `disAble`. The tests then read the
 * button's inline styles.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollToTopDirective } from './scroll-to-top.directive';

@Component({
  imports: [ScrollToTopDirective],
  template: `<section scroll-to-top [bottom]="bottom" [disAble]="disAble"></section>`,
})
class Host {
  bottom = 20;
  disAble = false;
}

describe('scroll-to-top', () => {
  function render(bottom = 20) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, because ngOnInit runs inside that call and reads
    // `bottom` there.
    fixture.componentInstance.bottom = bottom;
    fixture.detectChanges();
    const content = (fixture.nativeElement as HTMLElement).querySelector(
      'section',
    ) as HTMLElement & {
      scrollEvents?: boolean;
      scrollToTop?: (ms: number) => Promise<void>;
    };
    // The click handler looks `scrollToTop` up at click time, so a mock assigned after the button
    // was built is still found.
    content.scrollToTop = vi.fn(() => Promise.resolve());
    const button = content.querySelector<HTMLElement>('a.wd_backTopBtn')!;
    const scroll = (scrollTop: number) =>
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    const set = (disAble: boolean) => {
      fixture.componentInstance.disAble = disAble;
      fixture.detectChanges();
    };
    return { fixture, content, button, scroll, set };
  }

  it('adds a hidden button to the fixed layer and turns the scroll events on', () => {
    const { content, button } = render(40);
    expect(content.scrollEvents).toBe(true);
    expect(button.getAttribute('slot')).toBe('fixed');
    expect(button.style.bottom).toBe('40px');
    expect(button.style.display).toBe('none');
  });

  it('leaves the styled position alone for a bottom of 0 and keeps the first one', () => {
    const { button, fixture } = render(0);
    expect(button.style.bottom).toBe('');
    fixture.componentInstance.bottom = 80;
    // Runs ngOnChanges again, which rechecks the visibility but leaves the position as it is.
    fixture.detectChanges();
    expect(button.style.bottom).toBe('');
  });

  it('shows past 700 px, hides again above and scrolls to the top in 300 ms', () => {
    const { content, button, scroll } = render();
    // The comparison is strict: 700 stays hidden and 701 shows.
    scroll(700);
    expect(button.style.display).toBe('none');
    scroll(701);
    expect(button.style.display).toBe('');
    scroll(120);
    expect(button.style.display).toBe('none');

    scroll(900);
    button.click();
    expect(content.scrollToTop).toHaveBeenCalledExactlyOnceWith(300);
  });

  it('stays hidden while disabled and checks at once when enabled again', () => {
    const { button, scroll, set } = render();
    set(true);
    scroll(2000);
    expect(button.style.display).toBe('none');
    // The offset 2000 was stored while the button was disabled, so ngOnChanges can show it without
    // a new scroll event.
    set(false);
    expect(button.style.display).toBe('');
  });

  it('only writes the display when it changes', () => {
    const { button, scroll } = render();
    scroll(800);
    // Spied on after the button is shown, so 900 and 1000 want the value it already has.
    const writes = vi.spyOn(button.style, 'display', 'set');
    scroll(900);
    scroll(1000);
    expect(writes).not.toHaveBeenCalled();
  });

  it('stops listening when it ends', () => {
    const { fixture, content, button } = render();
    fixture.destroy();
    // An offset of 900 would show the button if the listener were still attached.
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 900 } }));
    expect(button.style.display).toBe('none');
  });
});
