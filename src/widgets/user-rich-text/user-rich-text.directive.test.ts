/*
 * Runs the directive inside a small host page, with the outside browser replaced by a mock, and
 * checks the drawn markup and where a tap ends up. Each test calls `host` first: it builds the
 * mock and the page, then returns the text element and a `tap` helper that fires a click and tells
 * whether the directive claimed it. Sanitiser warnings are captured throughout, so a test can also
 * state which markup was refused.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { UserRichTextDirective } from './user-rich-text.directive';

/**
 * The row around the text counts the clicks that bubble up to it, so `rowTaps` stays 0 when the
 * directive stops a tap and becomes 1 when it lets it through.
 */
@Component({
  imports: [UserRichTextDirective],
  template: `<div class="row" (click)="rowTaps = rowTaps + 1">
    <div class="text" [userRichText]="html"></div>
  </div>`,
})
class HostComponent {
  html: string | null | undefined = '';
  rowTaps = 0;
}

/** Angular's sanitizer names in a console warning what it took out of the markup. */
const STRIPPED = expect.stringMatching(/^WARNING: sanitizing HTML stripped some content/);
const UNSAFE_LINK = expect.stringMatching(/^WARNING: sanitizing unsafe URL value javascript:x\(\)/);

describe('UserRichTextDirective', () => {
  let openUserLink: ReturnType<typeof vi.fn>;
  let warn: MockInstance<typeof console.warn>;

  // The markup here is unsafe on purpose: the warnings it draws are checked, not printed.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Assigns a fresh `openUserLink` mock for each page, so call counts start at zero; the variable
  // has no value until this has run.
  function host(html: string | null | undefined) {
    openUserLink = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserService, useValue: { openUserLink } },
        { provide: AppConfig, useValue: { imageHosts: ['https://api.lanto.test'] } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('.text') as HTMLElement;
    // Dispatching is synchronous, so the handlers have finished when `defaultPrevented` is read.
    // The event must be cancelable, or `preventDefault` would leave that flag false, and must
    // bubble to reach the directive and the row.
    const tap = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      text.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { fixture, text, tap };
  }

  it('shows the text sanitised, without outside pictures, and redraws when it changes', () => {
    const { fixture, text } = host(
      '<p onclick="window.__ran = true">看好<script>window.__ran = true</script>' +
        '<img src="http://other-host/t.png" width="390" height="800">' +
        '<img src="https://api.lanto.test/api/sns/picture/a.png"></p>',
    );
    expect(text.innerHTML).toBe(
      '<p>看好<img src="https://api.lanto.test/api/sns/picture/a.png"></p>',
    );
    // One warning covers the script and the `onclick`; the picture from the other host goes
    // without a warning of its own.
    expect(warn).toHaveBeenCalledExactlyOnceWith(STRIPPED);
    fixture.componentInstance.html = null;
    fixture.detectChanges();
    expect(text.innerHTML).toBe('');
  });

  it('opens a link in the outside browser; neither the web view nor the row takes the tap', () => {
    const { fixture, tap } = host(
      '<a href="http://other-host/hb"><b>看好主队</b>不败领红包</a>，<a href="javascript:x()">点</a>',
    );
    // The tap lands on the `b` inside the link, so this passes only if the directive climbs from
    // the target to the enclosing link.
    expect(tap('[data-outside-link] b')).toBe(true);
    expect(openUserLink).toHaveBeenCalledExactlyOnceWith('http://other-host/hb');
    expect(fixture.componentInstance.rowTaps).toBe(0);
    expect(warn).toHaveBeenCalledExactlyOnceWith(UNSAFE_LINK);
  });

  it('leaves taps beside the links to the row', () => {
    const { fixture, text, tap } = host('<p>只是<b>文字</b><a href="javascript:x()">点</a></p>');
    // A link with a refused address leaves no anchor behind.
    expect(text.querySelector('a')).toBeNull();
    expect(tap('b')).toBe(false);
    expect(openUserLink).not.toHaveBeenCalled();
    expect(fixture.componentInstance.rowTaps).toBe(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith(UNSAFE_LINK);
  });
});
