/*
 * Checks the path from raw text to a frame source in two stages. The plain functions run first,
 * over tables of addresses: the outcome must be an encoded web address or null. The pipe then runs
 * with a stubbed DomSanitizer, so that what reaches the bypass call can be compared and counted.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SafeResourceUrlPipe, encodeFrameAddress, frameAddress } from './safe-resource-url.pipe';

describe('frame addresses', () => {
  it.each([
    [
      'plain',
      'https://live.example.test/v?id=1&a=1&w=375',
      'https://live.example.test/v?id=1&a=1&w=375',
    ],
    ['spaces', 'https://live.example.test/v?t=a b', 'https://live.example.test/v?t=a%20b'],
    [
      'Chinese characters',
      'https://live.example.test/v?team=曼联',
      'https://live.example.test/v?team=%E6%9B%BC%E8%81%94',
    ],
    [
      'escapes already there',
      'https://live.example.test/v?t=a%20b&n=%e6%9b',
      'https://live.example.test/v?t=a%20b&n=%e6%9b',
    ],
    [
      'a lone percent sign',
      'https://live.example.test/v?r=50%',
      'https://live.example.test/v?r=50%25',
    ],
    [
      'reserved marks',
      "http://h.test/a;b,c/?d:e@f&g=h+i$j#k-_.!~*'()",
      "http://h.test/a;b,c/?d:e@f&g=h+i$j#k-_.!~*'()",
    ],
  ])('keeps a web address with %s usable', (_name, address, expected) => {
    expect(frameAddress(address)).toBe(expected);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals with a leading space', ' JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['relative', '/live/video?id=1'],
    ['empty', ''],
    ['missing', undefined],
  ])('gives no address for %s', (_name, address) => {
    // The script, data and file rows parse but have a protocol outside the allowed set. The row
    // with the leading space becomes "%20JavaScript:alert(1)", and like the relative address it
    // makes new URL throw, as there is no base.
    expect(frameAddress(address)).toBeNull();
  });

  it('gives no address for text that cannot be encoded', () => {
    // Half of a surrogate pair: encodeURI throws on it, and the function turns that into null.
    expect(encodeFrameAddress('https://h.test/\uD800')).toBeNull();
  });
});

describe('SafeResourceUrlPipe', () => {
  it('marks only web addresses as trusted frame sources', () => {
    const trust = vi.fn((value: string) => ({ trusted: value }));
    TestBed.configureTestingModule({
      providers: [
        SafeResourceUrlPipe,
        { provide: DomSanitizer, useValue: { bypassSecurityTrustResourceUrl: trust } },
      ],
    });
    const pipe = TestBed.inject(SafeResourceUrlPipe);
    expect(pipe.transform('https://live.example.test/v?t=a b')).toEqual({
      trusted: 'https://live.example.test/v?t=a%20b',
    });
    expect(pipe.transform('javascript:alert(1)')).toBeNull();
    // One call for two transforms: the script address never reached the sanitizer.
    expect(trust).toHaveBeenCalledTimes(1);
  });
});
