import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { OwnImageHosts } from '../images/own-image-hosts';
import { restrictUserMarkup } from './user-markup';

/**
 * Markup that users wrote (comments, replies, notes) as the app shows it: the framework's
 * sanitising first, then the rules for others' text: pictures only from the app's own hosts,
 * links that never move the app's web view.
 */
@Injectable({ providedIn: 'root' })
export class UserRichText {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly hosts = inject(OwnImageHosts);
  private readonly isOwn = (address: string) => this.hosts.isOwn(address);

  /** The markup to put into the page for a user-written value; empty for anything but text. */
  markup(value: unknown): string {
    if (typeof value !== 'string' || value === '') return '';
    const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
    return restrictUserMarkup(sanitized, this.isOwn);
  }
}
