/*
 * Tries one complete set of figures and variations with a switch off, a figure missing or no data,
 * for type 1 only.
 */
import { describe, expect, it } from 'vitest';

import { footerAdMode } from './footer-ad-mode';

const info = { ad: true, jdCanZs: true, canZuanshi_Jd: 3, everyTimeCanZs_Jd: 3 };

describe('diamond banner', () => {
  it.each([
    [info, 'claim'],
    [{ ...info, canZuanshi_Jd: 0, everyTimeCanZs_Jd: 5 }, 'more'],
    [{ ...info, jdCanZs: false }, null],
    [{ ...info, ad: false }, null],
    [{ ...info, canZuanshi_Jd: undefined }, null],
    [undefined, null],
  ])('%o shows %s', (data, mode) => {
    expect(footerAdMode(data, 1)).toBe(mode);
  });
});
