import { Directive, ElementRef, Input, inject } from '@angular/core';

import { BrowserService } from '@core/browser.service';
import { OUTSIDE_LINK_ATTR } from '@core/rich-text/user-markup';
import { UserRichText } from '@core/rich-text/user-rich-text.service';

/**
 * `[userRichText]` in place of `[innerHTML]` for markup that users wrote (comments, replies,
 * notes): the element shows it sanitised, with pictures only from the app's own hosts, and a
 * tap on one of its links opens the address in the outside browser; the app stays where it is.
 */
@Directive({
  selector: '[userRichText]',
  host: {
    '(click)': 'tapped($event)',
    '(keydown.enter)': 'tapped($event)',
  },
})
export class UserRichTextDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly richText = inject(UserRichText);
  private readonly browser = inject(BrowserService);

  @Input() set userRichText(value: string | null | undefined) {
    this.host.innerHTML = this.richText.markup(value);
  }

  protected tapped(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.(`[${OUTSIDE_LINK_ATTR}]`);
    if (!link || !this.host.contains(link)) return;
    // A tap on a link is the link's alone: the comment or row around it does not take it too.
    event.preventDefault();
    event.stopPropagation();
    const address = link.getAttribute(OUTSIDE_LINK_ATTR);
    if (address) void this.browser.openUserLink(address);
  }
}
