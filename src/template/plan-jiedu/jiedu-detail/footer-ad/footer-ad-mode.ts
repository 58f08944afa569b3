/*
 * Picks the banner's text from the loaded figures, for type 1 or any other.
 */
import type { FooterAdData } from '@core/widgets-support/footer-ad.service';

/** What the banner says: claim now, buy more first, or nothing. */
export function footerAdMode(
  info: FooterAdData | undefined,
  type: number,
): 'claim' | 'more' | null {
  if (!info || !info['ad']) return null;
  const jd = type === 1;
  if (!info[jd ? 'jdCanZs' : 'tjCanZs']) return null;
  const can = info[jd ? 'canZuanshi_Jd' : 'canZuanshi_Tj'];
  const every = info[jd ? 'everyTimeCanZs_Jd' : 'everyTimeCanZs_Tj'];
  // Without both figures nothing shows; 3 of 3 gives claim, 0 of 5 gives more.
  if (typeof can !== 'number' || typeof every !== 'number') return null;
  return can >= every ? 'claim' : 'more';
}
