/*
 * Tests that share links keep outside values in their place: content ids, registration ids and
 * sharer ids are encoded so that none can add a path segment or a query parameter.
 */
import { webPath } from '../web-path';
import { SHARE_PATH, fallbackShareUrl, trackedShareUrl } from './share-link';

const H5 = 'https://m.lanto.test';

describe('share links', () => {
  it.each([
    ['../../public/serviceCenter', '..%2F..%2Fpublic%2FserviceCenter'],
    ['P7?share=evil#x', 'P7%3Fshare%3Devil%23x'],
    ['a&shareInfoId=1', 'a%26shareInfoId%3D1'],
  ])('keep the content id %s inside its segment', (contentId, encoded) => {
    // The sharer id `x&y` would otherwise start a new parameter at the ampersand; it becomes
    // `x%26y`.
    const parts = { host: H5, path: SHARE_PATH[7], contentId, sharerId: 'x&y' };
    expect(trackedShareUrl(parts, '9/01')).toBe(
      `${H5}/#/plan/${encoded}?share=app&shareInfoId=9%2F01&shareId=x%26y`,
    );
    expect(fallbackShareUrl(parts)).toBe(`${H5}/#/plan/${encoded}?share=app&shareId=x%26y`);
  });

  // The separators `;` and `=` written in the template stay, while the inserted `a/b` becomes
  // `a%2Fb`. Without a sharer id the link ends after `shareInfoId`.
  it('puts the suffix of the screen after the id, its values encoded', () => {
    const parts = {
      host: H5,
      path: SHARE_PATH[5],
      contentId: 771,
      suffix: webPath`;isFollow=false;tab=${'a/b'}`,
    };
    expect(trackedShareUrl(parts, 901)).toBe(
      `${H5}/#/bk-match-detail/bk/771;isFollow=false;tab=a%2Fb?share=app&shareInfoId=901`,
    );
  });
});
