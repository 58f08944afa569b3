/*
 * Runs one table through both functions: an address counts as web exactly when a host comes back,
 * with its port if one is written.
 */
import { isWebAddress, webHostOf } from './web-address';

describe('web addresses', () => {
  // Relative and empty texts fail because `new URL` throws without a base; undefined is turned
  // away before parsing.
  it.each([
    ['https://h5.example.test/a?b=1', true, 'h5.example.test'],
    ['http://127.0.0.1:8100/x', true, '127.0.0.1:8100'],
    ['javascript:alert(1)', false, null],
    ['itms-apps://apps.apple.com/app/id1', false, null],
    ['/relative/path', false, null],
    ['', false, null],
    [undefined, false, null],
  ])('%s', (address, web, host) => {
    expect(isWebAddress(address)).toBe(web);
    expect(webHostOf(address)).toBe(host);
  });
});
