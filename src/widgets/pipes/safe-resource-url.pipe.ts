import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

/** A percent-escape that is already in the address; it is kept as it is. */
const ESCAPE = /%[0-9A-Fa-f]{2}/g;
const FRAME_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The address encoded as a whole address (spaces and characters outside ASCII become
 * percent-escapes), with the escapes it already holds left alone so they are not encoded a
 * second time. Null when it cannot be encoded (a lone surrogate).
 */
export function encodeFrameAddress(address: string): string | null {
  try {
    let encoded = '';
    let from = 0;
    for (const match of address.matchAll(ESCAPE)) {
      encoded += encodeURI(address.slice(from, match.index)) + match[0];
      from = match.index + match[0].length;
    }
    return encoded + encodeURI(address.slice(from));
  } catch {
    return null;
  }
}

/** The encoded address when it is a web address (http or https), else null. */
export function frameAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const encoded = encodeFrameAddress(address);
  if (encoded === null) return null;
  try {
    return FRAME_PROTOCOLS.has(new URL(encoded).protocol) ? encoded : null;
  } catch {
    return null;
  }
}

/**
 * Makes an address usable as the source of an embedded frame. Only web addresses are trusted;
 * anything else (script, data or file addresses) gives null, and the frame is then not drawn.
 */
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    const encoded = frameAddress(address);
    return encoded === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(encoded);
  }
}
